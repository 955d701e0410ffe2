/*
 * Builds the models for moving an item, a series or a list of objects into the location being
 * browsed. Each builder takes what to show from the given state and returns a callback that makes
 * relocated copies with placedIn and dispatches them. The item and series callbacks look up the
 * target again at the press through readState. The list callback keeps the location it was built
 * with, and of the three it alone refuses a move into itself and reports the outcome.
 */
import type { Inventory } from '../../../core/domain/models/inventory';
import type { Team } from '../../../core/domain/models/team';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { ItemSelectors } from '../../../core/domain/state/item/item.selectors';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import { SeriesSelectors } from '../../../core/domain/state/series/series.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch, ReadState } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';
import { isInsideItself, movedCount, placedIn } from './place-objects';
import { refuseIntoItself, showMovedMessage } from './move-messages';

/** The draft location at the moment of a press, not at the last render. */
const draftAtPress = (readState: ReadState) =>
  LocationSelectors.getDraftOrRootLocation(readState());

export interface PlacePageViewModel extends ViewModel {
  readonly loading: boolean;
  readonly item: Inventory | undefined;
  /** Moves the item into the location the browser shows. */
  readonly placeHere: () => void;
}

export function placePageViewModel(
  state: AppState,
  dispatch: Dispatch,
  readState: ReadState,
): PlacePageViewModel {
  const item = ItemSelectors.getInputWizardItem(state);
  return {
    loading: ScanSelectors.isLoading(state),
    item,
    placeHere: () => {
      // The item is the one from the build; only the target is read now. Without an item the press
      // does nothing.
      if (item !== undefined) dispatch(ItemActions.edit(placedIn(item, draftAtPress(readState))));
    },
  };
}

export interface EditWizardSeriesViewModel extends ViewModel {
  readonly series: Inventory | undefined;
  readonly loading: boolean;
  /** Moves the series into the location the browser shows: its input first, then the save. */
  readonly placeHere: () => void;
}

export function editWizardSeriesViewModel(
  state: AppState,
  dispatch: Dispatch,
  readState: ReadState,
): EditWizardSeriesViewModel {
  const series = SeriesSelectors.getCreateWizardSeries(state);
  return {
    series,
    loading: ScanSelectors.isLoading(state),
    placeHere: () => {
      if (series === undefined) return;
      // One copy serves both actions below, so the input and the save cannot end up with different
      // locations.
      const placed = placedIn(series, draftAtPress(readState));
      dispatch(SeriesActions.stateSetInputWizard(placed));
      dispatch(SeriesActions.edit(placed));
    },
  };
}

export interface EditListWizardViewModel extends ViewModel {
  readonly objects: readonly Inventory[];
  readonly loading: boolean;
  /**
   * Both the location shown and the target of moveAll, taken from the same state.
   */
  readonly location: Inventory;
  readonly workspace: Team | undefined;
  /**
   * Moves every object into the location in one request, and once the service took it says
   * how many changed place. False, with the reason shown, when one would go into itself.
   */
  readonly moveAll: () => boolean;
}

export function editListWizardViewModel(
  state: AppState,
  dispatch: Dispatch,
): EditListWizardViewModel {
  const objects = InventorySelectors.getEditWizardList(state);
  const location = LocationSelectors.getDraftOrRootLocation(state);
  const workspace = TeamSelectors.getCurrentTeam(state);
  return {
    objects,
    loading: ScanSelectors.isLoading(state),
    location,
    workspace,
    moveAll: () => {
      // The whole list is checked before anything is sent, so one bad object stops the others too
      // and no part of the list is moved.
      if (objects.some((o) => isInsideItself(o, location))) {
        refuseIntoItself(dispatch);
        return false;
      }
      // Counted on the originals, because the copies all carry the new location id and would give
      // 0. With objects in l0, l1 and l1 moved to l1, all three are sent but the count is 1.
      const count = movedCount(objects, location);
      const moved = objects.map((o) => placedIn(o, location));
      void sendRequest(dispatch, InventoryActions.updateList(moved)).then((succeeded) => {
        if (succeeded) showMovedMessage(dispatch, count, location, workspace);
      });
      // True means the request was handed over, not that it succeeded; the answer comes later and
      // changes only whether the message appears.
      return true;
    },
  };
}
