import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { API, type ApiAnswer } from '../class/api';
import { ApiDataCache } from '../class/apiDataCache';
import type { JsonObject } from '../class/orderedJson';
import { textForm } from '../class/textForm';
import { PrimaryButton, ProgressLabel } from '../components/buttons';
import type { SignupMember } from '../models/signupMember';
import { User } from '../models/user';
import { log } from '../platform/log';
import { useRouteContext } from '../toolkit/navigator/routeContext';
import type { RouteContext } from '../toolkit/navigator/types';
import { choiceOrNone, fillDobParts } from './memberDetailsForm/formRules';
import { MemberDetailsFields, SignupConsents } from './memberDetailsForm/memberDetailsFields';
import { signUpMemberRequest } from './memberDetailsForm/memberRequests';
import { textOf } from './memberDetailsForm/memberFields';
import { SignupFormLayout } from './memberDetailsForm/signupFormLayout';
import { handleSignupAnswer, submitSignupForm } from './memberDetailsForm/signupSubmit';
import { useMemberDetails } from './memberDetailsForm/useMemberDetails';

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
  const [tables] = useState(() => ({
    texts: ApiDataCache.loadMap('texts'),
    dropdowns: ApiDataCache.loadMap('dropdowns'),
    settings: ApiDataCache.loadMap('settings'),
  }));
  const [member] = useState(() => prepared(given, tables.dropdowns));
  const [showDateError, setShowDateError] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  const details = useMemberDetails({ kind: 'member', member, ...tables });
  const { form } = details;

  const formProcess = () =>
    submitSignupForm({
      details,
      list: listRef.current,
      setShowDateError,
      send: async () => {
        try {
          await callSignUpMember(context, member);
        } finally {
          form.setLoading(false);
        }
      },
    });

  const { texts } = tables;
  return (
    <SignupFormLayout
      title={textOf(texts, 'SignupMember-title')}
      formTitle={textOf(texts, 'SignupMember-form-title')}
      introHtml={textOf(texts, 'SignupMember-form-intro')}
      texts={texts}
      listRef={listRef}
    >
      <MemberDetailsFields details={details} showDateError={showDateError} />
      <SignupConsents details={details} />
      <Box sx={{ height: 20 }} />
      <PrimaryButton
        label={form.isLoading ? <ProgressLabel /> : 'Continue'}
        onPressed={
          form.isLoading
            ? null
            : () => {
                log('onPressed - Continue');
                formProcess();
              }
        }
      />
    </SignupFormLayout>
  );
}

export default SignupMemberScreen;
