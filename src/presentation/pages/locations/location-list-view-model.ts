/*
 * Builds the model behind the Inventory tab from a snapshot of the store. Selectors supply the
 * location, its two lists and their progress flags, and the callbacks turn user actions into
 * dispatches. Paging is handed to separate functions together with the live state, so repeated
 * calls see flags raised since the build. Loading everything first marks a select-all as waiting
 * and then goes through the same paging. The equality function compares the shown values and
 * ignores the callbacks.
 */
import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import { Inventory } from '../../../core/domain/models/inventory';
import type { Team } from '../../../core/domain/models/team';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { InventoryDetails } from '../../../core/domain/state/inventory/inventory-payload';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import type { SelectAllExecute } from '../../../core/domain/state/location/location.state';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch, ReadState } from '../../connectors/store-context';
import type { InventorySelectController } from '../../utils/select-controller';
import { uploadInventoryFile, uploadInventoryImage } from '../../utils/upload-utils';
import { showCreateInventoryModalDialog } from '../../widgets/inventory-modal-dialog';
import {
  itemListCardCallbacks,
  type ItemListCardCallbacks,
} from '../../widgets/inventory/item-list-card-view-model';
import { itemsPagination, sublocationsPagination, type ScrollPlace } from './locations-paging';

/**
 * 'locations' selects the paging of sub-locations, 'items' that of the items.
 */
export type LocationsCard = 'locations' | 'items';

export interface LocationListViewModel {
  readonly team: Team | undefined;
  /** The active location, or the workspace root (no id). */
  readonly location: Inventory;
  readonly attachments: readonly AttachmentUpload[];
  readonly sublocations: readonly Inventory[] | undefined;
  readonly items: readonly Inventory[] | undefined;
  readonly isSeriesOpened: boolean;
  readonly isPageLoading: boolean;
  /**
   * Separate from `isPaginationSublocationsLoading`: `hidePaginationProgress` lowers this flag and
   * the one for items, but leaves both loading flags alone.
   */
  readonly isShowPaginationLocationsProgress: boolean;
  readonly isShowPaginationItemsProgress: boolean;
  readonly isPaginationItemsLoading: boolean;
  readonly isPaginationSublocationsLoading: boolean;
  /**
   * `loadAll` sets this to 'waiting' and `clearSelectAll` puts it back to `undefined`.
   */
  readonly selectAllExecute: SelectAllExecute | undefined;
  readonly setActive: (inventory: Inventory) => void;
  readonly setActiveById: (id: string) => void;
  /** The root, and the workspace's people. */
  readonly init: () => void;
  /**
   * Moves the flag alone; `closeSeries` also clears the series' items.
   */
  readonly setIsSeriesOpened: (opened: boolean) => void;
  /**
   * Asks for the details by id without showing anything first, unlike `showRowDetails`, which has
   * a row to start from.
   */
  readonly showDetailsById: (id: string) => void;
  readonly setIsPageLoading: (loading: boolean) => void;
  readonly hidePaginationProgress: () => void;
  /** Opens the details at once with what the row knows; the full details follow. */
  readonly showRowDetails: (inventory: Inventory) => void;
  /** Opens the location create wizard for a new sub-location of the shown one. */
  readonly createLocation: () => void;
  /** Asks what to create in the shown location. */
  readonly showCreateChooser: () => void;
  readonly uploadFile: (file: File) => void;
  readonly uploadImage: (file: File) => void;
  readonly fetchObjectCount: (objectType: 'Location' | 'Inventory') => void;
  /** Closes the open series: its items go, the location comes back. */
  readonly closeSeries: () => void;
  /** The next page of a card when its end comes into view, or at once with `load`. */
  readonly paginate: (
    card: LocationsCard,
    controller: InventorySelectController,
    place: ScrollPlace | undefined,
    options?: { readonly load?: boolean },
  ) => void;
  /** "Load more...": the next page, and the select-all waits for it. */
  readonly loadAll: (
    card: LocationsCard,
    controller: InventorySelectController,
    place: ScrollPlace | undefined,
  ) => void;
  /** The select-all that was due has run. */
  readonly clearSelectAll: () => void;
  readonly card: ItemListCardCallbacks;
  readonly apiSortType: string;
  readonly objectsCount: number | undefined;
}

