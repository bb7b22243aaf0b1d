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
  /** The route that "Close" puts in the dialog's place; the screen below stays. */
  next: string;
}

/** A success that only "Close" ends; a tap outside does nothing. */
export function showSuccessDialog(context: RouteContext, { title, html, next }: SuccessDialog): void {
  const navigator = context.navigator;
  void navigator.showDialog(
    () => (
      <>
        <DialogTitle sx={boldTitle}>{title}</DialogTitle>
        {html === undefined ? null : (
          <DialogContent>
            <HtmlView html={html} />
          </DialogContent>
        )}
        <DialogActions>
          <SecondaryButton label="Close" onPressed={() => void navigator.pushReplacementNamed(next)} />
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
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
