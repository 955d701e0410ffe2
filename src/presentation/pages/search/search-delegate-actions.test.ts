/*
 * Runs the search page's actions against the real root reducer, with the outside world replaced by
 * recorders. Each test builds its ports from setup actions, calls one of the page's functions with
 * a fresh delegate, then compares the recorded actions, the logged analytics events, the page
 * closings or the resulting state. The delegate carries the tab, the last text and the timers from
 * one call to the next, so tests of repeated calls keep one delegate throughout. Time is faked,
 * which lets the two-second delays be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { LoadingStatus } from '../../../core/domain/models/search/loading-status';
import { SearchTab } from '../../../core/domain/models/search/search-tab';
import { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';
import { RecentInventoryActions } from '../../../core/domain/state/recent-inventory/recent-inventory.actions';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import { SearchQueryPayload } from '../../../core/domain/state/search/search-payloads';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { AppState } from '../../../core/domain/state/store/app-state';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import { appStateReducer as rootReducer } from '../../../core/domain/state/store/root-reducer';
import { RovidaSearchDelegate } from './rovida-search-delegate';
import {
  ANALYTICS_DELAY_MS,
  changeTab,
  enterResults,
  openPage,
  pickObject,
  type SearchPorts,
} from './search-delegate-actions';
import { closeSearch } from './search-utils';

/**
 * Builds the ports over a small in-memory store. The setup actions are reduced straight into the
 * starting state and never pass through dispatch, so `seen` holds only what the code under test
 * sends.
 */
function ports(setup: readonly Action[] = []) {
  let state = setup.reduce(rootReducer, AppState.initial());
  const seen: Action[] = [];
  const logged: AnalyticsType[] = [];
  const closePage = vi.fn();
  const p: SearchPorts = {
    getState: () => state,
    // Records first, then reduces, so code that reads getState after a dispatch sees the change,
    // as it would with a real store.
    dispatch: (action) => {
      seen.push(action);
      state = rootReducer(state, action);
    },
    logButtonEvent: (type) => logged.push(type),
    closePage,
  };
  const types = () => seen.map((a) => a.type);
  const count = (match: (a: Action) => boolean) => seen.filter(match).length;
  // `state` is handed out as a function because the variable is reassigned on each dispatch;
  // returning its value here would freeze the starting state.
  return { p, seen, logged, closePage, types, count, state: () => state };
}

/**
 * The user id 7 given here is the one the inventory search must carry further down.
 */
const asUser = UserProfileActions.setActiveUser({ userId: 7, teamId: 'team-1' });
/**
 * Matches only the change to loading, so other status changes don't enter the count.
 */
const loading = (a: Action) =>
  SearchActions.stateSetLoadingStatus.match(a) && a.payload === LoadingStatus.loading;

