/*
 * Shows the member's details for review, sends the changed ones back and, in mode "home", offers
 * to delete the account. On mounting, the screen clears the stored update mark and pulls the
 * details; the answer becomes one `SignupMember`, which the form edits in place and the update
 * request is built from. A saved update sets the mark again, and this is how a caller in mode
 * "update" tells a saved change from a cancelled one. The mark must therefore be cleared before
 * the form can be used and set only after the service has said "OK".
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import { API, type ApiAnswer } from '../../class/api';
import { ApiDataCache } from '../../class/apiDataCache';
import { isJsonObject, type JsonObject } from '../../class/orderedJson';
import { serverText } from '../../class/serverText';
import { showRegistrationError, showSuccessDialog } from '../../components/accountDialogs';
import { FormBox, ProfileFrame, RequiredFieldsLine } from '../../components/accountFrame';
import { appColors } from '../../components/appColors';
import { PrimaryButton, SecondaryButton, SubmitButton } from '../../components/buttons';
import { logout } from './logout';
import { FooterLine } from '../../components/footerLine';
import { SignupMember } from '../../models/signupMember';
import { User } from '../../models/user';
import { log } from '../../platform/log';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import type { RouteContext } from '../../toolkit/navigator/types';
import { showSnackBar } from '../../toolkit/snackBar';
import {
  answerMessages,
  answerText,
  choiceOrNone,
  fillDobParts,
  getDob,
  memberOfAnswer,
  NO_CHOICE,
  statusWord,
} from './memberForm/formRules';
import { MemberDetailsFields } from './memberForm/memberDetailsFields';
import { profileUpdateRequest } from './memberForm/memberRequests';
import { useMemberDetails } from './memberForm/useMemberDetails';

/** "home" from the flyout menu; "update" for the contest profile review, which waits for the pop. */
export type ProfileType = 'home' | 'update';

/**
 * The cached tables the form works from; one that is null leaves the form without its texts, lists
 * or settings.
 */
interface Tables {
  texts: JsonObject | null;
  dropdowns: JsonObject | null;
  settings: JsonObject | null;
}

/**
 * Fields taken over by name from the answer. `sCountry` and `sContactMethod` are not among them
 * because `memberOfPull` gives each its own value when the service has none.
 */
const PULLED = [
  'sFName',
  'sLName',
  'sAddress1',
  'sAddress2',
  'sCity',
  'sProv',
  'sPostal',
  'sPhone',
  'dtDOB',
] as const;

/**
 * True for null and for a missing key, but not for '' or 0, which count as values the service has
 * sent.
 */
const absent = (value: unknown): boolean => value === null || value === undefined;

/** The form's record of the member's details as the service holds them. */
export function memberOfPull(answer: ApiAnswer, dropdowns: JsonObject | null): SignupMember {
  // An answer without a usable `UserData` reads as one without values, so the country defaults to
  // CA and the contact method to no choice.
  const data = isJsonObject(answer['UserData']) ? answer['UserData'] : {};
  const member = memberOfAnswer(answer, PULLED);
  member.sCountry = absent(data['sCountry']) ? 'CA' : answerText(data['sCountry']);
  member.sContactMethod = absent(data['sContactMethod']) ? NO_CHOICE : answerText(data['sContactMethod']);
  // Splits the date for its three inputs: 1992-03-17 becomes 1992, 03 and 17, and a null date
  // leaves them empty.
  fillDobParts(member, member.dtDOB);
  // Runs after the defaults, so that they are checked against the lists too: "Ontario" is no key
  // where the list has ON, and CA drops out when the list lacks it. A select would otherwise hold
  // a value that none of its options has.
  member.sProv = choiceOrNone(member.sProv, dropdowns?.['province']);
  member.sCountry = choiceOrNone(member.sCountry, dropdowns?.['country']);
  member.sContactMethod = choiceOrNone(member.sContactMethod, dropdowns?.['contact-method']);
  return member;
}

