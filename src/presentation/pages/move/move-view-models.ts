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
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** Read at the moment of a press, not at the last render. */
export interface StateReader {
  readonly getState: () => AppState;
}

export interface PlacePageViewModel extends ViewModel {
  readonly store: StateReader;
  readonly edit: (item: Inventory) => void;
  readonly loading: boolean;
  readonly item: Inventory | undefined;
}

export function placePageViewModel(
  state: AppState,
  dispatch: Dispatch,
  store: StateReader,
): PlacePageViewModel {
  return {
    store,
    edit: (item) => {
      dispatch(ItemActions.edit(item));
    },
    loading: ScanSelectors.isLoading(state),
    item: ItemSelectors.getInputWizardItem(state),
  };
}

export interface EditWizardSeriesViewModel extends ViewModel {
  readonly series: Inventory | undefined;
  readonly setInput: (series: Inventory) => void;
  readonly edit: (series: Inventory) => void;
  readonly store: StateReader;
  readonly loading: boolean;
}

export function editWizardSeriesViewModel(
  state: AppState,
  dispatch: Dispatch,
  store: StateReader,
): EditWizardSeriesViewModel {
  return {
    series: SeriesSelectors.getCreateWizardSeries(state),
    setInput: (series) => {
      dispatch(SeriesActions.stateSetInputWizard(series));
    },
    edit: (series) => {
      dispatch(SeriesActions.edit(series));
    },
    store,
    loading: ScanSelectors.isLoading(state),
  };
}

export interface EditListWizardViewModel extends ViewModel {
  readonly objects: readonly Inventory[];
  /** Settles once the move has ended: true when the service took it. */
  readonly updateList: (objects: readonly Inventory[]) => Promise<boolean>;
  readonly loading: boolean;
  readonly location: Inventory;
  readonly workspace: Team | undefined;
}

export function editListWizardViewModel(
  state: AppState,
  dispatch: Dispatch,
): EditListWizardViewModel {
  return {
    objects: InventorySelectors.getEditWizardList(state),
    updateList: (objects) => sendRequest(dispatch, InventoryActions.updateList(objects)),
    loading: ScanSelectors.isLoading(state),
    location: LocationSelectors.getDraftOrRootLocation(state),
    workspace: TeamSelectors.getCurrentTeam(state),
  };
}
