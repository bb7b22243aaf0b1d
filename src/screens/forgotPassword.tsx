/*
 * The screen takes one e-mail address and asks the service to send instructions for a new
 * password. The button runs `form.submit`, whose first callback reads the address, turns on the
 * loading state and hands the call to `sendAccountRequest`, while the second only logs. The
 * outcome is described as data: a notice that leads to '/login', and one refusal code that gets
 * its own explanation.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { API } from '../class/api';
import { ApiDataCache } from '../class/apiDataCache';
import { FormValidator } from '../class/formValidator';
import { serverText } from '../class/serverText';
import { AccountFormFrame, EmailField } from '../components/accountFrame';
import { SubmitButton } from '../components/buttons';
import { log } from '../platform/log';
import { HtmlView } from '../toolkit/htmlView';
import { useRouteContext } from '../toolkit/navigator/routeContext';
import { useForm } from '../toolkit/useForm';
import { sendAccountRequest } from './memberDetailsForm/accountRequest';

/** Asks the service to e-mail instructions for a new password. */
export function ForgotPassword({ initialEmail }: { initialEmail: string | null }) {
  const context = useRouteContext();
  // The initialiser runs once per mount, so the texts are not loaded again on each keystroke that
  // re-renders the form.
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  const form = useForm<'email'>([
    {
      name: 'email',
      initialValue: initialEmail ?? '',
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
        // The promise is not awaited: the handler returns at once, and `form` goes along with the
        // request.
        void sendAccountRequest(context, form, {
          send: () => API.call('member', 'ForgotPassword', { sEmail: email }, context),
          success: {
            title: 'Email Sent',
            html: serverText(texts, 'ForgotPassword-emailsent'),
            next: '/login',
          },
          explainedRefusal: 'EMAIL_NOT_FOUND',
        });
      },
      () => log('Form Error'),
    );
  };

  return (
    <AccountFormFrame
      title={serverText(texts, 'ForgotPassword-title')}
      intro={<HtmlView html={serverText(texts, 'ForgotPassword-intro')} />}
      texts={texts}
    >
      <EmailField binding={form.textField('email')} />
      <Box sx={{ height: 20 }} />
      <SubmitButton label="Submit" busy={form.isLoading} onPressed={formProcess} />
    </AccountFormFrame>
  );
}

export default ForgotPassword;
