import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { PageType } from '../../../core/domain/state/inventory/inventory-payload';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { InventorySelectController } from '../../utils/select-controller';
import { PAGING_END_TOLERANCE } from '../../widgets/inventory-list/pagination-loading-widget';

/** The home page's top and bottom bars take this much of the screen's height. */
export const HOME_BARS_HEIGHT = 112;
const PAGE = 20;
const ALL_SELECTED_PAGE = 50;

/** Where the list stands: its offset and greatest offset, and where the items card begins. */
export interface ScrollPlace {
  readonly offset: number;
  readonly maxScrollExtent: number;
  /** The offset at which the items card's header would stand at the top of the view. */
  readonly itemsOffsetToRevealTop: number;
  /** The screen less the home page's bars. */
  readonly bodyHeight: number;
}

function pageRequest(state: AppState, controller: InventorySelectController, offset: number) {
  const parentId = LocationSelectors.getActiveLocation(state)?.id;
  return {
    offset,
    isRoot: parentId === undefined,
    parentId,
    limit: controller.isAllSelected ? ALL_SELECTED_PAGE : PAGE,
    pageType: PageType.Structure,
    orderBy: InventorySelectors.getApiSortType(state),
  };
}

/**
 * The next page of sub-locations, once the items card's header comes into the view (or asked
 * for by "load all"). Never while one is loading or when no more may come.
 */
export function sublocationsPagination(
  state: AppState,
  dispatch: Dispatch,
  controller: InventorySelectController,
  place: ScrollPlace | undefined,
  { load = false } = {},
): void {
  if (
    !load &&
    (place === undefined || place.offset <= place.itemsOffsetToRevealTop - place.bodyHeight)
  ) {
    return;
  }
  const list = LocationSelectors.getSortedActiveSublocations(state);
  if (
    list === undefined ||
    !LocationSelectors.isShowPaginationLocationsProgress(state) ||
    LocationSelectors.isPaginationSublocationsLoading(state)
  ) {
    return;
  }
  dispatch(LocationActions.stateSetIsLocationsPaginationLoading(true));
  const request = pageRequest(state, controller, list.length);
  setTimeout(() => {
    dispatch(LocationActions.loadMoreSublocations(request));
  }, 0);
  if (load) dispatch(LocationActions.stateSetIsPageLoading(true));
}

/**
 * The next page of items at the very end of the list. "Load all" asks whatever the flags say.
 */
export function itemsPagination(
  state: AppState,
  dispatch: Dispatch,
  controller: InventorySelectController,
  place: ScrollPlace | undefined,
  { load = false } = {},
): void {
  if (!load) {
    if (place === undefined || place.offset < place.maxScrollExtent - PAGING_END_TOLERANCE) return;
    if (
      !LocationSelectors.isShowPaginationItemsProgress(state) ||
      LocationSelectors.isPaginationItemsLoading(state)
    ) {
      return;
    }
  }
  dispatch(LocationActions.stateSetIsItemsPaginationLoading(true));
  const held = LocationSelectors.getSortedActiveLocationInventories(state)?.length ?? 0;
  const request = pageRequest(state, controller, held);
  setTimeout(() => {
    dispatch(LocationActions.loadMoreInventory(request));
  }, 0);
  if (load) dispatch(LocationActions.stateSetIsPageLoading(true));
}
