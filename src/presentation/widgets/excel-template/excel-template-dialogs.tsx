import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { PropertyTemplate } from '../../../core/domain/models/property';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useNavigatorEntry } from '../navigation/navigator-entry';

const TEMPLATE_INTRO =
  'You will get Excel template per email. Please paste your items into the template and send it back.';
const TEMPLATE_INSTRUCTIONS =
  'To import your items please create locations and invite your teammates in advance: you will be able to choose location and assign ownership within Excel. Check further instructions in email.';
export const LAST_IMPORT_QUESTION = 'Last imported items will be permanently removed. Continue?';

/** The two texts about the template, the second on a line of its own. */
export function TemplateIntroText() {
  return (
    <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>
      {`${TEMPLATE_INTRO}\n${TEMPLATE_INSTRUCTIONS}`}
    </Typography>
  );
}

const buttonSx = { minHeight: 48 } as const;

export interface GetExcelTemplateDialogProps {
  readonly canUndo: boolean;
  /** After "Undo last import" has closed this dialog. */
  readonly onUndo: () => void;
  readonly templates: readonly PropertyTemplate[];
}

/** Requests the spreadsheet template with the given columns, and offers the undo. */
export function GetExcelTemplateDialog({
  canUndo,
  onUndo,
  templates,
}: GetExcelTemplateDialogProps) {
  const model = StoreConnectorsDialogs.excelTemplateDialogs();
  const entry = useNavigatorEntry();
  return (
    <>
      <DialogTitle>Import from Excel</DialogTitle>
      <DialogContent sx={{ overflowY: 'auto' }}>
        <TemplateIntroText />
      </DialogContent>
      <DialogActions sx={{ flexDirection: 'column', alignItems: 'flex-end' }}>
        <Button
          sx={buttonSx}
          disabled={!canUndo}
          onClick={() => {
            entry?.close();
            onUndo();
          }}
        >
          Undo last import
        </Button>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            sx={buttonSx}
            onClick={() => {
              entry?.close();
            }}
          >
            CANCEL
          </Button>
          <Button
            sx={buttonSx}
            onClick={() => {
              entry?.close();
              model.sendTemplate(templates);
            }}
          >
            GET TEMPLATE
          </Button>
        </Box>
      </DialogActions>
    </>
  );
}

/** What an undo question is about; every field may be absent. */
export interface UndoImportFacts {
  readonly date?: string | undefined;
  readonly importId?: string | undefined;
  readonly itemsCount?: string | undefined;
}

/** The import's local time as "ddMMMyy HH:mm"; a text that is no timestamp shows as it is. */
function importTime(date: string | undefined): string {
  if (date === undefined) return '';
  try {
    return TxDateUtils.parseTimestampToStringDate(date, 'ddMMMyy HH:mm');
  } catch {
    return date;
  }
}

/** The question: about the given import, or the last one. */
export function undoQuestion({ date, importId, itemsCount }: UndoImportFacts): string {
  if (importId === undefined || importId === '') return LAST_IMPORT_QUESTION;
  return `${itemsCount ?? ''} items imported on ${importTime(date)} will be permanently removed. Continue?\n`;
}

/**
 * Asks before an import is undone. An empty id means the last import, as no id does: it is
 * handed on as absent, so the undo is of the import the question names.
 */
export function UndoExcelTemplateDialog({ facts }: { readonly facts: UndoImportFacts }) {
  const model = StoreConnectorsDialogs.excelTemplateDialogs();
  const entry = useNavigatorEntry();
  const importId = facts.importId === '' ? undefined : facts.importId;
  return (
    <>
      <DialogTitle>Import undo</DialogTitle>
      <DialogContent sx={{ overflowY: 'auto' }}>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{undoQuestion(facts)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ ...buttonSx, color: 'error.main' }}
          onClick={() => {
            entry?.close();
            model.undoImport(importId);
          }}
        >
          YES
        </Button>
        <Button
          sx={buttonSx}
          onClick={() => {
            entry?.close();
          }}
        >
          NO
        </Button>
      </DialogActions>
    </>
  );
}
