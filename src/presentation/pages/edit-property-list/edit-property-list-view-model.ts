import { AttributeValueType, type Property } from '../../../core/domain/models/property';
import { AttributesSelectors } from '../../../core/domain/state/attributes/attributes.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';

/** The properties of the object whose list marks are edited, as the attributes state holds them. */
export interface EditPropertyListViewModel {
  readonly properties: readonly Property[];
  readonly isLoading: boolean;
}

export function buildEditPropertyListViewModel(state: AppState): EditPropertyListViewModel {
  return {
    properties: AttributesSelectors.getActiveProperties(state),
    isLoading: AttributesSelectors.isLoading(state),
  };
}

export function editPropertyListViewModelEquals(
  a: EditPropertyListViewModel,
  b: EditPropertyListViewModel,
): boolean {
  return a.properties === b.properties && a.isLoading === b.isLoading;
}

/** Whether the property is shown in the list views: one of its attributes says so. */
export function isShownInListView(property: Property): boolean {
  return (
    property.propertyAttributes?.some((a) => a.value === AttributeValueType.showInListView.value) ??
    false
  );
}
