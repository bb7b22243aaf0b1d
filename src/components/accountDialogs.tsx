import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { JsonObject } from '../class/orderedJson';
import { serverText } from '../class/serverText';
import { HtmlView } from '../toolkit/htmlView';
import type { Navigator, RouteContext } from '../toolkit/navigator/types';
import { SecondaryButton } from './buttons';

const boldTitle = { fontWeight: 700 } as const;

/** A member command's refusal that the screen has no words of its own for: the status word, no buttons. */
export function showRegistrationError(context: RouteContext, status: string): void {
  void context.navigator.showDialog(() => (
    <>
      <DialogTitle sx={boldTitle}>Registration Error</DialogTitle>
      <DialogContent>{status}</DialogContent>
    </>
  ));
}

export interface SuccessDialog {
  title: string;
  /** Service HTML under the title, if any. */
  html?: string;
  /** The route that "Close" puts in the dialog's place. */
  next: string;
}

/**
 * A success that a tap outside does not end. "Close" puts the next route in the dialog's place and takes the
 * form below away with it, since what it was for is done; the back key only closes the dialog, over the form.
 * Settles once the dialog has left the stack either way, when the form may be used again.
 */
export function showSuccessDialog(form: RouteContext, { title, html, next }: SuccessDialog): Promise<void> {
  const navigator = form.navigator;
  // The dialog still takes taps while it fades out: a second "Close" would replace the next route as well.
  let leaving = false;
  const closed = navigator.showDialog(
    () => (
      <>
        <DialogTitle sx={boldTitle}>{title}</DialogTitle>
        {html === undefined ? null : (
          <DialogContent>
            <HtmlView html={html} />
          </DialogContent>
        )}
        <DialogActions>
          <SecondaryButton
            label="Close"
            onPressed={() => {
              if (leaving) return;
              leaving = true;
              void navigator.pushReplacementNamed(next);
              if (form.mounted) navigator.removeRoute(form);
            }}
          />
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
  return closed.then(() => undefined);
}

/** The terms and conditions, opened by any link of the forms' terms text. */
export function showTermsDialog(navigator: Navigator, texts: JsonObject | null): void {
  void navigator.showDialog((dialog) => (
    <>
      <DialogTitle sx={boldTitle}>{serverText(texts, 'TermsConditions-title')}</DialogTitle>
      <DialogContent dividers>
        <HtmlView html={serverText(texts, 'TermsConditions-intro')} />
      </DialogContent>
      <DialogActions>
        <SecondaryButton label="Close" onPressed={() => navigator.removeRoute(dialog)} />
      </DialogActions>
    </>
  ));
}
