/*
 * Puts the quit question with two buttons, NO giving false and YES true; it has to stay the
 * default export, because showQuitDialog imports it lazily and reads that export.
 */
import { DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { DialogCloseButton } from '../../widgets/dialogs/dialog-close-button';

/** The question before the back button leaves the application. */
export default function QuitDialogContent() {
  return (
    <>
      <DialogTitle>Quit?</DialogTitle>
      <DialogContent>
        <Typography>This will close ROVIDA Virurud until you open it again!</Typography>
      </DialogContent>
      <DialogActions>
        <DialogCloseButton text="NO" result={false} />
        <DialogCloseButton text="YES" result={true} />
      </DialogActions>
    </>
  );
}
