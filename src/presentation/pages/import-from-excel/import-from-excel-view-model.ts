import type { PropertyTemplate } from '../../../core/domain/models/property';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';

/** The workspace's templates: the default columns, and the others one may add. */
export interface ImportFromExcelViewModel {
  readonly defaultTemplates: readonly PropertyTemplate[];
  readonly otherTemplates: readonly PropertyTemplate[];
}

export function buildImportFromExcelViewModel(state: AppState): ImportFromExcelViewModel {
  return {
    defaultTemplates: PropertySelectors.getActiveDefaultPropertyTemplateList(state),
    otherTemplates: PropertySelectors.getActiveWithoutDefaultPropertyTemplateList(state),
  };
}

export function importFromExcelViewModelEquals(
  a: ImportFromExcelViewModel,
  b: ImportFromExcelViewModel,
): boolean {
  return a.defaultTemplates === b.defaultTemplates && a.otherTemplates === b.otherTemplates;
}
