/*
 * Turns events on the search page into store actions, analytics and navigation. Entering results
 * or changing the tab leads to one of three searches, which build on the parameters in the store
 * and announce loading before they send the request. Picking an object either hands it to the
 * delegate's callback or opens it in a way that depends on its type and on whether it is deleted.
 * What must last between calls, such as the current tab, the last inventory text and the analytics
 * timer, lives on the delegate, so the same delegate has to be passed in for as long as the search
 * lasts. The app is reached through the ports, apart from the performance trace and the session's
 * user id.
 */
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { LoadingStatus } from '../../../core/domain/models/search/loading-status';
import { SearchTab } from '../../../core/domain/models/search/search-tab';
import { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';
import { RecentInventoryActions } from '../../../core/domain/state/recent-inventory/recent-inventory.actions';
import { RecentInventorySelectors } from '../../../core/domain/state/recent-inventory/recent-inventory.selectors';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import type { SearchQueryPayload } from '../../../core/domain/state/search/search-payloads';
import { SearchSelectors } from '../../../core/domain/state/search/search.selectors';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { UserProfileSelectors } from '../../../core/domain/state/user-profile/user-profile.selectors';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../../core/services/performance/performance-type';
import { currentUserId } from '../../../core/utils/session/session-utils';
import type { StorePorts } from '../../connectors/store-context';
import type { RovidaSearchDelegate } from './rovida-search-delegate';

/** What the search page's work needs of the app. */
export interface SearchPorts extends StorePorts {
  readonly logButtonEvent: (type: AnalyticsType) => void;
  /** Takes the search page off the stack. */
  readonly closePage: () => void;
}

/**
 * The quiet time after the last entry into the results before the search event is logged; a
 * further entry within it starts the wait again.
 */
export const ANALYTICS_DELAY_MS = 2000;
export const TOOLTIP_UNSET_MS = 2000;

/** The current parameters for a search with this text, in the current workspace and user. */
function searchCopy(ports: SearchPorts, query: string, isFavorite?: boolean): SearchQueryPayload {
  // The state is read once, so the parameters, team and user in one search come from the same
  // moment.
  const state = ports.getState();
  const user = UserProfileSelectors.getActiveUser(state);
  return SearchSelectors.getInventorySearchParams(state).copy((twin) => {
    twin.query = query;
    twin.teamId = TeamSelectors.getCurrentTeamId(state);
    // The session's user id stands in while the store has no active user or the user has no id.
    twin.userId = user?.userId ?? currentUserId();
    // Without the argument the flag keeps whatever the stored parameters hold; only the favourites
    // search forces it to true.
    if (isFavorite !== undefined) twin.isFavorite = isFavorite;
    return twin;
  });
}

/**
 * Adds the search to the history if it has a text, a workspace and a user. A favourites search
 * with an empty text still runs, for example, but leaves no entry.
 */
function remember(ports: SearchPorts, copy: SearchQueryPayload) {
  if (copy.query === undefined || copy.query === '') return;
  if (copy.teamId === undefined || copy.teamId === '' || copy.userId === undefined) return;
  ports.dispatch(RecentInventoryActions.stateAddSearchParamsHistoryItem(copy));
}

/**
 * Searches the inventory for a text that isn't empty. An empty text returns before the loading
 * status is touched, because no request would follow to end it.
 */
export function searchInventory(delegate: RovidaSearchDelegate, query: string, ports: SearchPorts) {
  const copy = searchCopy(ports, query);
  if (query === '') return;
  // Loading is announced only when the text differs from the last one. Entering 'drill' twice
  // sends two searches but one loading change, so the second refreshes the results without going
  // back to loading.
  if (query !== delegate.lastInventoryQuery) {
    delegate.lastInventoryQuery = query;
    ports.dispatch(SearchActions.stateSetLoadingStatus(LoadingStatus.loading));
  }
  ports.dispatch(SearchActions.searchInventory(copy));
  remember(ports, copy);
}

/**
 * Unlike the inventory search, this one also runs with an empty text and announces loading on each
 * call; it neither reads nor sets lastInventoryQuery.
 */
export function searchFavorites(query: string, ports: SearchPorts) {
  const copy = searchCopy(ports, query, true);
  ports.dispatch(SearchActions.stateSetLoadingStatus(LoadingStatus.loading));
  ports.dispatch(SearchActions.searchFavoritesInventory(copy));
  remember(ports, copy);
}

/**
 * Sends the bare text and not the stored parameters, so the filters are not part of this request,
 * and it leaves no history entry.
 */
export function searchImages(query: string, ports: SearchPorts) {
  ports.dispatch(SearchActions.stateSetLoadingStatus(LoadingStatus.loading));
  ports.dispatch(SearchActions.searchAttachment(query));
}

/** Entering the results: trace, one analytics event per burst, the current tab's search. */
export function enterResults(delegate: RovidaSearchDelegate, query: string, ports: SearchPorts) {
  FirebasePerfomanceCore.traceStart(PerfomanceType.SEARCH_RESULTS);
  // Cancels the event still waiting from an earlier entry. On the first entry the timer is
  // undefined, which clearTimeout accepts without effect.
  clearTimeout(delegate.analyticsTimer);
  delegate.analyticsTimer = setTimeout(() => {
    delegate.analyticsTimer = undefined;
    ports.logButtonEvent(AnalyticsType.SEARCH);
  }, ANALYTICS_DELAY_MS);
  // The tab is read now and not when the timer fires, so a later change of tab doesn't affect this
  // search.
  switch (delegate.currentTab) {
    case SearchTab.favorites:
      searchFavorites(query, ports);
      break;
    case SearchTab.images:
      searchImages(query, ports);
      break;
    default:
      searchInventory(delegate, query, ports);
  }
}

/** A tab chosen in the body; the inventory tab keeps the results it has. */
export function changeTab(
  delegate: RovidaSearchDelegate,
  tab: SearchTab,
  query: string,
  ports: SearchPorts,
) {
  // Set before the search starts, so a later enterResults uses the new tab as well.
  delegate.currentTab = tab;
  if (tab === SearchTab.favorites) searchFavorites(query, ports);
  else if (tab === SearchTab.images) searchImages(query, ports);
}

/**
 * Moves the last home page from DASHBOARD to INVENTORY and leaves other values alone. It is called
 * before a live location or series is opened, and not for deleted ones, which go to the details
 * page.
 */
function showOnHomeTab(ports: SearchPorts) {
  if (RecentInventorySelectors.getLastHomePage(ports.getState()) === HomePageType.DASHBOARD) {
    ports.dispatch(RecentInventoryActions.stateSetLastHomePage(HomePageType.INVENTORY));
  }
}

/** Opens what the person picked, or hands it to the delegate's callback. */
export function pickObject(
  delegate: RovidaSearchDelegate,
  inventory: Inventory | undefined,
  ports: SearchPorts,
) {
  // A callback takes over the whole pick: nothing is opened, whatever the object's type, and the
  // page closes even if no object was given.
  if (delegate.inventoryCallBack !== undefined) {
    if (inventory !== undefined) {
      ports.dispatch(RecentInventoryActions.stateAddSearchHistoryItem(inventory));
      delegate.inventoryCallBack(inventory);
    }
    ports.closePage();
    return;
  }
  // An object without an id can't be opened, so nothing is sent and the search page stays.
  if (inventory?.id === undefined) return;
  const id = inventory.id;
  // Locations and series close the search page after their action. The other two cases return
  // without closing it, so the details open above the search.
  switch (inventory.objectType) {
    case ObjectType.Location:
      if (inventory.isDeleted === true) ports.dispatch(InventoryActions.pushDetailsById(id));
      else {
        showOnHomeTab(ports);
        ports.dispatch(LocationActions.setActiveByIdAction(id));
      }
      ports.closePage();
      return;
    case ObjectType.Series:
      if (inventory.isDeleted === true) ports.dispatch(InventoryActions.pushDetailsById(id));
      else {
        showOnHomeTab(ports);
        ports.dispatch(SeriesActions.openStructurePage({ series: inventory, popPage: false }));
      }
      ports.closePage();
      return;
    // An object built from an id alone, as for a tapped picture, has no type. It goes straight to
    // the details, without the page-loading flag that the default case sets.
    case undefined:
      ports.dispatch(InventoryActions.pushDetailsById(id));
      return;
    default:
      // The flag is raised before the details are pushed, so it is already set when that action is
      // handled.
      ports.dispatch(LocationActions.stateSetIsPageLoading(true));
      ports.dispatch(InventoryActions.pushDetailsById(id));
  }
}

/**
 * The page's first build: without the keyboard it enters the results at once (later openings
 * raise the keyboard); else it searches the initial query once per delegate and lets the hint
 * go after a while.
 */
export function openPage(delegate: RovidaSearchDelegate, ports: SearchPorts) {
  if (!delegate.isShowKeyboard) {
    // Set before the results are entered, so the next opening with this delegate takes the other
    // path.
    delegate.isShowKeyboard = true;
    // The empty text means that the inventory tab sends no search, while the favourites and images
    // tabs do.
    enterResults(delegate, '', ports);
    return;
  }
  const initial = delegate.initialQuery;
  if (initial !== undefined && initial !== '') {
    // Calls the inventory search directly, whatever the current tab, and starts neither the trace
    // nor the analytics timer.
    searchInventory(delegate, initial, ports);
    // Clearing the field is what keeps a second opening from searching again.
    delegate.initialQuery = undefined;
  }
  if (delegate.tooltipText !== undefined) {
    setTimeout(() => {
      delegate.tooltipText = undefined;
    }, TOOLTIP_UNSET_MS);
  }
}
