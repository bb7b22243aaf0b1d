/*
 * Checks a graduate's student number and date of birth with the member service and opens the form
 * that fits the answer. On submit the validated fields are saved into `values`, the three date
 * parts are joined into one date, and the request is sent from there. An OK leads to the member
 * form, an HTTP_ERROR to a dialog over this screen, and any other status to the pending form. The
 * second option opens the pending form without a check, and the 'no-alumni-data' setting replaces
 * this screen with it at once.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { API, type ApiAnswer } from '../../class/api';
import { ApiDataCache } from '../../class/apiDataCache';
import { FormValidator } from '../../class/formValidator';
import { serverText } from '../../class/serverText';
import { mapText } from '../../class/textForm';
import { showRegistrationError } from '../../components/accountDialogs';
import { AccountAppBar } from '../../components/accountFrame';
import { Background } from '../../components/background';
import { SecondaryButton, SubmitButton } from '../../components/buttons';
import { FooterLine } from '../../components/footerLine';
import { HeadingWithLines } from '../../components/headings';
import { SignupMember } from '../../models/signupMember';
import { log } from '../../platform/log';
import type { FormModel } from '../../toolkit/formModel';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import type { PageRoute } from '../../toolkit/navigator/types';
import { useForm } from '../../toolkit/useForm';
import { answerText, getDob, memberOfAnswer, NO_CHOICE } from './memberForm/formRules';
import { DateOfBirthInputs } from './memberForm/memberDetailsFields';
import { settingOn, type DatePart } from './memberForm/memberFields';
import type { SignupPendingProps } from './signupPending';
import { appColors } from '../../components/appColors';

/** Where the identity check leads on. */
export interface SignupRoutes {
  /** The member sign-up form of a graduate the check found. */
  signupMemberRoute: (member: SignupMember) => PageRoute;
  /** The pending sign-up form, with what the check was given when it found nobody. */
  signupPendingRoute: (props: SignupPendingProps) => PageRoute;
}

/**
 * Stands for "no check was made": nothing to prefill and nobody reported as not found. The
 * redirect and the second option both pass it.
 */
const UNCHECKED: SignupPendingProps = { studentId: null, dob: null, studentNotFound: false };

/**
 * The details asked of the service's answer for the new record. The contact method is left out
 * because memberOfIdCheck sets it itself; `as const` keeps the names as literal types instead of
 * plain strings.
 */
const PREFILLED = [
  'sFName',
  'sLName',
  'sAddress1',
  'sAddress2',
  'sCity',
  'sProv',
  'sPostal',
  'sCountry',
  'dtDOB',
  'sPhone',
] as const;

/** The member form's record of a graduate the service found: its details, nothing chosen, no box ticked. */
export function memberOfIdCheck(answer: ApiAnswer): SignupMember {
  const member = memberOfAnswer(answer, PREFILLED);
  member.sContactMethod = NO_CHOICE;
  return member;
}

type IdField = 'studentId' | DatePart;

/**
 * The four texts of the form plus `dob`, which has no field of its own. It is derived from the
 * three date parts on each valid submit, and null means they make no real date.
 */
interface IdCheckValues extends Record<IdField, string> {
  dob: string | null;
}

