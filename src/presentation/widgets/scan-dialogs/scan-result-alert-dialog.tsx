import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppRouter } from '../../../core/router/app-router';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { ContactsAlertDialog } from '../dialogs/contacts-alert-dialog';
import { useDialogWatcher } from '../dialog-watchers/use-dialog-watcher';
import { useNavigatorEntry } from '../navigation/navigator-entry';

function AccessDeniedContent() {
  const entry = useNavigatorEntry();
  return (
    <>
      <DialogTitle>Access denied</DialogTitle>
      <DialogContent>
        <Typography>
          You have scanned a label owned by another workspace. Please contact workspace members to
          get an invitation
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => entry?.close()}>OK</Button>
        <Button
          onClick={() => {
            entry?.close();
            void AppRouter.showDialog(() => <ContactsAlertDialog />);
          }}
        >
          CONTACT US
        </Button>
      </DialogActions>
    </>
  );
}

/** Tells that the scanned label belongs to a workspace the person is not in. */
export default function ScanResultAlertDialog() {
  const model = StoreConnectorsDialogs.scanAccessDeniedDialog();
  useDialogWatcher(
    model.isDialogShowed,
    () => <AccessDeniedContent />,
    () => {
      model.onClose();
    },
  );
  return null;
}
