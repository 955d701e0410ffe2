/*
 * Builds what the two name edit pages show and the callbacks they press. Each builder reads the
 * given state through selectors and turns callbacks into actions; typed text stays in the pages,
 * which hand over a complete inventory to save. Saves go through `sendRequest`, whose promise
 * tells the page whether it may close.
 */
import type { Inventory } from '../../../core/domain/models/inventory';
import type { TeamUser } from '../../../core/domain/models/team';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { ItemSelectors } from '../../../core/domain/state/item/item.selectors';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import type { Dispatch, ReadState } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';
import { isInsideItself, placedIn } from '../move/place-objects';
import { refuseIntoItself } from '../move/move-messages';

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
  readonly loading: boolean;
  /**
   * Moves the location into the one the browser shows at the press. False, with the reason
   * shown, when that is the location itself or one inside it.
   */
  readonly placeHere: () => boolean;
}

export function editWizardLocationViewModel(
  state: AppState,
  dispatch: Dispatch,
  readState: ReadState,
): EditWizardLocationViewModel {
  const location = LocationSelectors.getInputWizardLocation(state);
  // Shared by the page's save and by `placeHere`, so a move is sent as an ordinary edit of the
  // location.
  const edit = (changed: Inventory) => sendRequest(dispatch, LocationActions.edit(changed));
  return {
    location,
    edit,
    loading: ScanSelectors.isLoading(state),
    // The target is read from the store at the press, because the browser may have moved on since
    // this model was built. The location being moved is the one from the build.
    placeHere: () => {
      const target = LocationSelectors.getDraftOrRootLocation(readState());
      if (location !== undefined && isInsideItself(location, target)) {
        refuseIntoItself(dispatch);
        return false;
      }
      // The edit is not awaited, so true means that the move was not refused, not that it was
      // saved. Without a location nothing is sent and the result is true as well.
      if (location !== undefined) void edit(placedIn(location, target));
      return true;
    },
  };
}
