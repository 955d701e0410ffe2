import type { PropertyTemplate } from '../../../core/domain/models/property';
import { showLazyDialog } from '../dialogs/show-lazy-dialog';
import type { UndoImportFacts } from './excel-template-dialogs';

export type { UndoImportFacts };

/**
 * The spreadsheet template dialog: GET TEMPLATE asks for a template with these columns. Its
 * code loads with the first opening; settles when it closes.
 */
export async function showGetExcelTemplateDialog(
  canUndo: boolean,
  onUndo: () => void,
  templates: readonly PropertyTemplate[],
): Promise<void> {
  await showLazyDialog(() =>
    import('./excel-template-dialogs').then(({ GetExcelTemplateDialog }) => () => (
      <GetExcelTemplateDialog canUndo={canUndo} onUndo={onUndo} templates={templates} />
    )),
  );
}

/** Asks whether to undo the import the facts name; without them, the last import. */
export async function showUndoExcelTemplateDialog(facts: UndoImportFacts = {}): Promise<void> {
  await showLazyDialog(() =>
    import('./excel-template-dialogs').then(({ UndoExcelTemplateDialog }) => () => (
      <UndoExcelTemplateDialog facts={facts} />
    )),
  );
}
