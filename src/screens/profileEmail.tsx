import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { API } from '../class/api';
import { ApiDataCache } from '../class/apiDataCache';
import { FormValidator } from '../class/formValidator';
import { PrimaryButton, ProgressLabel } from '../components/buttons';
import { User } from '../models/user';
import { log } from '../platform/log';
import { messageText } from '../toolkit/htmlText';
import { useRouteContext } from '../toolkit/navigator/routeContext';
import { showSnackBar } from '../toolkit/snackBar';
import { useForm } from '../toolkit/useForm';
import { FooterLine } from './login';
import { showRegistrationError, showSuccessDialog } from './memberDetailsForm/accountDialogs';
import { FormBox, ProfileFrame } from './memberDetailsForm/accountFrame';
import { answerText, statusWord } from './memberDetailsForm/formRules';
import { textOf } from './memberDetailsForm/memberFields';

/** Asks the service to change the member's e-mail address; the service mails how to complete the change. */
export function ProfileEmailScreen() {
  const context = useRouteContext();
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));

  const callChangeEmail = async (email: string) => {
    let keepBusy = false;
    try {
      const user = User.fromSharedPrefs();
      await user.ready;
      const answer = await API.call(
        'member',
        'EmailChangeRequest',
        { nId: String(user.nId), sEmail: email },
        context,
      );
      if (!answer || !context.mounted) return;
      const status = answer['status'];
      if (status === 'OK') {
        log('User okay');
        keepBusy = true;
        showSuccessDialog(context, {
          title: 'Email Sent',
          html: textOf(texts, 'MemberProfile-email-resent'),
          next: '/home',
        });
      } else if (status === 'USER_NOT_FOUND') {
        showSnackBar(messageText(answerText(answer['errorMessage'])));
      } else {
        showRegistrationError(context, statusWord(answer));
      }
    } finally {
      if (!keepBusy) form.setLoading(false);
    }
  };

  const form = useForm<'email'>([
    {
      name: 'email',
      validator: (value) => FormValidator.checkEmail(value),
      // The keyboard's action key closes the keyboard; only the button submits.
      action: 'done',
    },
  ]);

  const formProcess = () => {
    form.submit(
      () => {
        const email = form.value('email').trim();
        form.setLoading(true);
        void callChangeEmail(email);
      },
      () => log('Form Error'),
    );
  };

  return (
    <ProfileFrame title="Change My Email">
      <Box sx={{ marginBottom: '10px' }}>
        Enter your new email below and we&apos;ll email instruction to complete the update.
      </Box>
      <FormBox>
        <TextField
          label="Email"
          type="email"
          autoComplete="email"
          fullWidth
          {...form.textField('email')}
          slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none' } }}
        />
        <Box sx={{ height: 20 }} />
        <PrimaryButton
          label={form.isLoading ? <ProgressLabel /> : 'Submit'}
          onPressed={form.isLoading ? null : formProcess}
        />
      </FormBox>
      <FooterLine texts={texts} />
    </ProfileFrame>
  );
}

export default ProfileEmailScreen;
