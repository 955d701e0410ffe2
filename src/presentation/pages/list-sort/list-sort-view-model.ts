/*
 * Turns the store's state into what the sort dialog shows and does. The sort order and the error
 * are read through the location selectors, while a new choice goes out as an inventory action. The
 * equality function then decides whether a freshly built model counts as a change.
 */
import { ListSortType } from '../../../core/domain/models/scan';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { ErrorDetails } from '../../../core/domain/state/store/error-details';
import type { Dispatch } from '../../connectors/store-context';

export interface ListSortViewModel {
  readonly sortType: ListSortType;
  readonly error: ErrorDetails | undefined;
  readonly setSortType: (sortType: ListSortType) => void;
}

export function buildListSortViewModel(state: AppState, dispatch: Dispatch): ListSortViewModel {
  return {
    sortType: LocationSelectors.getSortType(state),
    error: LocationSelectors.getError(state),
    setSortType: (sortType) => {
      dispatch(InventoryActions.stateSetSortType(sortType));
    },
  };
}

/** Equal while the sort order and the error are: the dialog keeps what is being edited. */
export function listSortViewModelEquals(a: ListSortViewModel, b: ListSortViewModel): boolean {
  // `setSortType` is left out because each build makes a new closure, so comparing it would make
  // no two builds equal. Errors are compared by reference.
  return ListSortType.equals(a.sortType, b.sortType) && a.error === b.error;
}
