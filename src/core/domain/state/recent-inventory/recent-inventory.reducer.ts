/*
 * Keeps the recent locations, picked objects, earlier searches and last home tab. Additions go
 * through provideMemorizeList with a rule for when two entries are the same, so a repeated entry
 * replaces the older one. Two clearing actions differ in what they leave of the searches: one
 * keeps them all but strips their filters, the other removes those of one user and workspace.
 * State is never changed in place.
 */
import { copyWith, type Mutable } from '../../models/copy-with';
import type { Inventory } from '../../models/inventory';
import { provideMemorizeList } from '../../../utils/memorize-list';
import type { Action } from '../store/action';
import type { SearchQueryPayload } from '../search/search-payloads';
import { RecentInventoryActions as A } from './recent-inventory.actions';
import { HomePageType } from './home-page-type';
import type { RecentInventoryState } from './recent-inventory.state';

type S = RecentInventoryState;

/**
 * Runs the update on the mutable draft and returns that draft, so callers can assign fields
 * without a return of their own.
 */
const copy = (state: S, update: (t: Mutable<S>) => void): S =>
  copyWith(state, (t) => {
    update(t);
    return t;
  });

/**
 * Only the id counts, so a renamed object replaces its older entry.
 */
const sameId = (a: Inventory, b: Inventory) => a.id === b.id;
/**
 * Filters are left out of the comparison: "drill" with isNew set replaces a plain "drill" of the
 * same user and workspace.
 */
const sameSearch = (a: SearchQueryPayload, b: SearchQueryPayload) =>
  a.query === b.query && a.userId === b.userId && a.teamId === b.teamId;

/** The query with its workspace and person, without filters, paging and order. */
const queryOnly = (p: SearchQueryPayload) =>
  p.copy((t) => {
    // Lists become empty and single values undefined. Fields not named here, such as isFavorite,
    // keep their value.
    t.locationList = [];
    t.seriesList = [];
    t.ownerList = [];
    t.objectTypes = [];
    t.isArchived = undefined;
    t.isNew = undefined;
    t.offset = undefined;
    t.limit = undefined;
    t.orderBy = undefined;
    return t;
  });

export function recentInventoryReducer(state: S, action: Action): S {
  if (A.stateAddRecentLocation.match(action)) {
    const location = action.payload;
    return copy(state, (t) => {
      t.recentLocations = provideMemorizeList(location, state.recentLocations, sameId);
    });
  }
  if (A.stateAddSearchHistoryItem.match(action)) {
    const picked = action.payload;
    return copy(state, (t) => {
      t.searchHistory = provideMemorizeList(picked, state.searchHistory, sameId);
    });
  }
  if (A.stateAddSearchParamsHistoryItem.match(action)) {
    const params = action.payload;
    return copy(state, (t) => {
      t.searchParamsHistory = provideMemorizeList(params, state.searchParamsHistory, sameSearch);
    });
  }
  if (A.stateSetLastHomePage.match(action)) {
    const page = action.payload;
    return copy(state, (t) => {
      t.lastHomePage = page;
    });
  }
  if (A.stateClearWithoutQuery.match(action)) {
    return copy(state, (t) => {
      t.recentLocations = [];
      t.searchHistory = [];
      // Every search stays in its place in the order; only its filters are reset.
      t.searchParamsHistory = state.searchParamsHistory.map(queryOnly);
      t.lastHomePage = HomePageType.INVENTORY;
    });
  }
  if (A.stateClearCurrentUserAndTeam.match(action)) {
    const { teamId, userId } = action.payload;
    return copy(state, (t) => {
      // Both ids must match for a removal, so the same user's searches in another workspace stay.
      t.searchParamsHistory = state.searchParamsHistory.filter(
        (p) => !(p.userId === userId && p.teamId === teamId),
      );
      // Locations and picked objects are not matched against the user or workspace; both lists are
      // emptied whole.
      t.recentLocations = [];
      t.searchHistory = [];
      t.lastHomePage = HomePageType.INVENTORY;
    });
  }
  return state;
}
