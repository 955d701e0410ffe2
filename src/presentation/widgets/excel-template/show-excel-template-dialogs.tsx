import type { PropertyTemplate } from '../../../core/domain/models/property';
import { AppRouter } from '../../../core/router/app-router';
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
  const { GetExcelTemplateDialog } = await import('./excel-template-dialogs');
  await AppRouter.showDialog(() => (
    <GetExcelTemplateDialog canUndo={canUndo} onUndo={onUndo} templates={templates} />
  ));
}

/** Asks whether to undo the import the facts name; without them, the last import. */
export async function showUndoExcelTemplateDialog(facts: UndoImportFacts = {}): Promise<void> {
  const { UndoExcelTemplateDialog } = await import('./excel-template-dialogs');
  await AppRouter.showDialog(() => <UndoExcelTemplateDialog facts={facts} />);
}
