/*
 * Supplies the shared e-mail form with this screen's texts, start value and request. The form
 * calls `request` with the entered address and acts on the description it gets back.
 */
import { useState } from 'react';
import { API } from '../../class/api';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import { EmailRequestForm } from './memberForm/emailRequestForm';

/** Asks the service to e-mail instructions for a new password. */
export function ForgotPassword({ initialEmail }: { initialEmail: string | null }) {
  const context = useRouteContext();
  // Loaded once per mount; later changes to the cache do not reach an open screen.
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  return (
    <EmailRequestForm
      title={serverText(texts, 'ForgotPassword-title')}
      intro={<HtmlView html={serverText(texts, 'ForgotPassword-intro')} />}
      texts={texts}
      autoComplete="username"
      initialEmail={initialEmail ?? ''}
      request={(email) => ({
        // Nothing is sent until the form calls `send`; the address goes out exactly as the form
        // passes it.
        send: () => API.call('member', 'ForgotPassword', { sEmail: email }, context),
        success: { title: 'Email Sent', html: serverText(texts, 'ForgotPassword-emailsent'), next: '/login' },
        explainedRefusal: 'EMAIL_NOT_FOUND',
      })}
    />
  );
}

export default ForgotPassword;