/** Keeps the new names in the stored record and tells the contest profile review that an update was saved. */
async function storeUpdate(member: SignupMember): Promise<void> {
  const user = User.fromSharedPrefs();
  // The stored record has to be loaded before its fields are changed and saved.
  await user.ready;
  user.sFName = member.sFName;
  user.sLName = member.sLName;
  user.ProfileUpdated = true;
  await user.saveToPrefs();
}

/** Sends the update; settles once its answer is handled, after "OK" in mode "home" once its dialog has closed. */
async function callProfileUpdate(
  context: RouteContext,
  type: ProfileType,
  memberId: number,
  member: SignupMember,
): Promise<void> {
  log('Call API....');
  const { fields, extra } = profileUpdateRequest(memberId, member);
  const answer = await API.call('member', 'ProfileUpdate', fields, context, { extraData: extra });
  // Without an answer nothing is stored and the screen stays; the caller then frees the form.
  if (!answer) return;
  const status = answer['status'];
  if (status === 'OK') {
    // Stored before the check for the screen, so an update the service has accepted is recorded
    // even when the screen was left in the meantime.
    await storeUpdate(member);
    if (!context.mounted) return;
    // Removes this screen's own route, which lets the waiting contest review go on and read the
    // mark.
    if (type === 'update') {
      context.navigator.removeRoute(context);
      return;
    }
    // Awaited, so the form stays busy behind the dialog and cannot be sent again until the dialog
    // has closed.
    await showSuccessDialog(context, { title: 'Account Updated', next: '/home' });
    return;
  }
  if (!context.mounted) return;
  // Missing inputs come with their own texts, shown together so that the member can correct the
  // form; other refusals show their status in a dialog.
  if (status === 'FAILED_INPUT_MISSING') showSnackBar(answerMessages(answer));
  else showRegistrationError(context, statusWord(answer));
}

/**
 * Asks before deleting and sends the command on "Yes". The dialog stays open while the request
 * runs and is removed on a refusal or when no answer comes; after "OK" the logout clears the whole
 * stack.
 */
function askDeleteAccount(context: RouteContext, texts: JsonObject | null, memberId: number): void {
  const navigator = context.navigator;
  // One deletion at a time: a second tap on "Yes" while the first is under way does nothing.
  let deleting = false;
  void navigator.showDialog((dialog) => (
    <>
      <DialogTitle component="div">
        <HtmlView html={serverText(texts, 'DeleteAccount-intro')} />
      </DialogTitle>
      <DialogActions>
        <SecondaryButton
          label="No"
          onPressed={() => {
            log('No');
            navigator.removeRoute(dialog);
          }}
        />
        <SecondaryButton
          label="Yes"
          onPressed={() => {
            // A plain variable changes at once, so a second tap sees it without waiting for a
            // render. It needs no reset, because the dialog closes after a failure and a new
            // question starts with its own.
            if (deleting) return;
            deleting = true;
            log('Yes');
            void (async () => {
              const answer = await API.call('member', 'DeleteAccount', { nId: String(memberId) }, dialog);
              if (answer?.['status'] === 'OK') {
                log('STATUS-OK');
                // The account is gone: the phone must not stay logged in to it, nor keep its screens.
                await logout(navigator);
                return;
              }
              // The question goes first, so the error opens over the profile screen and belongs to
              // its context, not to the removed dialog. With no answer the question just closes.
              navigator.removeRoute(dialog);
              if (answer) showRegistrationError(context, statusWord(answer));
            })();
          }}
        />
      </DialogActions>
    </>
  ));
}

/**
 * `member` is shared and mutable: saving the form writes the typed values into this object, and
 * the request is read from it.
 */
interface ProfileFormProps {
  type: ProfileType;
  memberId: number;
  member: SignupMember;
  tables: Tables;
}

/**
 * Joins the detail fields with the Continue button; the button and the phone's done key both go
 * through `formProcess`, so they validate and send alike.
 */
