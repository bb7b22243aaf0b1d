import type { ApiAnswer } from '../../../class/api';
import { showRegistrationError } from '../../../components/accountDialogs';
import { log } from '../../../platform/log';
import type { RouteContext } from '../../../toolkit/navigator/types';
import { showSnackBar } from '../../../toolkit/snackBar';
import { answerMessages, firstFaultyField, getDob, statusWord } from './formRules';
import { scrollToField } from './scrollList';
import type { MemberDetails } from './useMemberDetails';

export interface SignupSubmit {
  details: MemberDetails;
  /** The scrolling list of the screen. */
  list: HTMLElement | null;
  setShowDateError: (shown: boolean) => void;
  /** The screen's request, started once the busy flag is set. */
  send: () => Promise<void>;
}

function scrollTo(list: HTMLElement | null, field: string): void {
  if (list) scrollToField(list, field);
}

/**
 * The submit of the sign-up forms. A faulty field scrolls the list to the first faulty value and switches on
 * live validation; valid fields without a real date show the date error; otherwise the request starts.
 */
export function submitSignupForm({ details, list, setShowDateError, send }: SignupSubmit): void {
  const { form, member } = details;
  form.submit(
    () => {
      details.rebuild();
      form.save();
      member.dtDOB = getDob(member);
      if (member.dtDOB === null) {
        log('Invalid DOB');
        scrollTo(list, 'dobYear');
        setShowDateError(true);
        return;
      }
      setShowDateError(false);
      form.setLoading(true);
      void send();
    },
    () => {
      details.rebuild();
      log('Form Validation Fail.');
      // Saved all the same: the walk to the first fault reads the saved values.
      form.save();
      const faulty = firstFaultyField(
        { member, password: form.value('sPassword'), confirmation: form.value('sPasswordVer') },
        details.fields,
      );
      if (faulty !== null) scrollTo(list, faulty);
    },
  );
}

/**
 * The answers both sign-ups share: the service's messages of an incomplete form in a snack bar, and any other
 * refusal as its status word. Gives true for "OK", which the screen handles itself.
 */
export function handleSignupAnswer(context: RouteContext, answer: ApiAnswer | null): boolean {
  if (!answer) return false;
  const status = answer['status'];
  if (status === 'OK') return true;
  if (!context.mounted) return false;
  if (status === 'FORM_INCOMPLETE') showSnackBar(answerMessages(answer));
  else showRegistrationError(context, statusWord(answer));
  return false;
}
