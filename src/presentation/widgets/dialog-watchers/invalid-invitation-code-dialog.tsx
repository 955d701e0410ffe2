/*
 * Builds the fixed message for a scanned code that is no invitation; its single button closes the
 * dialog without a result.
 */
import { Typography } from '@mui/material';
import { DialogCloseButton } from '../dialogs/dialog-close-button';
import { singleTextDialog } from '../dialogs/single-text-dialog';

/** The dialog's content, loaded when it first opens. */
export default function InvalidInvitationCodeDialog() {
  return singleTextDialog({
    title: 'Scan result',
    content: <Typography>Please scan invitation QR code!</Typography>,
    actions: [<DialogCloseButton key="close" text="CLOSE" />],
  });
}
