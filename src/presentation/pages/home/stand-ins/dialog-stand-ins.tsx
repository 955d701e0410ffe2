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

/** What an undo question is about: an import's size, its time and its id. */
export interface UndoImportFacts {
  readonly itemsCount: string;
  readonly date: string;
  readonly importId: string;
}

/** Stands in for the question whether to undo an import (the last one, or the one given). */
export function UndoExcelTemplateDialogStandIn({ facts }: { readonly facts?: UndoImportFacts }) {
  const about =
    facts === undefined
      ? ''
      : ` (import ${facts.importId} of ${facts.itemsCount} items, ${facts.date})`;
  return (
    <StandInDialog
      title="Undo last import"
      text={`undoing an import comes with the import${about}.`}
    />
  );
}

/** Asks whether to undo the given import; stands in until the import comes. */
export function showUndoExcelTemplateDialog(facts: UndoImportFacts): Promise<unknown> {
  return AppRouter.showDialog(() => <UndoExcelTemplateDialogStandIn facts={facts} />);
}
