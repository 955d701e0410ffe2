import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AppRouter } from '../../../core/router/app-router';
import { getCutFileName } from '../../utils/attachment-file-texts';

const RED = '#F44336';

/** Asks before an attachment is removed; answers true for "YES", false for "BACK". */
export default function RemoveAttachmentDialog({ fileName }: { readonly fileName: string }) {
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
        <Button
          sx={{ minHeight: 48 }}
          onClick={() => {
            AppRouter.pop(false);
          }}
        >
          BACK
        </Button>
        <Button
          sx={{ minHeight: 48, color: RED }}
          onClick={() => {
            AppRouter.pop(true);
          }}
        >
          YES
        </Button>
      </DialogActions>
    </>
  );
}
