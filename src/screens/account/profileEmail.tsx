/*
 * Lets the member ask for a new e-mail address. The shared request form collects and checks the
 * address and runs the request described here, which sends the stored member's number with it. The
 * stored record is not changed, as the change is completed outside the app.
 */
import { useState } from 'react';
import { API } from '../../class/api';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { User } from '../../models/user';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import type { RouteContext } from '../../toolkit/navigator/types';
import { EmailRequestForm } from './memberForm/emailRequestForm';

/**
 * Returns the service's answer as it is; the form decides what to show for it.
 */
async function callChangeEmail(context: RouteContext, email: string) {
  const user = User.fromSharedPrefs();
  await user.ready;
  return API.call('member', 'EmailChangeRequest', { nId: String(user.nId), sEmail: email }, context);
}

/** Asks the service to change the member's e-mail address; the service mails how to complete the change. */
export function ProfileEmailScreen() {
  const context = useRouteContext();
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  return (
    <EmailRequestForm
      title="Change My Email"
      intro="Enter your new email below and we'll email instruction to complete the update."
      texts={texts}
      autoComplete="email"
      request={(email) => ({
        // A function, so that nothing is sent until the form calls it.
        send: () => callChangeEmail(context, email),
        success: {
          title: 'Email Sent',
          html: serverText(texts, 'MemberProfile-email-resent'),
          next: '/home',
        },
        explainedRefusal: 'USER_NOT_FOUND',
      })}
    />
  );
}

export default ProfileEmailScreen;
