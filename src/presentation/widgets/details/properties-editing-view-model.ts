import type { Property } from '../../../core/domain/models/property';
import { AttributesActions } from '../../../core/domain/state/attributes/attributes.actions';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What "Edit all properties" does in the store: it reads nothing, so it never changes. */
export interface PropertiesEditingViewModel extends ViewModel {
  /** Before the edit page opens: the values' attributes are asked for. */
  readonly loadAttributes: (properties: readonly Property[]) => void;
  /** After the edit page of a series: its details are read again. */
  readonly refreshDetails: (objectId: string) => void;
}

export function propertiesEditingViewModel(
  _state: AppState,
  dispatch: Dispatch,
): PropertiesEditingViewModel {
  return {
    loadAttributes: (properties) => {
      dispatch(AttributesActions.getPropertiesAttribute(properties));
    },
    refreshDetails: (objectId) => {
      dispatch(InventoryActions.refreshInventoryDetailsById(objectId));
    },
    equals: () => true,
  };
}
