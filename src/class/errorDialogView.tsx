import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';

/** What the view of the server error dialog receives; the behaviour behind the buttons belongs to `API`. */
export interface ServerErrorDialogProps {
  showContinueOffline: boolean;
  onContinueOffline: () => void;
  onRetry: () => void;
}

export const SERVER_ERROR_TITLE = 'Error Contacting the Server';
export const SERVER_ERROR_CONTENT =
  "There was an error contacting the sever. Ensure you're connected to the Internet to continue.";

/** The plain view used until start-up hands `API` the app's styled one. */
export function PlainServerErrorDialog({
  showContinueOffline,
  onContinueOffline,
  onRetry,
}: ServerErrorDialogProps): ReactNode {
  return (
    <>
      <DialogTitle>{SERVER_ERROR_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText>{SERVER_ERROR_CONTENT}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {showContinueOffline && <Button onClick={onContinueOffline}>Continue in Offline Mode</Button>}
        <Button variant="contained" onClick={onRetry}>
          Retry
        </Button>
      </DialogActions>
    </>
  );
}
