/*
 * Shows the first sign-up step, sends the entered student number and date of birth to the service,
 * and opens the next form by the status that comes back. What the user enters is kept in one
 * mutable object: saving the form fills its text parts, the date is then joined from them, and
 * only after that does the request read it. "OK" leads to the prefilled member form, "HTTP_ERROR"
 * to an error message on this screen, and other statuses to the pending form. When the settings
 * switch the graduate data off, the screen replaces itself with the pending form. The route
 * builders for both forms are here too, as is the mapping from the service's answer to the member
 * record.
 */
import { lazy, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { API, type ApiAnswer } from '../class/api';
import { ApiDataCache } from '../class/apiDataCache';
import { FormValidator } from '../class/formValidator';
import { isJsonObject } from '../class/orderedJson';
import { mapText } from '../class/textForm';
import { Background } from '../components/background';
import { PrimaryButton, ProgressLabel, SecondaryButton } from '../components/buttons';
import { HeadingWithLines } from '../components/headings';
import { SignupMember } from '../models/signupMember';
import { log } from '../platform/log';
import type { FormModel } from '../toolkit/formModel';
import { HtmlView } from '../toolkit/htmlView';
import { useRouteContext } from '../toolkit/navigator/routeContext';
import type { PageRoute } from '../toolkit/navigator/types';
import { useForm } from '../toolkit/useForm';
import { FooterLine } from './login';
import { showRegistrationError } from './memberDetailsForm/accountDialogs';
import { AccountAppBar, requiredRed } from './memberDetailsForm/accountFrame';
import { answerText, getDob, NO_CHOICE } from './memberDetailsForm/formRules';
import { settingOn, textOf } from './memberDetailsForm/memberFields';
import type { SignupPendingProps } from './signupPending';

/**
 * React's lazy takes a module's default export, so both form modules have to keep theirs. Their
 * code is loaded when the form is first rendered.
 */
const SignupMemberScreen = lazy(() => import('./signupMember'));
const SignupPending = lazy(() => import('./signupPending'));

/** The member sign-up form of a graduate the identity check found, prefilled from the service's record. */
export function signupMemberRoute(member: SignupMember): PageRoute {
  // The record reaches the screen through this closure alone; unlike the pending route, this one
  // sets no arguments.
  return { screen: 'SignupMemberScreen', build: () => <SignupMemberScreen member={member} /> };
}

/** The pending sign-up form, with what the identity check was given when it found nobody. */
export function signupPendingRoute(props: SignupPendingProps): PageRoute {
  // The route's arguments are a shallow copy, so a change to them does not reach the props the
  // screen is built with.
  return { screen: 'SignupPending', arguments: { ...props }, build: () => <SignupPending {...props} /> };
}

/**
 * Used by both ways that skip the check, the redirect and the second option's button. With
 * studentNotFound false the pending form starts without prefilled details and without its "no
 * match" dialog.
 */
const UNCHECKED: SignupPendingProps = { studentId: null, dob: null, studentNotFound: false };

/**
 * Each name has to be both a key of the service's UserData and a field of SignupMember, because
 * the copy uses the same key on both sides. "as const" keeps the literal names, which is what lets
 * member[key] type-check.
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
  // A missing UserData, or one that is no object, counts as an empty record: each prefilled field
  // then gets what answerText makes of undefined, and the form still opens.
  const data = isJsonObject(answer['UserData']) ? answer['UserData'] : {};
  // The student number comes from the top level of the answer, while the other details come from
  // UserData.
  const member = new SignupMember({
    sStudentId: answerText(answer['nStudentId']),
    sContactMethod: NO_CHOICE,
    blIsCASL: false,
    blIsTerms: false,
  });
  for (const key of PREFILLED) member[key] = answerText(data[key]);
  return member;
}

type IdField = 'studentId' | 'year' | 'month' | 'day';

/**
 * The texts are the trimmed entries of the last save. The dob is derived from the three date parts
 * on submit, so it is null before the first submit and whenever the parts give no date.
 */
interface IdCheckValues {
  studentId: string;
  year: string;
  month: string;
  day: string;
  dob: string | null;
}

/**
 * Each name is also the key under which the field is registered with useForm below, so an entry
 * added here needs a definition there. The maxLength only limits typing; the validators judge the
 * content.
 */
const DATE_FIELDS: { name: Exclude<IdField, 'studentId'>; label: string; hint: string; maxLength: number }[] =
  [
    { name: 'year', label: 'Year', hint: 'YYYY', maxLength: 4 },
    { name: 'month', label: 'Month', hint: 'MM', maxLength: 2 },
    { name: 'day', label: 'Day', hint: 'DD', maxLength: 2 },
  ];

/** The first step of the sign-up: a graduate's identity check, or the way to a pending request. */
export function SignupScreen() {
  const context = useRouteContext();
  // The initializer runs once per mount, so both tables stay the same objects across renders, and
  // the effect below does not run again on their account.
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  const [settings] = useState(() => ApiDataCache.loadMap('settings'));
  // Outlives rebuilds, so the fields show what was saved last when the member comes back to this screen.
  const [values] = useState<IdCheckValues>(() => ({
    studentId: '',
    year: '',
    month: '',
    day: '',
    dob: null,
  }));
  // Concerns the date as a whole: set when getDob returns null for the three parts together,
  // separately from the messages of the single fields.
  const [showDateError, setShowDateError] = useState(false);
  // A ref rather than state, because setting it must take effect at once and needs no new render.
  const redirected = useRef(false);

  // The redirect waits for an effect because navigating is a side effect that does not belong in
  // rendering. The ref is set before the navigation, so a second run of the effect cannot replace
  // the route twice.
  useEffect(() => {
    if (redirected.current || !settingOn(settings, 'no-alumni-data')) return;
    redirected.current = true;
    log('Alumni Data Not Enabled - redirect');
    // Replacing instead of pushing keeps this screen off the stack, so going back from the pending
    // form does not return here.
    if (context.mounted) void context.navigator.pushReplacement(signupPendingRoute(UNCHECKED));
  }, [context, settings]);

  // Expects values to be saved and values.dob to be set: formProcess returns early on a null date,
  // so the empty-text fallback below mainly satisfies the type.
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
      // Without an answer, or when the screen has gone during the wait, nothing is opened. The
      // finally block still runs.
      if (!answer || !context.mounted) return;
      const status = answer['status'];
      if (status === 'OK') {
        log('User okay');
        log(JSON.stringify(answer));
        // Pushed, not replaced, so this screen stays beneath with its values. The push is not
        // awaited, so the loading state is cleared without waiting for it.
        void context.navigator.push(signupMemberRoute(memberOfIdCheck(answer)));
      } else if (status === 'HTTP_ERROR') {
        // The service failed to answer: that says nothing about whether it knows the graduate.
        log('SignUpIdCheck: HTTP_ERROR ', answerText(answer['errorMessage']));
        showRegistrationError(context, 'HTTP_ERROR');
      } else {
        // Every status apart from the two above ends here, a missing one included.
        log('User not found.');
        void context.navigator.push(
          signupPendingRoute({ studentId: values.studentId, dob: values.dob, studentNotFound: true }),
        );
      }
    } finally {
      // Runs after each outcome, the early return and a thrown error included; otherwise the
      // button would keep its progress label and stay without a handler.
      model.setLoading(false);
    }
  };

  // This function and the form below refer to each other. That works because "form" is read only
  // when the function is called, by which time the render has assigned it.
  const formProcess = () => {
    form.submit(() => {
      // Saving has to come first: it runs the onSaved callbacks that fill the year, month and day
      // joined on the next line.
      form.save();
      values.dob = getDob({ dobYear: values.year, dobMonth: values.month, dobDay: values.day });
      if (values.dob === null) {
        setShowDateError(true);
        return;
      }
      setShowDateError(false);
      form.setLoading(true);
      void callSignUpIdCheck(form);
    });
  };

  // Returns the onSaved callback for one field. An entry of " 2011 " is stored as "2011". Writing
  // to the object causes no render.
  const save = (name: IdField) => (value: string) => {
    values[name] = value.trim();
  };

  const form = useForm<IdField>(
    [
      {
        name: 'studentId',
        initialValue: values.studentId,
        // Checks the length alone: "12" gives the error text, "123" passes.
        validator: (value) => (value.length < 3 ? textOf(texts, 'Form-student-num-err') : null),
        onSaved: save('studentId'),
      },
      {
        name: 'year',
        initialValue: values.year,
        validator: (value) => FormValidator.checkYearOfBirth(value),
        onSaved: save('year'),
      },
      {
        name: 'month',
        initialValue: values.month,
        validator: (value) => FormValidator.checkMonth(value),
        onSaved: save('month'),
      },
      {
        name: 'day',
        initialValue: values.day,
        validator: (value) => FormValidator.checkDay(value),
        onSaved: save('day'),
        action: 'done',
      },
    ],
    { onDone: formProcess },
  );

  return (
    <Box sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title={textOf(texts, 'Signup-title')} />
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Background />
        <Box sx={{ position: 'relative', padding: '12px' }}>
          <Box sx={{ backgroundColor: '#FFFFFF', padding: '16px', maxWidth: 600, mx: 'auto' }}>
            <HtmlView html={textOf(texts, 'Signup-intro')} />
            <Box
              sx={{
                backgroundColor: '#EEEEEE',
                padding: '20px',
                marginTop: '10px',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <HeadingWithLines title={textOf(texts, 'Signup-option-1')} color="#000000" />
              <Box sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', margin: '10px 0 16px' }}>
                {textOf(texts, 'Signup-option-1-title')}
              </Box>
              <TextField
                fullWidth
                label={textOf(texts, 'Label-nstudentid')}
                autoComplete="off"
                {...form.textField('studentId')}
              />
              <Box sx={{ fontSize: 16, margin: '14px 0 8px' }}>{textOf(texts, 'Label-dtdob')}</Box>
              <Box sx={{ display: 'flex', gap: '10px' }}>
                {DATE_FIELDS.map(({ name, label, hint, maxLength }) => (
                  <Box key={name} sx={{ flex: '1 1 0', minWidth: 0 }}>
                    <TextField
                      fullWidth
                      label={label}
                      placeholder={hint}
                      {...form.textField(name)}
                      slotProps={{
                        htmlInput: { inputMode: 'numeric', maxLength },
                        inputLabel: { shrink: true },
                      }}
                    />
                  </Box>
                ))}
              </Box>
              {showDateError ? (
                <Box sx={{ color: requiredRed, fontSize: 13, marginTop: '6px' }}>
                  {textOf(texts, 'Form-date-err')}
                </Box>
              ) : null}
              <Box sx={{ height: 20 }} />
              <PrimaryButton
                label={form.isLoading ? <ProgressLabel /> : 'Continue'}
                onPressed={
                  form.isLoading
                    ? null
                    : () => {
                        // Reached only when no check is running: while loading, onPressed is null,
                        // so a second press of this button cannot send the request again.
                        log('onPressed - Continue');
                        formProcess();
                      }
                }
              />
            </Box>
            <Box sx={{ padding: '20px 0 0', display: 'flex', flexDirection: 'column' }}>
              <HeadingWithLines title={textOf(texts, 'Signup-option-2')} color="#000000" />
              <Box sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', margin: '10px 0' }}>
                {textOf(texts, 'Signup-option-2-title')}
              </Box>
              <HtmlView html={textOf(texts, 'Signup-option-2-instruc')} />
              <Box sx={{ height: 10 }} />
              <SecondaryButton
                label={textOf(texts, 'Signup-option-2-button')}
                onPressed={() => void context.navigator.push(signupPendingRoute(UNCHECKED))}
              />
            </Box>
            <FooterLine texts={texts} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

export default SignupScreen;
