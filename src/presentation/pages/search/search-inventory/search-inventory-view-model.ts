/*
 * Turns the store's state into one read-only model for the two search tabs, made of current data
 * plus the callbacks that dispatch back into the store. State passes through a memoized selector,
 * and the object it returns becomes the key under which the finished model is cached. A second
 * call with unchanged data and the same dispatch therefore gets the identical model back,
 * callbacks included. The history in the model is the whole stored list, and a separate function
 * narrows it to one user and team.
 */
import { createSelector } from 'reselect';
import type { Inventory } from '../../../../core/domain/models/inventory';
import type { LoadingStatus } from '../../../../core/domain/models/search/loading-status';
import type { Team } from '../../../../core/domain/models/team/team';
import type { TeamUser } from '../../../../core/domain/models/team/team-user';
import {
  currentUserAndTeam,
  RecentInventoryActions,
} from '../../../../core/domain/state/recent-inventory/recent-inventory.actions';
import { RecentInventorySelectors } from '../../../../core/domain/state/recent-inventory/recent-inventory.selectors';
import { SearchActions } from '../../../../core/domain/state/search/search.actions';
import type { SearchQueryPayload } from '../../../../core/domain/state/search/search-payloads';
import { SearchSelectors } from '../../../../core/domain/state/search/search.selectors';
import type { AppState } from '../../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../../core/domain/state/team/team.selectors';
import { UserProfileSelectors } from '../../../../core/domain/state/user-profile/user-profile.selectors';
import { currentTeamId, currentUserId } from '../../../../core/utils/session/session-utils';
import type { Dispatch, ReadState } from '../../../connectors/store-context';
import { suggestionListCallbacks, type SuggestionListCallbacks } from './suggestion-list-actions';

/** What the inventory and favourites tabs show; the printing model is read beside it. */
export interface SearchInventoryViewModel {
  readonly currentTeam: Team | undefined;
  readonly teamUsers: readonly TeamUser[];
  readonly inventorySuggestions: readonly Inventory[];
  readonly favoritesSuggestions: readonly Inventory[];
  readonly searchParamsHistory: readonly SearchQueryPayload[];
  readonly currentParams: SearchQueryPayload;
  readonly defaultParams: SearchQueryPayload | undefined;
  readonly loadingStatus: LoadingStatus;
  readonly isToManyObjects: boolean;
  readonly activeUser: TeamUser | undefined;
  readonly search: (payload: SearchQueryPayload) => void;
  readonly setParams: (payload: SearchQueryPayload) => void;
  readonly clearHistory: () => void;
  /** The results' bulk actions. */
  readonly list: SuggestionListCallbacks;
}

/**
 * The combining function runs again only when one of the ten inputs changes by reference;
 * otherwise the previous object is returned. The cache below depends on that identity. The
 * empty-array fallback for teamUsers also belongs in here: made outside the selector, it would be
 * a new array at each call.
 */
const data = createSelector(
  [
    TeamSelectors.getCurrentTeam,
    TeamSelectors.getAllTeamUsers,
    SearchSelectors.getInventorySuggestions,
    SearchSelectors.getInventorySuggestionsFavorites,
    RecentInventorySelectors.getSearchParamsHistoryList,
    SearchSelectors.getInventorySearchParams,
    SearchSelectors.getDefaultSearchParams,
    SearchSelectors.getLoadingStatus,
    SearchSelectors.isToManyObjects,
    UserProfileSelectors.getActiveUser,
  ],
  (
    currentTeam,
    teamUsers,
    inventorySuggestions,
    favoritesSuggestions,
    searchParamsHistory,
    currentParams,
    defaultParams,
    loadingStatus,
    isToManyObjects,
    activeUser,
  ) => ({
    currentTeam,
    teamUsers: teamUsers ?? [],
    inventorySuggestions,
    favoritesSuggestions,
    searchParamsHistory,
    currentParams,
    defaultParams,
    loadingStatus,
    isToManyObjects,
    activeUser,
  }),
);

/**
 * Two levels, first the selector's result, then the dispatch function. Both keys are held weakly,
 * so a model for outdated data can be collected once nothing else refers to that data.
 */
const models = new WeakMap<object, WeakMap<Dispatch, SearchInventoryViewModel>>();

/** One model per state slice and dispatch, so a connector sees a change only when one came. */
export function buildSearchInventoryViewModel(
  state: AppState,
  dispatch: Dispatch,
  readState: ReadState,
): SearchInventoryViewModel {
  const d = data(state);
  let byDispatch = models.get(d);
  if (byDispatch === undefined) {
    byDispatch = new WeakMap();
    models.set(d, byDispatch);
  }
  // A hit returns before any closure is made, which keeps search, setParams and clearHistory the
  // same functions as long as the data stays the same.
  const known = byDispatch.get(dispatch);
  if (known !== undefined) return known;
  const model: SearchInventoryViewModel = {
    ...d,
    search: (payload) => {
      dispatch(SearchActions.searchInventory(payload));
    },
    setParams: (payload) => {
      dispatch(SearchActions.stateSetParams(payload));
    },
    // The state is read when the callback runs, not when the model is built. The model is cached
    // and may outlive the state it came from, so using the state argument here could clear by
    // outdated values.
    clearHistory: () => {
      // Whoever is signed in at the tap.
      dispatch(
        RecentInventoryActions.stateClearCurrentUserAndTeam(currentUserAndTeam(readState())),
      );
    },
    list: suggestionListCallbacks(dispatch),
  };
  byDispatch.set(dispatch, model);
  return model;
}

/** The history entries of the current person in the current workspace, newest first. */
export function currentUserHistory(model: SearchInventoryViewModel): readonly SearchQueryPayload[] {
  // The ids come from the model first, and the session supplies them while the user or team is not
  // loaded. Both must match: with user u1 in team t1, an entry of u1 in t2 is dropped. The filter
  // keeps the stored order.
  const userId = model.activeUser?.userId ?? currentUserId();
  const teamId = model.currentTeam?.id ?? currentTeamId();
  return model.searchParamsHistory.filter((p) => p.userId === userId && p.teamId === teamId);
}
