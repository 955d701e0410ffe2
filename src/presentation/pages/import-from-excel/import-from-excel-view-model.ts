import type { PropertyTemplate } from '../../../core/domain/models/property';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';

/** The workspace's templates: the default columns, and the others one may add. */
export interface ImportFromExcelViewModel {
  readonly defaultTemplates: readonly PropertyTemplate[];
  readonly otherTemplates: readonly PropertyTemplate[];
  /** The service's last answer whether the last import can be undone. */
  readonly isEnabledUndoLastImport: boolean;
  /** Asks whether the last import can be undone; `answered` runs once the service said. */
  readonly checkUndoLastImport: (answered: () => void) => void;
  readonly sendTemplate: (templates: readonly PropertyTemplate[]) => void;
}

export function buildImportFromExcelViewModel(
  state: AppState,
  dispatch: Dispatch,
): ImportFromExcelViewModel {
  return {
    defaultTemplates: PropertySelectors.getActiveDefaultPropertyTemplateList(state),
    otherTemplates: PropertySelectors.getActiveWithoutDefaultPropertyTemplateList(state),
    isEnabledUndoLastImport: InventorySelectors.isEnabledUndoLastImport(state),
    checkUndoLastImport: (answered) => {
      dispatch(InventoryActions.checkUndoLastImport({ callBack: answered }));
    },
    sendTemplate: (templates) => {
      dispatch(InventoryActions.sendExcelTemplateAction(templates));
    },
  };
}

export function importFromExcelViewModelEquals(
  a: ImportFromExcelViewModel,
  b: ImportFromExcelViewModel,
): boolean {
  return (
    a.defaultTemplates === b.defaultTemplates &&
    a.otherTemplates === b.otherTemplates &&
    a.isEnabledUndoLastImport === b.isEnabledUndoLastImport
  );
}
