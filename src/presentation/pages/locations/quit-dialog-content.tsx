import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppRouter } from '../../../core/router/app-router';

/** The question before the back button leaves the application. */
export default function QuitDialogContent() {
  return (
    <>
      <DialogTitle>Quit?</DialogTitle>
      <DialogContent>
        <Typography>This will close ROVIDA Virurud until you open it again!</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ minHeight: 48 }}
          onClick={() => {
            AppRouter.pop(false);
          }}
        >
          NO
        </Button>
        <Button
          sx={{ minHeight: 48 }}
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
