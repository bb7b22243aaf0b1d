/*
 * Takes a new e-mail address in a one-field form and requests the change for the current member.
 * When the form accepts the input, the trimmed address goes out through sendAccountRequest, which
 * is given the call itself, the texts and next route for success, and the one refusal status to
 * explain. The form's loading flag is set first and shows on the button as busy.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { API } from '../class/api';
import { ApiDataCache } from '../class/apiDataCache';
import { FormValidator } from '../class/formValidator';
import { serverText } from '../class/serverText';
import { AccountFormFrame, EmailField } from '../components/accountFrame';
import { SubmitButton } from '../components/buttons';
import { User } from '../models/user';
import { log } from '../platform/log';
import { useRouteContext } from '../toolkit/navigator/routeContext';
import { useForm } from '../toolkit/useForm';
import { sendAccountRequest } from './memberDetailsForm/accountRequest';

/** Asks the service to change the member's e-mail address; the service mails how to complete the change. */
export function ProfileEmailScreen() {
  const context = useRouteContext();
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));

  const form = useForm<'email'>([
    {
      name: 'email',
      validator: (value) => FormValidator.checkEmail(value),
      // The keyboard's action key closes the keyboard; only the button submits.
      action: 'done',
    },
  ]);

  const callChangeEmail = async (email: string) => {
    const user = User.fromSharedPrefs();
    // The member's id is read only after ready has resolved; reading it earlier could send an id
    // that is not loaded yet.
    await user.ready;
    return API.call('member', 'EmailChangeRequest', { nId: String(user.nId), sEmail: email }, context);
  };

  const formProcess = () => {
    form.submit(
      () => {
        const email = form.value('email').trim();
        form.setLoading(true);
        void sendAccountRequest(context, form, {
          // Passed as a function, so the request begins when sendAccountRequest calls it, with the
          // address captured at submission even if the field changes later.
          send: () => callChangeEmail(email),
          success: {
            title: 'Email Sent',
            html: serverText(texts, 'MemberProfile-email-resent'),
            next: '/home',
          },
          explainedRefusal: 'USER_NOT_FOUND',
        });
      },
      () => log('Form Error'),
    );
  };

  return (
    <AccountFormFrame
      title="Change My Email"
      intro="Enter your new email below and we'll email instruction to complete the update."
      texts={texts}
    >
      <EmailField binding={form.textField('email')} />
      <Box sx={{ height: 20 }} />
      <SubmitButton label="Submit" busy={form.isLoading} onPressed={formProcess} />
    </AccountFormFrame>
  );
}

export default ProfileEmailScreen;
