/*
 * Lets the logged-in member set a new password through a form with two fields. A press on the
 * button asks the form for a submit, the form calls formProcess, and only values that pass both
 * validators go on to callChangePassword. The request is handed to sendAccountRequest as a
 * function, together with the title and the route meant for success. The form's loading flag is
 * what shows the button as busy.
 */
import { useState } from 'react';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { API } from '../../class/api';
import { ApiDataCache } from '../../class/apiDataCache';
import { AccountFormFrame } from '../../components/accountFrame';
import { SubmitButton } from '../../components/buttons';
import { User } from '../../models/user';
import { log } from '../../platform/log';
import type { FormModel } from '../../toolkit/formModel';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import { useForm } from '../../toolkit/useForm';
import { sendAccountRequest } from './memberForm/accountRequest';
import { checkConfirmation, checkNewPassword } from './memberForm/formRules';

type PasswordField = 'password' | 'confirmation';

/** Sets a new password for the logged-in member. */
export function ProfilePasswordScreen() {
  const context = useRouteContext();
  // The initializer runs on mount only, so later renders keep the same map of texts.
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));

  const form: FormModel<PasswordField> = useForm<PasswordField>(
    [
      { name: 'password', validator: checkNewPassword },
      {
        name: 'confirmation',
        // Reads the other field through `form` when the validator runs, not when it is built.
        // `form` is still unassigned while useForm is being called, so reading it directly in this
        // list would throw.
        validator: (value) => checkConfirmation(value, form.value('password')),
        // The keyboard's action key closes the keyboard; only the button submits.
        action: 'done',
      },
    ],
    { onSubmit: () => formProcess() },
  );

  const callChangePassword = async (password: string) => {
    const user = User.fromSharedPrefs();
    // The id is read after `ready` has resolved; if it rejects, no request is sent.
    await user.ready;
    // The confirmation has been checked equal; the service receives the password itself twice.
    return API.call(
      'member',
      'ResetPassword',
      { nId: String(user.nId), sPassword: password, sPasswordVer: password },
      context,
    );
  };

  const formProcess = () => {
    form.submit(
      () => {
        form.setLoading(true);
        void sendAccountRequest(context, form, {
          send: () => callChangePassword(form.value('password')),
          success: { title: 'Password Updated', next: '/home' },
        });
      },
      () => log('Form Error'),
    );
  };

  // Stands after the form's spread on both fields, so it replaces any slotProps the spread may
  // carry. Without it some on-screen keyboards would start the password with a capital.
  const passwordInput = { htmlInput: { autoCapitalize: 'none' } };
  return (
    <AccountFormFrame
      title="Change My Password"
      intro="Enter your new pasword below."
      texts={texts}
      form={form.formElement()}
    >
      <Stack spacing="20px" useFlexGap>
        <Stack spacing="12px" useFlexGap>
          <TextField
            label="New Password"
            type="password"
            autoComplete="new-password"
            fullWidth
            {...form.textField('password')}
            slotProps={passwordInput}
          />
          <TextField
            label="Confirm Password"
            type="password"
            autoComplete="new-password"
            fullWidth
            {...form.textField('confirmation')}
            slotProps={passwordInput}
          />
        </Stack>
        <SubmitButton label="Save" busy={form.isLoading} onPressed={() => form.requestSubmit()} />
      </Stack>
    </AccountFormFrame>
  );
}

export default ProfilePasswordScreen;
