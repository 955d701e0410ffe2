/*
 * Draws the contents of a placeholder dialog and closes it through the router, so it needs no
 * close callback.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppRouter } from '../../../../core/router/app-router';

/** A dialog that says plainly which later feature it stands for. */
export function StandInDialog({ title, text }: { readonly title: string; readonly text: string }) {
  // The frame around these parts has to come from whoever shows the dialog.
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent data-testid="not-built-page">
        <Typography>Not built yet: {text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ minHeight: 48, textTransform: 'none' }}
          onClick={() => {
            AppRouter.pop();
          }}
        >
          Close
        </Button>
      </DialogActions>
    </>
  );
}