/** The first step of the sign-up: a graduate's identity check, or the way to a pending request. */
export function SignupScreen({ signupMemberRoute, signupPendingRoute }: SignupRoutes) {
  const context = useRouteContext();
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  // Read once on mount, so the redirect is decided on the settings as they were when the screen
  // opened.
  const [settings] = useState(() => ApiDataCache.loadMap('settings'));
  // Outlives rebuilds, so the fields show what was saved last when the member comes back to this screen.
  const [values] = useState<IdCheckValues>(() => ({
    studentId: '',
    dobYear: '',
    dobMonth: '',
    dobDay: '',
    dob: null,
  }));
  // Kept apart from the fields' own errors, since year, month and day can each pass alone and
  // still make no date, as 1990, 2 and 30 do.
  const [showDateError, setShowDateError] = useState(false);
  // Remembers the redirect across renders without causing one. The effect runs again whenever one
  // of its dependencies changes, and would otherwise replace the route a second time.
  const redirected = useRef(false);

  useEffect(() => {
    if (redirected.current || !settingOn(settings, 'no-alumni-data')) return;
    redirected.current = true;
    log('Alumni Data Not Enabled - redirect');
    // Replacing instead of pushing keeps this screen from lying beneath the pending form when the
    // member goes back.
    if (context.mounted) void context.navigator.pushReplacement(signupPendingRoute(UNCHECKED));
  }, [context, settings, signupPendingRoute]);

  // Sends what formProcess has saved, so `values` must be filled and `dob` set before the call. It
  // reads `values` again after the answer to pass the same details on to the pending form.
  const callSignUpIdCheck = async (model: FormModel<IdField>) => {
    try {
      log('Process Form');
      log(mapText({ ...values }));
      const answer = await API.call(
        'member',
        'SignUpIdCheck',
        { nStudentId: values.studentId, dtDOB: values.dob ?? '' },
        context,
      );
      // Without an answer there is no status to judge, and a screen that is no longer mounted must
      // not open another. The return still passes through the finally block.
      if (!answer || !context.mounted) return;
      const status = answer['status'];
      if (status === 'OK') {
        log('User okay');
        log(JSON.stringify(answer));
        void context.navigator.push(signupMemberRoute(memberOfIdCheck(answer)));
      } else if (status === 'HTTP_ERROR') {
        // The service failed to answer: that says nothing about whether it knows the graduate.
        log('SignUpIdCheck: HTTP_ERROR ', answerText(answer['errorMessage']));
        showRegistrationError(context, 'HTTP_ERROR');
      } else {
        // Takes in NOT_FOUND and every other status not handled above. The number and date go
        // along so that the member need not type them again.
        log('User not found.');
        void context.navigator.push(
          signupPendingRoute({ studentId: values.studentId, dob: values.dob, studentNotFound: true }),
        );
      }
    } finally {
      // In the finally block so that the button is released on each way out: after an answer,
      // without one, or when the call throws.
      model.setLoading(false);
    }
  };

  // The order matters: the validators pass first, save() then fills `values`, and only then can
  // getDob read the parts. '1990', '2' and '3' give '1990-02-03' and the request goes out; with
  // day '30' the result is null and the submit ends before anything is sent. `form` is declared
  // further down, which works because this runs only on a later press.
  const formProcess = () => {
    form.submit(() => {
      form.save();
      values.dob = getDob(values);
      if (values.dob === null) {
        setShowDateError(true);
        return;
      }
      // Clears the message of an earlier attempt, which otherwise stays until a submit with a real
      // date.
      setShowDateError(false);
      form.setLoading(true);
      void callSignUpIdCheck(form);
    });
  };

  // Builds the onSaved handler of one field. Trimming happens here, after validation, so the
  // validators see the text with its blanks and the request does not.
  const save = (name: IdField) => (value: string) => {
    values[name] = value.trim();
  };

  // Starting from `values` gives the fields back what was saved last. The day alone has the done
  // action, and with submitOnDone its key runs formProcess just as the button does.
  const form = useForm<IdField>(
    [
      {
        name: 'studentId',
        initialValue: values.studentId,
        // Counts the untrimmed text: three characters pass, two are refused.
        validator: (value) => (value.length < 3 ? serverText(texts, 'Form-student-num-err') : null),
        onSaved: save('studentId'),
      },
      {
        name: 'dobYear',
        initialValue: values.dobYear,
        // This and the next two validators judge one part each; whether the parts fit together is
        // settled in formProcess.
        validator: (value) => FormValidator.checkYearOfBirth(value),
        onSaved: save('dobYear'),
      },
      {
        name: 'dobMonth',
        initialValue: values.dobMonth,
        validator: (value) => FormValidator.checkMonth(value),
        onSaved: save('dobMonth'),
      },
      {
        name: 'dobDay',
        initialValue: values.dobDay,
        validator: (value) => FormValidator.checkDay(value),
        onSaved: save('dobDay'),
        action: 'done',
      },
    ],
    { onSubmit: formProcess, submitOnDone: true },
  );

  return (
    <Box sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title={serverText(texts, 'Signup-title')} />
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Background />
        <Box sx={{ position: 'relative', padding: '12px' }}>
          <Box sx={{ backgroundColor: appColors.white, padding: '16px', maxWidth: 600, mx: 'auto' }}>
            <HtmlView html={serverText(texts, 'Signup-intro')} />
            <Stack
              spacing="20px"
              useFlexGap
              sx={{ backgroundColor: appColors.lightGrey, padding: '20px', marginTop: '10px' }}
            >
              <Stack>
                <HeadingWithLines title={serverText(texts, 'Signup-option-1')} color={appColors.black} />
                <Box sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', margin: '10px 0 16px' }}>
                  {serverText(texts, 'Signup-option-1-title')}
                </Box>
                <TextField
                  fullWidth
                  label={serverText(texts, 'Label-nstudentid')}
                  autoComplete="off"
                  {...form.textField('studentId')}
                />
                <Box sx={{ fontSize: 16, margin: '14px 0 8px' }}>{serverText(texts, 'Label-dtdob')}</Box>
                <DateOfBirthInputs
                  binding={(part) => form.textField(part)}
                  error={showDateError ? serverText(texts, 'Form-date-err') : null}
                />
              </Stack>
              <SubmitButton
                label="Continue"
                busy={form.isLoading}
                onPressed={() => {
                  log('onPressed - Continue');
                  // The same function the form holds as onSubmit, so button and done key go
                  // through the same validation and saving.
                  formProcess();
                }}
              />
            </Stack>
            <Box sx={{ padding: '20px 0 0', display: 'flex', flexDirection: 'column' }}>
              <HeadingWithLines title={serverText(texts, 'Signup-option-2')} color={appColors.black} />
              <Box sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', margin: '10px 0' }}>
                {serverText(texts, 'Signup-option-2-title')}
              </Box>
              <Stack spacing="10px" useFlexGap>
                <HtmlView html={serverText(texts, 'Signup-option-2-instruc')} />
                <SecondaryButton
                  label={serverText(texts, 'Signup-option-2-button')}
                  onPressed={() => void context.navigator.push(signupPendingRoute(UNCHECKED))}
                />
              </Stack>
            </Box>
            <FooterLine texts={texts} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The route table hands this module to lazyScreen as it is, without mapping a named export to
 * `default`, so the default export has to stay.
 */
export default SignupScreen;
