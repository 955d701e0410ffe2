import { Typography } from '@mui/material';
import { StoreConnectorsDialogs } from '../../connectors/store-connectors';
import { DialogCloseButton } from '../dialogs/dialog-close-button';
import { singleTextDialog } from '../dialogs/single-text-dialog';
import { useDialogWatcher } from './use-dialog-watcher';

/** Tells the person that the code scanned at sign-in is no invitation; closing clears the flag. */
export function AuthInvitationDialog() {
  const model = StoreConnectorsDialogs.authInvitationDialog();
  useDialogWatcher(
    model.isShowQrErrorAuthInvitationDialog,
    () =>
      singleTextDialog({
        title: 'Scan result',
        content: <Typography>Please scan invitation QR code!</Typography>,
        actions: [<DialogCloseButton key="close" text="CLOSE" />],
      }),
    () => {
      model.close();
    },
  );
  return null;
}
