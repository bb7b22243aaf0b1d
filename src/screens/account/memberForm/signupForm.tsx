/*
 * Draws the page for both sign-up kinds and connects its button to validation and sending. A tap
 * on "Continue" asks the form to submit, which runs `formProcess`; that hands the details, the
 * list element and the wrapped request to `submitSignupForm`. Typed values are saved into the
 * `member` object passed in, so the request can read them from there. The busy flag is raised in
 * `submitSignupForm` and lowered here once the request ends.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { ApiDataCache } from '../../../class/apiDataCache';
import { serverText } from '../../../class/serverText';
import { AccountAppBar, FormBox, RequiredFieldsLine } from '../../../components/accountFrame';
import { Background } from '../../../components/background';
import { SubmitButton } from '../../../components/buttons';
import { FooterLine } from '../../../components/footerLine';
import type { SignupMember } from '../../../models/signupMember';
import { log } from '../../../platform/log';
import { HtmlView } from '../../../toolkit/htmlView';
import { MemberDetailsFields, SignupConsents } from './memberDetailsFields';
import { submitSignupForm } from './signupSubmit';
import { useMemberDetails } from './useMemberDetails';
import { appColors } from '../../../components/appColors';

export interface SignupFormProps {
  /**
   * The profile form is excluded: `FORM_TEXTS` has entries for these two kinds alone.
   */
  kind: 'member' | 'pending';
  /**
   * Changed in place by the form, including `dtDOB`. `send` gets no arguments, so the screen must
   * build its request from this same instance.
   */
  member: SignupMember;
  /** The log line of a tap on "Continue". */
  continueLog: string;
  /** The screen's request, sent once the form is valid; the busy flag is cleared when it ends. */
  send: () => Promise<void>;
}

/** The server texts of each form's title, form title and intro. */
const FORM_TEXTS = {
  member: {
    title: 'SignupMember-title',
    formTitle: 'SignupMember-form-title',
    intro: 'SignupMember-form-intro',
  },
  pending: {
    title: 'SignupPending-title',
    formTitle: 'SignupPending-form-title',
    intro: 'SignupPending-form-intro',
  },
} as const;

/**
 * The page of the two sign-up forms: title, measured intro, the member details with the consent boxes, the
 * "Continue" button and the footer in one scrolling list, which a failed submit scrolls to the first fault.
 */
export function SignupForm({ kind, member, continueLog, send }: SignupFormProps) {
  // The initialiser function runs on mount and later renders reuse its result, so a rebuild works
  // with the same tables and doesn't load them again.
  const [tables] = useState(() => ({
    texts: ApiDataCache.loadMap('texts'),
    dropdowns: ApiDataCache.loadMap('dropdowns'),
    settings: ApiDataCache.loadMap('settings'),
  }));
  // Kept apart from the field validators because year, month and day can each pass alone and still
  // make no real date, such as day 31 in month 2. It stays on until a submit finds a real date.
  const [showDateError, setShowDateError] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  // The arrow delays the lookup of `formProcess`, a `const` declared further down that itself
  // needs `details`. Passing it directly would throw while rendering.
  const details = useMemberDetails({ kind, member, ...tables, onSubmit: () => formProcess() });
  const { form } = details;
  const { texts } = tables;
  const keys = FORM_TEXTS[kind];

  // `listRef.current` is read at submit time, when the list is mounted; during the first render it
  // is still null.
  const formProcess = () =>
    submitSignupForm({
      details,
      list: listRef.current,
      setShowDateError,
      send: async () => {
        try {
          await send();
        } finally {
          // Runs whether the request succeeds or throws, so the button doesn't stay busy after a
          // failure. The error itself is not caught here.
          form.setLoading(false);
        }
      },
    });

  // The scrolling box fills a positioned parent, so it scrolls inside the page. The ref must stay
  // on that box, as `scrollToField` looks up rows in it and sets its `scrollTop`.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title={serverText(texts, keys.title)} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Background />
        <Box
          ref={listRef}
          data-testid="signup-list"
          sx={{
            position: 'absolute',
            inset: '12px',
            overflowY: 'auto',
            backgroundColor: appColors.white,
            padding: '16px',
          }}
        >
          <Box sx={{ maxWidth: 600, mx: 'auto' }}>
            <Box component="h2" sx={{ margin: 0, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
              {serverText(texts, keys.formTitle)}
            </Box>
            <HtmlView html={serverText(texts, keys.intro)} />
            <RequiredFieldsLine />
            <FormBox form={form.formElement()}>
              <Stack spacing="20px" useFlexGap>
                <Stack>
                  <MemberDetailsFields details={details} showDateError={showDateError} />
                  <SignupConsents details={details} />
                </Stack>
                <SubmitButton
                  label="Continue"
                  busy={form.isLoading}
                  onPressed={() => {
                    // Logged before validation, so taps that fail it are recorded too.
                    log(continueLog);
                    form.requestSubmit();
                  }}
                />
              </Stack>
            </FormBox>
            <FooterLine texts={texts} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
