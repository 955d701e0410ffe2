import type { PropertyTemplate } from '../../../core/domain/models/property';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the spreadsheet dialogs do in the store: they read nothing, so it never changes. */
export interface ExcelTemplateViewModel extends ViewModel {
  readonly sendTemplate: (templates: readonly PropertyTemplate[]) => void;
  /** Undoes the import of `importId`, or the last one when it is absent. */
  readonly undoImport: (importId: string | undefined) => void;
}

export function excelTemplateViewModel(
  _state: AppState,
  dispatch: Dispatch,
): ExcelTemplateViewModel {
  return {
    sendTemplate: (templates) => {
      dispatch(InventoryActions.sendExcelTemplateAction(templates));
    },
    undoImport: (importId) => {
      dispatch(InventoryActions.checkUndoImport(importId));
    },
    equals: () => true,
  };
}