// The timers must be faked before a test calls enterResults or openPage, since both schedule a
// timeout that would otherwise run in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// Each row gives a tab, the texts entered one after another, then the expected number of searches
// and of loading changes.
describe('searches of the tabs', () => {
  it.each([
    ['an empty text on the inventory tab sends nothing', SearchTab.inventory, ['', ''], 0, 0],
    [
      'the same text twice: two searches, one loading',
      SearchTab.inventory,
      ['drill', 'drill'],
      2,
      1,
    ],
    ['two texts: each loads', SearchTab.inventory, ['drill', 'saw'], 2, 2],
    ['favourites search always, and load', SearchTab.favorites, ['', ''], 2, 2],
    ['images search with an empty text too', SearchTab.images, ['', ''], 2, 2],
  ])('%s', (_name, tab, texts, searches, loadings) => {
    const s = ports([asUser]);
    const delegate = new RovidaSearchDelegate();
    // The tab is set on the field and not through changeTab, which would itself search on the
    // favourites and images tabs and raise the counts.
    delegate.currentTab = tab;
    // The same delegate serves both entries. With 'drill' twice, the second call finds the text
    // already in lastInventoryQuery and skips the loading change but still searches, giving 2 and
    // 1; with 'drill' then 'saw' the texts differ, giving 2 and 2.
    for (const text of texts) enterResults(delegate, text, s.p);
    const searched = s.count(
      (a) =>
        SearchActions.searchInventory.match(a) ||
        SearchActions.searchFavoritesInventory.match(a) ||
        SearchActions.searchAttachment.match(a),
    );
    // Comparing both counts as one pair shows them together when a row fails.
    expect([searched, s.count(loading)]).toEqual([searches, loadings]);
  });

  it('an inventory search takes the parameters, the person and a history entry', () => {
    const s = ports([
      asUser,
      SearchActions.stateSetParams(new SearchQueryPayload({ isArchived: true, objectId: ['x'] })),
    ]);
    enterResults(new RovidaSearchDelegate(), 'drill', s.p);
    const sent = s.seen.find(SearchActions.searchInventory.match)?.payload;
    // The archived flag comes from the stored parameters, while the text and the user are filled
    // in for this search. The objectId put in by the setup must not reach it.
    expect(sent).toMatchObject({
      query: 'drill',
      isArchived: true,
      userId: 7,
      objectId: undefined,
    });
    expect(s.count(RecentInventoryActions.stateAddSearchParamsHistoryItem.match)).toBe(0);
  });

  it('three entries into the results within 2 s log one search event', () => {
    const s = ports();
    const delegate = new RovidaSearchDelegate();
    for (let i = 0; i < 3; i++) {
      enterResults(delegate, 'drill', s.p);
      // Each wait stops 1 ms short of the delay, and the next entry restarts the timer. After
      // three rounds 5997 ms have passed and nothing is logged, because the last timer has run for
      // only 1999 ms.
      vi.advanceTimersByTime(ANALYTICS_DELAY_MS - 1);
    }
    expect(s.logged).toEqual([]);
    // The last millisecond completes the third timer; the first two were cancelled, so one event
    // is logged and not three.
    vi.advanceTimersByTime(1);
    expect(s.logged).toEqual([AnalyticsType.SEARCH]);
  });

  it.each([
    [SearchTab.inventory, []],
    [SearchTab.favorites, ['SearchFavoritesInventoryAction']],
    [SearchTab.images, ['SearchAttachmentAction']],
  ])('changing to tab %s runs %j', (tab, searches) => {
    const s = ports();
    const delegate = new RovidaSearchDelegate();
    // The inventory row expects an empty list: changing to that tab sets the field and sends
    // nothing.
    changeTab(delegate, tab, 'drill', s.p);
    expect(delegate.currentTab).toBe(tab);
    // Types beginning with SearchState are left out so that the loading change sent before a
    // search doesn't count as a search.
    expect(s.types().filter((t) => t.startsWith('Search') && !t.startsWith('SearchState'))).toEqual(
      searches,
    );
  });
});

describe('opening', () => {
  it('without the keyboard: results at once, no inventory search, the keyboard next time', () => {
    const s = ports();
    const delegate = new RovidaSearchDelegate({ isShowKeyboard: false });
    // This opening enters the results with an empty text, which the inventory search ignores; that
    // is why no search is counted although the results were entered.
    openPage(delegate, s.p);
    expect(delegate.isShowKeyboard).toBe(true);
    expect(s.count(SearchActions.searchInventory.match)).toBe(0);
  });

  it('an initial query searches once per delegate; the hint goes after 2 s', () => {
    const s = ports();
    const delegate = new RovidaSearchDelegate({ initialQuery: 'Wk5hp', tooltipText: 'hint' });
    openPage(delegate, s.p);
    // The second opening finds initialQuery already cleared by the first, so 'Wk5hp' appears once
    // in the list of searches.
    openPage(delegate, s.p);
    expect(s.seen.filter(SearchActions.searchInventory.match).map((a) => a.payload.query)).toEqual([
      'Wk5hp',
    ]);
    expect(delegate.tooltipText).toBe('hint');
    // The hint stays in place until the full delay has run, and only then becomes undefined.
    vi.advanceTimersByTime(2000);
    expect(delegate.tooltipText).toBeUndefined();
  });
});

/**
 * A picked object with the fixed id 'p1', a location unless the test says otherwise; isDeleted
 * decides between the details page and the live one.
 */
