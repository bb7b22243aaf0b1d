/*
 * Lets the logged-in member type a new password twice and sends it to the service. Submitting runs
 * the two validators; if they pass, the form is marked busy and callChangePassword makes the
 * request, then opens either the success dialog leading to the home route or an error dialog for
 * the returned status. The loading flag ties the steps together, as the button has no press
 * handler while it is set.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { API } from '../class/api';
import { ApiDataCache } from '../class/apiDataCache';
import { PrimaryButton, ProgressLabel } from '../components/buttons';
import { User } from '../models/user';
import { log } from '../platform/log';
import type { FormModel } from '../toolkit/formModel';
import { useRouteContext } from '../toolkit/navigator/routeContext';
import { useForm } from '../toolkit/useForm';
import { FooterLine } from './login';
import { showRegistrationError, showSuccessDialog } from './memberDetailsForm/accountDialogs';
import { FormBox, ProfileFrame } from './memberDetailsForm/accountFrame';
import { checkConfirmation, checkNewPassword, statusWord } from './memberDetailsForm/formRules';

type PasswordField = 'password' | 'confirmation';

/** Sets a new password for the logged-in member. */
export function ProfilePasswordScreen() {
  const context = useRouteContext();
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));

  const callChangePassword = async (password: string) => {
    // Stays false on every path but success, so a refusal, an empty answer or a thrown error all
    // free the button again in the finally block.
    let keepBusy = false;
    try {
      const user = User.fromSharedPrefs();
      await user.ready;
      // The confirmation has been checked equal; the service receives the password itself twice.
      const answer = await API.call(
        'member',
        'ResetPassword',
        { nId: String(user.nId), sPassword: password, sPasswordVer: password },
        context,
      );
      // No dialog is opened without an answer or after the screen has closed; the finally block
      // still runs on this return.
      if (!answer || !context.mounted) return;
      if (answer['status'] === 'OK') {
        log('User okay');
        // Leaves the button disabled behind the success dialog, so the same change cannot be
        // submitted a second time.
        keepBusy = true;
        showSuccessDialog(context, { title: 'Password Updated', next: '/home' });
      } else {
        showRegistrationError(context, statusWord(answer));
      }
    } finally {
      if (!keepBusy) form.setLoading(false);
    }
  };

  const form: FormModel<PasswordField> = useForm<PasswordField>([
    { name: 'password', validator: checkNewPassword },
    {
      name: 'confirmation',
      // Reads the password field at the moment of validation, so the comparison uses its current
      // text and not the text from when the form was set up.
      validator: (value) => checkConfirmation(value, form.value('password')),
      // The keyboard's action key closes the keyboard; only the button submits.
      action: 'done',
    },
  ]);

  const formProcess = () => {
    form.submit(
      () => {
        form.setLoading(true);
        // The password is passed on without trimming, since a space may be part of it.
        void callChangePassword(form.value('password'));
      },
      () => log('Form Error'),
    );
  };

  const passwordInput = { htmlInput: { autoCapitalize: 'none' } };
  return (
    <ProfileFrame title="Change My Password">
      <Box sx={{ marginBottom: '10px' }}>Enter your new pasword below.</Box>
      <FormBox>
        <TextField
          label="New Password"
          type="password"
          autoComplete="new-password"
          fullWidth
          {...form.textField('password')}
          slotProps={passwordInput}
        />
        <Box sx={{ height: 12 }} />
        <TextField
          label="Confirm Password"
          type="password"
          autoComplete="new-password"
          fullWidth
          {...form.textField('confirmation')}
          slotProps={passwordInput}
        />
        <Box sx={{ height: 20 }} />
        <PrimaryButton
          label={form.isLoading ? <ProgressLabel /> : 'Save'}
          onPressed={form.isLoading ? null : formProcess}
        />
      </FormBox>
      <FooterLine texts={texts} />
    </ProfileFrame>
  );
}

export default ProfilePasswordScreen;
