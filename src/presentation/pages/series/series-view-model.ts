/*
 * Turns the app state into what the series page shows and the actions it can send. Values shown
 * come from the state of the build, while paging reads the store again at the moment of the call,
 * so that fast scroll events see each other's loading flag. The select-all passes through the
 * location state: loadAll marks it as waiting, the page acts once it is due, and clearSelectAll
 * ends it. Every build makes new functions, so two models are compared by their data fields alone.
 */
import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import type { Inventory, SeriesSettings } from '../../../core/domain/models/inventory';
import type { Team } from '../../../core/domain/models/team';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { PageType } from '../../../core/domain/state/inventory/inventory-payload';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import type { SelectAllExecute } from '../../../core/domain/state/location/location.state';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import { SeriesSelectors } from '../../../core/domain/state/series/series.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch, ReadState } from '../../connectors/store-context';
import type { InventorySelectController } from '../../utils/select-controller';
import { showAddInventoryToSeriesModalDialog } from '../../widgets/add-to-series/add-inventory-to-series-sheet';
import {
  itemListCardCallbacks,
  type ItemListCardCallbacks,
} from '../../widgets/inventory/item-list-card-view-model';

const PAGE = 20;
/**
 * A larger step while everything is selected: with 20 items held the next request covers offsets
 * 20 to 69 instead of 20 to 39.
 */
const ALL_SELECTED_PAGE = 50;

/**
 * Some fields are data and some are functions. A new data field that the page shows must also be
 * named in SHOWN, or a change in it alone goes unnoticed by the comparison.
 */
export interface SeriesViewModel {
  readonly team: Team | undefined;
  readonly series: Inventory | undefined;
  readonly attachments: readonly AttachmentUpload[];
  readonly items: readonly Inventory[] | undefined;
  readonly isDifferentItemLocations: boolean;
  readonly pushDetailsById: (id: string) => void;
  readonly isPageLoading: boolean;
  readonly setIsPageLoading: (loading: boolean) => void;
  readonly isPaginationLoading: boolean;
  readonly isPaginationShowProgress: boolean;
  readonly settings: SeriesSettings;
  readonly apiSortType: string;
  readonly objectsCount: number | undefined;
  readonly selectAllExecute: SelectAllExecute | undefined;
  /** The next page of items; without `load`, not while one is loading. */
  readonly loadMoreItems: (
    controller: InventorySelectController,
    options?: { readonly load?: boolean },
  ) => void;
  /** "Load more...": the next page, and the select-all waits for it. */
  readonly loadAll: (controller: InventorySelectController) => void;
  /** The select-all that was due has run. */
  readonly clearSelectAll: () => void;
  /** Closes the series for a location of its path; none is the root. */
  readonly openLocation: (id: string | undefined) => void;
  readonly refresh: () => void;
  readonly fetchObjectCount: () => void;
  /** Offers the ways of adding items to the series. */
  readonly showAddToSeries: () => void;
  readonly card: ItemListCardCallbacks;
}

/**
 * Plain and without a cache: each call returns a new object, even for the same state.
 */
