import { useEffect, useRef, useState } from 'react';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { API } from '../../class/api';
import { ApiDataCache } from '../../class/apiDataCache';
import { FormValidator } from '../../class/formValidator';
import type { JsonObject } from '../../class/orderedJson';
import { serverText } from '../../class/serverText';
import { SecondaryButton } from '../../components/buttons';
import { SignupMember } from '../../models/signupMember';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import type { RouteContext } from '../../toolkit/navigator/types';
import { fillDobParts, NO_CHOICE } from './memberForm/formRules';
import { signUpPendingRequest } from './memberForm/memberRequests';
import { SignupForm } from './memberForm/signupForm';
import { handleSignupAnswer } from './memberForm/signupSubmit';

export interface SignupPendingProps {
  /** The student number the identity check was given. */
  studentId: string | null;
  /** The date of birth it was given, YYYY-MM-DD. */
  dob: string | null;
  /** Whether the identity check found nobody: the form then says so and starts with what was typed there. */
  studentNotFound: boolean;
}

/** The pending form's own record: a province still to choose, Canada, no contact method, no box ticked. */
function pendingMember({ studentId, dob, studentNotFound }: SignupPendingProps): SignupMember {
  const member = new SignupMember({ sProv: NO_CHOICE, sCountry: 'CA', sContactMethod: NO_CHOICE });
  if (studentNotFound) {
    member.sSuppliedId = studentId;
    if (FormValidator.isValidDate(dob)) {
      member.dtDOB = dob;
      fillDobParts(member, dob);
    }
  }
  return member;
}

function showNoMatch(context: RouteContext, texts: JsonObject | null): void {
  void context.navigator.showDialog(
    (dialog) => (
      <>
        <DialogTitle sx={{ fontWeight: 700 }}>Registration Issue</DialogTitle>
        <DialogContent>
          <HtmlView html={serverText(texts, 'Signup-student-not-found')} />
        </DialogContent>
        <DialogActions>
          <SecondaryButton label="Continue" onPressed={() => context.navigator.removeRoute(dialog)} />
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

async function callSignUpPending(context: RouteContext, member: SignupMember): Promise<void> {
  const { fields, extra } = signUpPendingRequest(member);
  const answer = await API.call('member', 'SignUpPending', fields, context, { extraData: extra });
  if (!handleSignupAnswer(context, answer) || !context.mounted) return;
  void context.navigator.pushReplacementNamed('/signupPending/thankYou');
}

/** The sign-up request of a person whom the identity check did not find, or who applies without it. */
export function SignupPending(props: SignupPendingProps) {
  const context = useRouteContext();
  const [member] = useState(() => pendingMember(props));
  const explained = useRef(false);

  const { studentNotFound } = props;
  useEffect(() => {
    if (explained.current || !studentNotFound) return;
    explained.current = true;
    showNoMatch(context, ApiDataCache.loadMap('texts'));
  }, [context, studentNotFound]);

  return (
    <SignupForm
      kind="pending"
      member={member}
      continueLog="Continue - Pressed"
      send={() => callSignUpPending(context, member)}
    />
  );
}

export default SignupPending;
