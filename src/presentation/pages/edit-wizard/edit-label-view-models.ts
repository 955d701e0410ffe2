import type { Inventory } from '../../../core/domain/models/inventory';
import type { TeamUser } from '../../../core/domain/models/team';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { ItemSelectors } from '../../../core/domain/state/item/item.selectors';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

export interface EditWizardItemViewModel extends ViewModel {
  readonly item: Inventory | undefined;
  readonly setInput: (item: Inventory) => void;
  /** Saves the item; true once the service took it. */
  readonly edit: (item: Inventory) => Promise<boolean>;
  readonly owner: TeamUser | undefined;
  readonly users: readonly TeamUser[];
}

export function editWizardItemViewModel(
  state: AppState,
  dispatch: Dispatch,
): EditWizardItemViewModel {
  return {
    item: ItemSelectors.getInputWizardItem(state),
    setInput: (item) => {
      dispatch(ItemActions.stateSetInputWizard(item));
    },
    edit: (item) => sendRequest(dispatch, ItemActions.edit(item)),
    owner: ItemSelectors.getOwner(state),
    users: ItemSelectors.getActiveTeamUsersWithItemOwner(state),
  };
}

export interface EditWizardLocationViewModel extends ViewModel {
  readonly location: Inventory | undefined;
  /** Saves the location; true once the service took it. */
  readonly edit: (location: Inventory) => Promise<boolean>;
  /** The draft location is read from it at the moment of a move. */
  readonly store: { readonly getState: () => AppState };
  readonly loading: boolean;
}

export function editWizardLocationViewModel(
  state: AppState,
  dispatch: Dispatch,
  store: { readonly getState: () => AppState },
): EditWizardLocationViewModel {
  return {
    location: LocationSelectors.getInputWizardLocation(state),
    edit: (location) => sendRequest(dispatch, LocationActions.edit(location)),
    store,
    loading: ScanSelectors.isLoading(state),
  };
}
