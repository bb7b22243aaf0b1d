import type { ApiAnswer } from '../../../class/api';
import {
  showRegistrationError,
  showSuccessDialog,
  type SuccessDialog,
} from '../../../components/accountDialogs';
import { log } from '../../../platform/log';
import { messageText } from '../../../toolkit/htmlText';
import type { RouteContext } from '../../../toolkit/navigator/types';
import { showSnackBar } from '../../../toolkit/snackBar';
import { answerText, statusWord } from './formRules';

export interface AccountRequest {
  /** Sends the command; null when there is no answer (the server error dialog is then on screen). */
  send: () => Promise<ApiAnswer | null>;
  /** What "OK" opens; the screen stays busy under it until it closes. */
  success: SuccessDialog;
  /** The refusal whose "errorMessage" the service wrote for the member: shown as plain text in a snack bar. */
  explainedRefusal?: string;
}

/**
 * The one-field requests of the account screens (forgotten password, new e-mail address, new password): the
 * busy flag is cleared once the answer is handled (after "OK", once its success dialog has closed), and every
 * refusal the screen has no words of its own for shows its status word in the "Registration Error" dialog.
 */
export async function sendAccountRequest(
  context: RouteContext,
  form: { setLoading: (loading: boolean) => void },
  { send, success, explainedRefusal }: AccountRequest,
): Promise<void> {
  try {
    const answer = await send();
    if (!answer || !context.mounted) return;
    const status = answer['status'];
    if (status === 'OK') {
      log('User okay');
      await showSuccessDialog(context, success);
    } else if (explainedRefusal !== undefined && status === explainedRefusal) {
      showSnackBar(messageText(answerText(answer['errorMessage'])));
    } else {
      showRegistrationError(context, statusWord(answer));
    }
  } finally {
    form.setLoading(false);
  }
}