export function buildSeriesViewModel(
  state: AppState,
  dispatch: Dispatch,
  readState: ReadState,
): SeriesViewModel {
  const series = SeriesSelectors.getActiveSeries(state);
  const settings = SeriesSelectors.getActiveSeriesSettings(state);
  // Paging uses this value from the build and does not read it again. It is among the compared
  // fields, so a changed sort order makes the models differ.
  const apiSortType = InventorySelectors.getApiSortType(state);
  // Paging reads the flags as they are now: a page asked a moment ago is not asked again.
  const loadMoreItems: SeriesViewModel['loadMoreItems'] = (controller, { load = false } = {}) => {
    const now = readState();
    // Stops the second of two quick scroll events. The button passes load and gets through, since
    // its select-all is already marked as waiting for a page.
    if (!load && SeriesSelectors.isPaginationLoading(now)) return;
    // The number of items held is the offset of the next page: 37 held means the request starts at
    // 37. No list yet counts as 0.
    const held = SeriesSelectors.getSortedActiveSeriesItems(now)?.length ?? 0;
    // Raised before the request goes out, so that a call made right afterwards already finds it
    // set.
    dispatch(SeriesActions.stateSetIsPaginationLoading(true));
    dispatch(
      SeriesActions.loadMoreItems({
        offset: held,
        isRoot: false,
        parentId: SeriesSelectors.getActiveSeries(now)?.id,
        limit: controller.isAllSelected ? ALL_SELECTED_PAGE : PAGE,
        pageType: PageType.Structure,
        orderBy: apiSortType,
      }),
    );
    // Only the button's request also covers the page with its loading state; scrolling leaves the
    // list usable.
    if (load) dispatch(LocationActions.stateSetIsPageLoading(true));
  };
  return {
    team: TeamSelectors.getCurrentTeam(state),
    series,
    attachments: SeriesSelectors.getActiveSeriesAttachments(state),
    items: SeriesSelectors.getSortedActiveSeriesItems(state),
    isDifferentItemLocations: SeriesSelectors.isDifferentItemLocations(state),
    pushDetailsById: (id) => {
      dispatch(InventoryActions.pushDetailsById(id));
    },
    isPageLoading: LocationSelectors.isPageLoading(state),
    setIsPageLoading: (loading) => {
      dispatch(LocationActions.stateSetIsPageLoading(loading));
    },
    isPaginationLoading: SeriesSelectors.isPaginationLoading(state),
    isPaginationShowProgress: SeriesSelectors.isPaginationShowProgress(state),
    settings,
    apiSortType,
    objectsCount: InventorySelectors.getActiveObjectsCount(state),
    selectAllExecute: LocationSelectors.selectAllExecute(state),
    loadMoreItems,
    loadAll: (controller) => {
      // Marked before the request, so the waiting select-all is on record by the time the page's
      // items can arrive.
      dispatch(LocationActions.stateSetSelectAllExexute('waiting'));
      loadMoreItems(controller, { load: true });
    },
    clearSelectAll: () => {
      dispatch(LocationActions.stateSetSelectAllExexute(undefined));
    },
    openLocation: (id) => {
      // The series is closed first, then the location takes its place: no id starts again from the
      // root, and an id such as 'garage' makes that location the active one.
      dispatch(LocationActions.stateSetIsSeriesOpened(false));
      dispatch(id === undefined ? LocationActions.init() : LocationActions.setActiveByIdAction(id));
    },
    refresh: () => {
      // Opens the same series again to load it afresh; with no series open there is nothing to do.
      if (series !== undefined) {
        dispatch(SeriesActions.openStructurePage({ series, popPage: false }));
      }
    },
    fetchObjectCount: () => {
      dispatch(
        InventoryActions.fetchObjectCount({
          objectType: 'Item',
          seriesId: series?.id,
          isRootsOnly: false,
        }),
      );
    },
    // Uses the series and settings of this build. Both are compared fields, so a change in either
    // gives the page a new model.
    showAddToSeries: () => {
      if (series !== undefined) showAddInventoryToSeriesModalDialog(series, settings);
    },
    card: itemListCardCallbacks(dispatch),
  };
}

/**
 * The functions are left out on purpose: they are new in each build, and comparing them would make
 * every two models differ.
 */
const SHOWN: readonly (keyof SeriesViewModel)[] = [
  'team',
  'series',
  'attachments',
  'items',
  'isDifferentItemLocations',
  'isPageLoading',
  'isPaginationLoading',
  'isPaginationShowProgress',
  'settings',
  'apiSortType',
  'objectsCount',
  'selectAllExecute',
];

/** Equal while everything the page shows is the same. */
export function seriesViewModelEquals(a: SeriesViewModel, b: SeriesViewModel): boolean {
  // Compares by identity, not by content. An unchanged list must therefore come back as the same
  // array, and a changed one as a new array; an item altered in place would pass as equal.
  return SHOWN.every((key) => a[key] === b[key]);
}
