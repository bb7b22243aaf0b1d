import { useState } from 'react';
import { API, type ApiAnswer } from '../../class/api';
import { ApiDataCache } from '../../class/apiDataCache';
import type { JsonObject } from '../../class/orderedJson';
import { textForm } from '../../class/textForm';
import type { SignupMember } from '../../models/signupMember';
import { User } from '../../models/user';
import { log } from '../../platform/log';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import type { RouteContext } from '../../toolkit/navigator/types';
import { choiceOrNone, fillDobParts } from './memberForm/formRules';
import { signUpMemberRequest } from './memberForm/memberRequests';
import { SignupForm } from './memberForm/signupForm';
import { handleSignupAnswer } from './memberForm/signupSubmit';

/** The new member's id: "nMebmerId" (so spelt by the service) as decimal digits, or null. */
export function newMemberId(answer: ApiAnswer): number | null {
  const value = answer['nMebmerId'];
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The prefilled record made ready for the form: choices its maps cannot show are unset, the date split. */
function prepared(member: SignupMember, dropdowns: JsonObject | null): SignupMember {
  member.sProv = choiceOrNone(member.sProv, dropdowns?.['province']);
  member.sCountry = choiceOrNone(member.sCountry, dropdowns?.['country']);
  fillDobParts(member, member.dtDOB);
  return member;
}

/**
 * Stores the new member in place of any record left on the phone. Without a readable id nobody is stored as
 * logged in, so the loading sequence leads to the login rather than into an earlier member's account.
 */
async function storeNewMember(answer: ApiAnswer): Promise<void> {
  log('User Logged in ID: ', textForm(answer['nMebmerId']));
  const id = newMemberId(answer);
  if (id === null) log('SignUpMember: the answer holds no member id; nobody is stored as logged in');
  const user = new User();
  user.nId = id ?? 0;
  await user.saveToPrefs();
}

async function callSignUpMember(context: RouteContext, member: SignupMember): Promise<void> {
  log('Call API....');
  const { fields, extra } = signUpMemberRequest(member);
  const answer = await API.call('member', 'SignUpMember', fields, context, { extraData: extra });
  if (!handleSignupAnswer(context, answer) || !answer) return;
  await storeNewMember(answer);
  // Nothing of the sign-up stays beneath: the thank-you screen leads on into the app.
  void context.navigator.pushNamedAndRemoveUntil('/signupMember/thankYou', null);
}

/** The member details of a graduate the identity check found, completed and sent as a new member. */
export function SignupMemberScreen({ member: given }: { member: SignupMember }) {
  const context = useRouteContext();
  const [member] = useState(() => prepared(given, ApiDataCache.loadMap('dropdowns')));
  return (
    <SignupForm
      kind="member"
      member={member}
      continueLog="onPressed - Continue"
      send={() => callSignUpMember(context, member)}
    />
  );
}

export default SignupMemberScreen;
