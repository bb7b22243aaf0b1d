import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useState, type ReactNode } from 'react';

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

interface MemberServerErrorDialogProps extends Omit<ServerErrorDialogProps, 'showContinueOffline'> {
  /** The member id of the stored record, once it is read: only a logged-in member may continue offline. */
  memberId: Promise<number>;
  render: (props: ServerErrorDialogProps) => ReactNode;
}

/**
 * The dialog's content while the member record is read: the dialog is put on the stack at once, so that what
 * the failing caller opens next lies above it, and "Continue in Offline Mode" joins "Retry" once the record tells
 * that a member is logged in (a moment, within the dialog's fade-in).
 */
export function MemberServerErrorDialog({ memberId, render, ...actions }: MemberServerErrorDialogProps) {
  const [id, setId] = useState<number | null>(null);
  useEffect(() => {
    let current = true;
    void memberId.then((value) => {
      if (current) setId(value);
    });
    return () => {
      current = false;
    };
  }, [memberId]);
  return render({ showContinueOffline: id !== null && String(id) !== '0', ...actions });
}
