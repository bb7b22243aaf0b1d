/*
 * Lays out the dialog's title, explanation and buttons. It keeps no state and closes nothing
 * itself: each button only calls a callback from the props, so whoever opens the dialog decides
 * what follows.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ServerErrorDialogProps } from '../class/api';
import { SecondaryButton } from './buttons';

/** The content of the dialog every failed server request shows; the dialog route around it is the navigator's. */
export function ServerErrorDialog({
  showContinueOffline,
  onContinueOffline,
  onRetry,
}: ServerErrorDialogProps) {
  // With `showContinueOffline` false the `&&` renders nothing and Retry stands alone. The arrow
  // around `onContinueOffline` keeps the click event from being passed to it as an argument.
  return (
    <>
      <DialogTitle>Error Contacting the Server</DialogTitle>
      <DialogContent>
        <DialogContentText>
          There was an error contacting the sever. Ensure you&apos;re connected to the Internet to continue.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {showContinueOffline && <Button onClick={() => onContinueOffline()}>Continue in Offline Mode</Button>}
        <SecondaryButton label="Retry" onPressed={onRetry} />
      </DialogActions>
    </>
  );
}