export function buildLocationListViewModel(
  state: AppState,
  dispatch: Dispatch,
  readState: ReadState,
): LocationListViewModel {
  // The callbacks for creating, uploading and counting close over this location, so they act on
  // the one shown in this build even if the active location has changed since.
  const location = LocationSelectors.getActiveOrRootLocation(state);
  // Paging reads the flags as they are now: a page asked a moment ago is not asked again.
  const paginate: LocationListViewModel['paginate'] = (card, controller, place, options) => {
    // Both paging functions take the same arguments, so the card decides only which one runs.
    // `options` is passed on as it came, `undefined` included.
    (card === 'locations' ? sublocationsPagination : itemsPagination)(
      readState(),
      dispatch,
      controller,
      place,
      options,
    );
  };
  return {
    team: TeamSelectors.getCurrentTeam(state),
    location,
    attachments: LocationSelectors.getActiveLocationAttachments(state),
    sublocations: LocationSelectors.getSortedActiveSublocations(state),
    items: LocationSelectors.getSortedActiveLocationInventories(state),
    isSeriesOpened: LocationSelectors.isLocationSeriesOpened(state),
    isPageLoading: LocationSelectors.isPageLoading(state),
    isShowPaginationLocationsProgress: LocationSelectors.isShowPaginationLocationsProgress(state),
    isShowPaginationItemsProgress: LocationSelectors.isShowPaginationItemsProgress(state),
    isPaginationItemsLoading: LocationSelectors.isPaginationItemsLoading(state),
    isPaginationSublocationsLoading: LocationSelectors.isPaginationSublocationsLoading(state),
    selectAllExecute: LocationSelectors.selectAllExecute(state),
    setActive: (inventory) => {
      dispatch(LocationActions.setActive(inventory));
    },
    setActiveById: (id) => {
      dispatch(LocationActions.setActiveByIdAction(id));
    },
    // Going to the root also reloads the members. The id comes from its own selector rather than
    // from `team`, which can be `undefined`.
    init: () => {
      dispatch(LocationActions.init());
      dispatch(TeamActions.getUsers(TeamSelectors.getCurrentTeamId(state)));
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
    hidePaginationProgress: () => {
      dispatch(LocationActions.stateSetIsShowPaginationLocationsProgress(false));
      dispatch(LocationActions.stateSetIsShowPaginationItemssProgress(false));
    },
    // A row without an id does nothing, because the second dispatch needs one. The order matters:
    // the row's own data, with two empty lists, goes first and the request by id follows. The
    // other way round, the partial data would be dispatched last.
    showRowDetails: (inventory) => {
      if (inventory.id === undefined) return;
      dispatch(InventoryActions.showDetails(InventoryDetails.of(inventory, [], [])));
      dispatch(InventoryActions.pushDetailsById(inventory.id));
    },
    // The new place gets its id here, before the wizard opens. `locationId` ties it to the shown
    // location: with 'shed' active it is 'shed', at the workspace root it is `undefined`. `isRoot`
    // is false in both cases. Browsers offer `crypto.randomUUID` only in secure contexts, such as
    // HTTPS or localhost.
    createLocation: () => {
      dispatch(
        LocationActions.stateShowCreateWizard(
          Inventory.create({ id: crypto.randomUUID(), locationId: location.id, isRoot: false }),
        ),
      );
    },
    showCreateChooser: () => {
      showCreateInventoryModalDialog(location, dispatch);
    },
    uploadFile: (file) => {
      uploadInventoryFile(file, location, dispatch);
    },
    uploadImage: (file) => {
      uploadInventoryImage(file, location, dispatch);
    },
    // With 'shed' active the count is asked for `locationId` 'shed' and `isRootsOnly` false. At
    // the workspace root there is no id to narrow by, so `isRootsOnly` turns true.
    fetchObjectCount: (objectType) => {
      dispatch(
        InventoryActions.fetchObjectCount({
          objectType,
          locationId: location.id,
          isRootsOnly: location.id === undefined,
        }),
      );
    },
    // The items are cleared before the flag falls, so once the series counts as closed its items
    // are already gone from the dispatch order.
    closeSeries: () => {
      dispatch(SeriesActions.stateSetItems(undefined));
      dispatch(LocationActions.stateSetIsSeriesOpened(false));
    },
    paginate,
    // The mark goes into the store before the page is requested, so it is in place by the time
    // `paginate` reads the state and when the page arrives. `load` asks at once instead of waiting
    // for the end of the list to come into view.
    loadAll: (card, controller, place) => {
      dispatch(LocationActions.stateSetSelectAllExexute('waiting'));
      paginate(card, controller, place, { load: true });
    },
    // Must follow once the select-all has run; nothing else in this model resets the 'waiting'
    // mark.
    clearSelectAll: () => {
      dispatch(LocationActions.stateSetSelectAllExexute(undefined));
    },
    card: itemListCardCallbacks(dispatch),
    apiSortType: InventorySelectors.getApiSortType(state),
    objectsCount: InventorySelectors.getActiveObjectsCount(state),
  };
}

/**
 * The callbacks are left out, as each build makes new ones. `location` has to be here because
 * several callbacks close over it: skipping a change would leave the tab creating and counting in
 * the former place. A newly shown field must be added too, or the tab will not redraw for it.
 */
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
  'selectAllExecute',
  'apiSortType',
  'objectsCount',
];

/** Equal while everything the tab shows is the same; the callbacks only dispatch. */
export function locationListViewModelEquals(
  a: LocationListViewModel,
  b: LocationListViewModel,
): boolean {
  // Compared by identity, stopping at the first difference. Going from `undefined` to an empty
  // list is a change, and so is a new array holding the same rows, while `apiSortType` and
  // `objectsCount` compare by value.
  return SHOWN.every((key) => a[key] === b[key]);
}
