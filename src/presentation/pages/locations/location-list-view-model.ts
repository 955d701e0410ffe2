import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import type { Inventory } from '../../../core/domain/models/inventory';
import type { Team } from '../../../core/domain/models/team';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { currentTeamId } from '../../../core/utils/session/session-utils';
import type { Dispatch } from '../../connectors/store-context';

export interface LocationListViewModel {
  readonly team: Team | undefined;
  /** The active location, or the workspace root (no id). */
  readonly location: Inventory;
  readonly attachments: readonly AttachmentUpload[];
  readonly sublocations: readonly Inventory[] | undefined;
  readonly items: readonly Inventory[] | undefined;
  readonly isSeriesOpened: boolean;
  readonly isPageLoading: boolean;
  readonly isShowPaginationLocationsProgress: boolean;
  readonly isShowPaginationItemsProgress: boolean;
  readonly isPaginationItemsLoading: boolean;
  readonly isPaginationSublocationsLoading: boolean;
  readonly setActive: (inventory: Inventory) => void;
  readonly setActiveById: (id: string) => void;
  /** The root, and the workspace's people. */
  readonly init: () => void;
  readonly setIsSeriesOpened: (opened: boolean) => void;
  readonly showDetailsById: (id: string) => void;
  readonly setIsPageLoading: (loading: boolean) => void;
  readonly createInventory: (step: () => void) => void;
  readonly hidePaginationProgress: () => void;
  readonly apiSortType: string;
  readonly objectsCount: number | undefined;
}

export function buildLocationListViewModel(
  state: AppState,
  dispatch: Dispatch,
): LocationListViewModel {
  return {
    team: TeamSelectors.getCurrentTeam(state),
    location: LocationSelectors.getActiveOrRootLocation(state),
    attachments: LocationSelectors.getActiveLocationAttachments(state),
    sublocations: LocationSelectors.getSortedActiveSublocations(state),
    items: LocationSelectors.getSortedActiveLocationInventories(state),
    isSeriesOpened: LocationSelectors.isLocationSeriesOpened(state),
    isPageLoading: LocationSelectors.isPageLoading(state),
    isShowPaginationLocationsProgress: LocationSelectors.isShowPaginationLocationsProgress(state),
    isShowPaginationItemsProgress: LocationSelectors.isShowPaginationItemsProgress(state),
    isPaginationItemsLoading: LocationSelectors.isPaginationItemsLoading(state),
    isPaginationSublocationsLoading: LocationSelectors.isPaginationSublocationsLoading(state),
    setActive: (inventory) => {
      dispatch(LocationActions.setActive(inventory));
    },
    setActiveById: (id) => {
      dispatch(LocationActions.setActiveByIdAction(id));
    },
    init: () => {
      dispatch(LocationActions.init());
      dispatch(TeamActions.getUsers(currentTeamId()));
    },
    setIsSeriesOpened: (opened) => {
      dispatch(LocationActions.stateSetIsSeriesOpened(opened));
    },
    showDetailsById: (id) => {
      dispatch(InventoryActions.pushDetailsById(id));
    },
    setIsPageLoading: (loading) => {
      dispatch(LocationActions.stateSetIsPageLoading(loading));
    },
    createInventory: (step) => {
      step();
    },
    hidePaginationProgress: () => {
      dispatch(LocationActions.stateSetIsShowPaginationLocationsProgress(false));
      dispatch(LocationActions.stateSetIsShowPaginationItemssProgress(false));
    },
    apiSortType: InventorySelectors.getApiSortType(state),
    objectsCount: InventorySelectors.getActiveObjectsCount(state),
  };
}

const SHOWN: readonly (keyof LocationListViewModel)[] = [
  'team',
  'location',
  'attachments',
  'sublocations',
  'items',
  'isSeriesOpened',
  'isPageLoading',
  'isShowPaginationLocationsProgress',
  'isShowPaginationItemsProgress',
  'isPaginationItemsLoading',
  'isPaginationSublocationsLoading',
  'apiSortType',
  'objectsCount',
];

/** Equal while everything the tab shows is the same; the callbacks only dispatch. */
export function locationListViewModelEquals(
  a: LocationListViewModel,
  b: LocationListViewModel,
): boolean {
  return SHOWN.every((key) => a[key] === b[key]);
}
