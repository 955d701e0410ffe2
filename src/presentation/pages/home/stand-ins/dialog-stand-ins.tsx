import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AppRouter } from '../../../../core/router/app-router';

/** A dialog that says plainly which later feature it stands for. */
export function StandInDialog({ title, text }: { readonly title: string; readonly text: string }) {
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

/** Stands in for the sorting choices of the inventory lists. */
export function ListSortDialogContent() {
  return (
    <StandInDialog title="Sorting" text="the sorting choices come with the inventory lists." />
  );
}

/** Stands in for the spreadsheet template dialog of the import. */
export function GetExcelTemplateDialogStandIn({
  isUndoEnabled,
  onUndo,
}: {
  readonly isUndoEnabled: boolean;
  readonly onUndo: () => void;
}) {
  return (
    <>
      <StandInDialog
        title="Import from Excel"
        text="the spreadsheet template comes with the import."
      />
      {isUndoEnabled ? (
        <DialogActions>
          <Button sx={{ minHeight: 48 }} onClick={onUndo}>
            Undo last import
          </Button>
        </DialogActions>
      ) : null}
    </>
  );
}

/** Stands in for the question whether to undo the last import. */
export function UndoExcelTemplateDialogStandIn() {
  return <StandInDialog title="Undo last import" text="undoing an import comes with the import." />;
}
