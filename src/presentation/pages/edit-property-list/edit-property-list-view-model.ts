import { weakMapMemoize } from 'reselect';
import { AttributeValueType, type Property } from '../../../core/domain/models/property';
import { AttributesActions } from '../../../core/domain/state/attributes/attributes.actions';
import { AttributesSelectors } from '../../../core/domain/state/attributes/attributes.selectors';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';

interface EditPropertyListCallbacks {
  /** Marks the property as saving, then asks to show or hide it in the list views. */
  readonly setShownInListView: (property: Property, value: boolean) => void;
  readonly deleteProperty: (property: Property) => void;
}

/** The properties of the object whose list marks are edited, as the attributes state holds them. */
export interface EditPropertyListViewModel extends EditPropertyListCallbacks {
  readonly properties: readonly Property[];
  readonly isLoading: boolean;
}

const callbacks = weakMapMemoize((dispatch: Dispatch): EditPropertyListCallbacks => ({
  setShownInListView: (property, value) => {
    dispatch(AttributesActions.stateSetIsLoadingItem(true, property));
    dispatch(
      value
        ? AttributesActions.addToPropertyAttribute(property)
        : AttributesActions.deleteFromPropertyAttribute(property),
    );
  },
  deleteProperty: (property) => {
    dispatch(PropertyActions.delete(property));
  },
}));

export function buildEditPropertyListViewModel(
  state: AppState,
  dispatch: Dispatch,
): EditPropertyListViewModel {
  return {
    properties: AttributesSelectors.getActiveProperties(state),
    isLoading: AttributesSelectors.isLoading(state),
    ...callbacks(dispatch),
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
