/*
 * Collects a sign-up request from someone without a confirmed graduate record and sends it to the
 * service. A member record is built once from the props, edited through the shared details form
 * and turned into the request on submit. When the identity check found nobody, the record starts
 * with what was entered there, and a dialog explains the situation once. An accepted request
 * replaces this form with the thank-you screen.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { API } from '../class/api';
import { ApiDataCache } from '../class/apiDataCache';
import { FormValidator } from '../class/formValidator';
import type { JsonObject } from '../class/orderedJson';
import { PrimaryButton, ProgressLabel, SecondaryButton } from '../components/buttons';
import { SignupMember } from '../models/signupMember';
import { log } from '../platform/log';
import { HtmlView } from '../toolkit/htmlView';
import { useRouteContext } from '../toolkit/navigator/routeContext';
import type { RouteContext } from '../toolkit/navigator/types';
import { fillDobParts, NO_CHOICE } from './memberDetailsForm/formRules';
import { MemberDetailsFields, SignupConsents } from './memberDetailsForm/memberDetailsFields';
import { signUpPendingRequest } from './memberDetailsForm/memberRequests';
import { textOf } from './memberDetailsForm/memberFields';
import { SignupFormLayout } from './memberDetailsForm/signupFormLayout';
import { handleSignupAnswer, submitSignupForm } from './memberDetailsForm/signupSubmit';
import { useMemberDetails } from './memberDetailsForm/useMemberDetails';

/**
 * The number and the date are read only when studentNotFound is true; otherwise the form ignores
 * them.
 */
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
  // The entered number goes into sSuppliedId and not into sStudentId, since the service did not
  // confirm it.
  if (studentNotFound) {
    member.sSuppliedId = studentId;
    // The whole date and its split parts are set together, so the record and the three date fields
    // start from the same day. A date that fails the check sets neither.
    if (FormValidator.isValidDate(dob)) {
      member.dtDOB = dob;
      fillDobParts(member, dob);
    }
  }
  return member;
}

/**
 * The barrier does not close this dialog, so the reader has to press Continue. The button removes
 * the dialog's own route by reference, not whatever happens to be on top.
 */
function showNoMatch(context: RouteContext, texts: JsonObject | null): void {
  void context.navigator.showDialog(
    (dialog) => (
      <>
        <DialogTitle sx={{ fontWeight: 700 }}>Registration Issue</DialogTitle>
        <DialogContent>
          <HtmlView html={textOf(texts, 'Signup-student-not-found')} />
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
  // The answer is handled before the mounted check, so handleSignupAnswer runs even if the form
  // has been left meanwhile; only the navigation is skipped then.
  if (!handleSignupAnswer(context, answer) || !context.mounted) return;
  // Takes the place of this form alone, so going back from the thank-you screen does not reopen
  // the sent form, while the screens beneath stay.
  void context.navigator.pushReplacementNamed('/signupPending/thankYou');
}

/** The sign-up request of a person whom the identity check did not find, or who applies without it. */
export function SignupPending(props: SignupPendingProps) {
  const context = useRouteContext();
  // Read once per mount, which keeps tables.texts the same object and so keeps it from triggering
  // the effect below again.
  const [tables] = useState(() => ({
    texts: ApiDataCache.loadMap('texts'),
    dropdowns: ApiDataCache.loadMap('dropdowns'),
    settings: ApiDataCache.loadMap('settings'),
  }));
  // Has to stay one object for the life of the screen: the details form is given it and the
  // request is built from it. Later changes to the props do not reach it.
  const [member] = useState(() => pendingMember(props));
  const [showDateError, setShowDateError] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  const details = useMemberDetails({ kind: 'pending', member, ...tables });
  const { form } = details;
  // Remembers that the dialog was shown, so a repeated run of the effect does not stack a second
  // one.
  const explained = useRef(false);

  const { studentNotFound } = props;
  useEffect(() => {
    if (explained.current || !studentNotFound) return;
    explained.current = true;
    showNoMatch(context, tables.texts);
  }, [context, studentNotFound, tables.texts]);

  const formProcess = () =>
    submitSignupForm({
      details,
      list: listRef.current,
      setShowDateError,
      send: async () => {
        try {
          await callSignUpPending(context, member);
        } finally {
          // Ends the loading state on success, refusal and a thrown error alike, so that the
          // button becomes usable again.
          form.setLoading(false);
        }
      },
    });

  const { texts } = tables;
  return (
    <SignupFormLayout
      title={textOf(texts, 'SignupPending-title')}
      formTitle={textOf(texts, 'SignupPending-form-title')}
      introHtml={textOf(texts, 'SignupPending-form-intro')}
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
                // While a request is running onPressed is null, so this button cannot start a
                // second one.
                log('Continue - Pressed');
                formProcess();
              }
        }
      />
    </SignupFormLayout>
  );
}

/**
 * The sign-up screen loads this module with lazy, which requires the default export.
 */
export default SignupPending;
