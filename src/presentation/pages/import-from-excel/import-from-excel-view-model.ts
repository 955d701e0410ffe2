import type { PropertyTemplate } from '../../../core/domain/models/property';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';

/** The workspace's templates: the default columns, and the others one may add. */
export interface ImportFromExcelViewModel {
  readonly defaultTemplates: readonly PropertyTemplate[];
  readonly otherTemplates: readonly PropertyTemplate[];
  /** The service's last answer whether the last import can be undone. */
  readonly isEnabledUndoLastImport: boolean;
}

export function buildImportFromExcelViewModel(state: AppState): ImportFromExcelViewModel {
  return {
    defaultTemplates: PropertySelectors.getActiveDefaultPropertyTemplateList(state),
    otherTemplates: PropertySelectors.getActiveWithoutDefaultPropertyTemplateList(state),
    isEnabledUndoLastImport: InventorySelectors.isEnabledUndoLastImport(state),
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
