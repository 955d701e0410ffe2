/*
 * Content of the confirmation dialog for removing an attachment: it shows the shortened file name
 * and a warning, and each of its two buttons closes the dialog with its own boolean result.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { getCutFileName } from '../../utils/attachment-file-texts';
import { DialogCloseButton } from '../dialogs/dialog-close-button';

const RED = '#F44336';

/** Asks before an attachment is removed; answers true for "YES", false for "BACK". */
export default function RemoveAttachmentDialog({ fileName }: { readonly fileName: string }) {
  // `break-all` lets a long name without spaces wrap instead of running out of the dialog.
  return (
    <>
      <DialogTitle>Remove attachment ?</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ color: RED, fontSize: 17, wordBreak: 'break-all' }}>
          {getCutFileName(fileName, 23)}
        </Typography>
        <Typography>This action cannot be undone</Typography>
      </DialogContent>
      <DialogActions>
        <DialogCloseButton text="BACK" result={false} />
        <DialogCloseButton text="YES" result={true} color={RED} />
      </DialogActions>
    </>
  );
}