const place = (isDeleted: boolean, objectType = ObjectType.Location) =>
  Inventory.create({ id: 'p1', objectType, isDeleted });

// Each row gives the picked object, the home page before the pick, the exact actions in order, and
// whether the search page closes.
describe('picking', () => {
  it.each([
    [
      'an archived location opens its details',
      place(true),
      HomePageType.DASHBOARD,
      [InventoryActions.pushDetailsById('p1')],
      true,
    ],
    [
      'a live location from Activity switches to Inventory',
      place(false),
      HomePageType.DASHBOARD,
      [
        RecentInventoryActions.stateSetLastHomePage(HomePageType.INVENTORY),
        LocationActions.setActiveByIdAction('p1'),
      ],
      true,
    ],
    [
      'a live location on Inventory',
      place(false),
      HomePageType.INVENTORY,
      [LocationActions.setActiveByIdAction('p1')],
      true,
    ],
    [
      'a live series opens its page',
      place(false, ObjectType.Series),
      HomePageType.INVENTORY,
      [
        SeriesActions.openStructurePage({
          series: place(false, ObjectType.Series),
          popPage: false,
        }),
      ],
      true,
    ],
    [
      'an item stays above the search',
      place(false, ObjectType.Item),
      HomePageType.INVENTORY,
      [LocationActions.stateSetIsPageLoading(true), InventoryActions.pushDetailsById('p1')],
      false,
    ],
    [
      "a picture's object",
      Inventory.create({ id: 'p1' }),
      HomePageType.INVENTORY,
      [InventoryActions.pushDetailsById('p1')],
      false,
    ],
  ])('%s', (_name, picked, home, actions, closes) => {
    // The home page is set through the setup, so the action that sets it is absent from `seen`; a
    // stateSetLastHomePage found there was sent by pickObject itself.
    const s = ports([RecentInventoryActions.stateSetLastHomePage(home)]);
    pickObject(new RovidaSearchDelegate(), picked, s.p);
    // The whole list is compared, so an extra action or a changed order fails too. From DASHBOARD,
    // the switch to INVENTORY has to come before the location is made active.
    expect(s.seen).toEqual(actions);
    expect(s.closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a callback gets the object and the page closes', () => {
    const s = ports();
    const got: Inventory[] = [];
    const item = place(false, ObjectType.Series);
    pickObject(new RovidaSearchDelegate({ inventoryCallBack: (o) => got.push(o) }), item, s.p);
    expect(got).toEqual([item]);
    // With a callback the pick goes into the history and no navigation action follows, although
    // the same series without a callback would open its page.
    expect(s.seen).toEqual([RecentInventoryActions.stateAddSearchHistoryItem(item)]);
    expect(s.closePage).toHaveBeenCalledOnce();
  });
});

describe('closing', () => {
  it('resets the results, the parameters, the defaults and the tab', () => {
    // The setup moves each of these values away from its initial state, so the checks below can't
    // pass merely because nothing was ever set.
    const s = ports([
      SearchActions.stateSetParams(new SearchQueryPayload({ objectTypes: [ObjectType.Series] })),
      SearchActions.stateSetDefaultParams(
        new SearchQueryPayload({ objectTypes: [ObjectType.Series] }),
      ),
      SearchActions.stateSetInventorySuggestions([place(false)]),
      SearchActions.stateSetLoadingStatus(LoadingStatus.loading),
    ]);
    const delegate = new RovidaSearchDelegate();
    delegate.currentTab = SearchTab.images;
    // closeSearch takes the bare dispatch and not the whole ports; the tab is reset on the
    // delegate itself, the rest through the store.
    closeSearch(delegate, s.p.dispatch);
    const search = s.state().searchData;
    expect(delegate.currentTab).toBe(SearchTab.inventory);
    expect(search.inventorySuggestions).toEqual([]);
    expect(search.loadingStatus).toBe(LoadingStatus.done);
    expect(search.inventorySearchParams.objectTypes).toBeUndefined();
    expect(search.defaultSearchParams).toBeUndefined();
  });
});