function ProfileForm({ type, memberId, member, tables }: ProfileFormProps) {
  const context = useRouteContext();
  const [showDateError, setShowDateError] = useState(false);

  const update = async () => {
    try {
      await callProfileUpdate(context, type, memberId, member);
    } finally {
      // Runs on each way out, a thrown error included; without it the form would stay busy.
      // `details` is declared further down, which works because this is first called after the
      // render has set it.
      details.form.setLoading(false);
    }
  };

  const formProcess = () => {
    const { form } = details;
    form.submit(
      () => {
        // The save must come first: `getDob` joins the date from the parts the save has put into
        // `member`. The parts 1992, 3 and 17 give 1992-03-17, and null means they form no date.
        form.save();
        member.dtDOB = getDob(member);
        // Returns before the form is marked busy, so the member can correct the date and send
        // again.
        if (member.dtDOB === null) {
          log('Invalid date');
          setShowDateError(true);
          return;
        }
        log('Date passed: ', member.dtDOB);
        setShowDateError(false);
        form.setLoading(true);
        void update();
      },
      () => log('Form BAD.'),
    );
  };

  const details = useMemberDetails({
    kind: 'profile',
    member,
    ...tables,
    onSubmit: formProcess,
    submitOnDone: true,
  });

  return (
    <Stack spacing="20px" useFlexGap>
      <MemberDetailsFields details={details} showDateError={showDateError} />
      <SubmitButton
        label="Continue"
        busy={details.form.isLoading}
        onPressed={() => {
          log('onPressed - Continue');
          formProcess();
        }}
      />
    </Stack>
  );
}

/** The member's details as the service holds them, to review and update; in mode "home" also the deletion. */
export function ProfileScreen({ type }: { type: ProfileType }) {
  const context = useRouteContext();
  // Read once per mount, which keeps the tables the same objects across renders; the effect below
  // depends on one of them.
  const [tables] = useState<Tables>(() => ({
    texts: ApiDataCache.loadMap('texts'),
    dropdowns: ApiDataCache.loadMap('dropdowns'),
    settings: ApiDataCache.loadMap('settings'),
  }));
  const [member, setMember] = useState<SignupMember | null>(null);
  const [memberId, setMemberId] = useState(0);
  // Keeps a repeated effect, as from a changed dependency or React's strict mode, from clearing
  // the mark and pulling the details a second time.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    log('type: ', type);
    void (async () => {
      const user = User.fromSharedPrefs();
      await user.ready;
      // Cleared before anything else: a return without a saved update reads as a cancelled one.
      user.ProfileUpdated = false;
      const id = user.nId;
      // Set before the call rather than with its answer, because the deletion button is already
      // shown while the pull runs.
      setMemberId(id);
      await user.saveToPrefs();
      const answer = await API.call('member', 'ProfilePull', { nId: String(id) }, context);
      // With no answer the member stays null, so the spinner and the disabled Continue button
      // remain.
      if (!answer || !context.mounted) return;
      if (answer['status'] === 'OK') {
        log('User okay');
        log(JSON.stringify(answer));
        setMember(memberOfPull(answer, tables.dropdowns));
        return;
      }
      log('User no found.');
      // Reached by any answer that is not "OK", a failed HTTP reply included. The stored member is
      // kept.
      void context.navigator.pushReplacementNamed('/login');
    })();
  }, [context, tables.dropdowns, type]);

  const { texts } = tables;
  return (
    <ProfileFrame title={serverText(texts, 'MemberProfile-title')} clip>
      <HtmlView html={serverText(texts, 'MemberProfile-intro')} />
      <RequiredFieldsLine />
      <FormBox>
        {member ? (
          <ProfileForm type={type} memberId={memberId} member={member} tables={tables} />
        ) : (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
              <CircularProgress sx={{ color: appColors.brand }} aria-label="Loading the profile" />
            </Box>
            {/* Nothing to send before the service has answered. */}
            <PrimaryButton label="Continue" onPressed={null} />
          </>
        )}
        {type === 'update' ? null : (
          <>
            <Divider sx={{ borderColor: appColors.black, margin: '20px 0' }} />
            <SecondaryButton
              label="Delete Account"
              onPressed={() => {
                log('onPressed - Delete Account');
                askDeleteAccount(context, texts, memberId);
              }}
            />
          </>
        )}
      </FormBox>
      <FooterLine texts={texts} />
    </ProfileFrame>
  );
}

export default ProfileScreen;
