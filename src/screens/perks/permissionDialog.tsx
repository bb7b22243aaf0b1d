import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { SecondaryButton } from '../../components/buttons';
import { platform } from '../../platform';
import { log } from '../../platform/log';
import type { RouteContext } from '../../toolkit/navigator';

/**
 * Tells the member that sorting by distance needs the location permission. "Settings" opens the app's page of
 * the system settings and leaves the dialog open; only "Cancel" closes it.
 */
export function showLocationPermissionDialog(context: RouteContext): void {
  void context.navigator.showDialog(
    (dialog) => (
      <>
        <DialogTitle>Location Permission Denied</DialogTitle>
        <DialogContent>You need to allow access to your location to sort by distance.</DialogContent>
        <DialogActions>
          <Button onClick={() => dialog.navigator.removeRoute(dialog)}>Cancel</Button>
          <SecondaryButton
            label="Settings"
            onPressed={() => {
              platform()
                .location.openAppSettings()
                .catch((error: unknown) => log('Opening the app settings failed: ', error));
            }}
          />
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}
