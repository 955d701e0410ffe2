/*
 * Runs the inventory requests that change objects, favourites, restores, moves and property
 * values, and also the object count and the end of paged lists. A request epic calls the
 * repository or API first and emits its follow-up actions only after the answer, so a failed call
 * refreshes nothing. The operator sets how asks overlap: favourites run side by side, restores,
 * moves and property changes queue in order, and a new count replaces the one still running.
 * Helpers that need the state get it after the request, not from when the action was sent.
 */
import { concatMap, EMPTY, mergeMap, of, switchMap } from 'rxjs';
import { ApiError } from '../../models/api-error/api-error';
import { Inventory } from '../../models/inventory';
import type { Action, PayloadAction } from '../store/action';
import type { Epic } from '../store/epic';
import { effect, type Emit } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import type { AppState } from '../store/app-state';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { SearchActions } from '../search/search.actions';
import { SearchQueryPayload } from '../search/search-payloads';
import { SearchSelectors } from '../search/search.selectors';
import { InventoryActions as A } from './inventory.actions';
import { inventoryError, LATER_PAGE, ofType, TAG } from './inventory-epic-kit';

const withFavorite = (o: Inventory, isFavorite: boolean) =>
  Inventory.copy(o, (t) => {
    t.isFavorite = isFavorite;
    return t;
  });

/** A favourites answer other than 200 is the feature's error; the star stays as it was. */
const statusError = (status: number) => new ApiError({ code: status, message: `status ${status}` });

/**
 * Builds the add and the delete epic from one body, with `isFavorite` choosing both the repository
 * call and the value written. `mergeMap` lets several objects be marked at once: a second ask
 * neither cancels the first nor waits for it.
 */
const oneFavoriteEpic =
  (creator: typeof A.addFavorite, isFavorite: boolean): Epic =>
  (action$, _state$, deps) =>
    action$.pipe(
      ofType(creator),
      mergeMap((action) =>
        runRequest(
          action,
          async (emit) => {
            emit(A.stateIsShowProgressFavorites(true));
            const repo = deps.repositories.inventory;
            const ids = [action.payload.id ?? ''];
            const answer = await (isFavorite ? repo.addFavorites(ids) : repo.deleteFavorites(ids));
            // Throwing sends an unexpected status down the same path as a failed request. A 204,
            // for example, becomes an error with code 204, and the refresh below is never reached.
            if (answer.status !== 200) throw statusError(answer.status);
            emit(A.stateRefreshInventory(withFavorite(action.payload, isFavorite)));
            emit(A.stateIsShowProgressFavorites(false));
          },
          {
            failed: inventoryError,
            // A throw skips the line that lowers the flag at the end of the request, so it has to
            // be lowered here or the progress would stay on screen.
            undo: (emit) => {
              emit(A.stateIsShowProgressFavorites(false));
            },
            tag: TAG,
          },
        ),
      ),
    );

const manyFavoritesEpic =
  (creator: typeof A.addFavorites, isFavorite: boolean): Epic =>
  (action$, _state$, deps) =>
    action$.pipe(
      ofType(creator),
      mergeMap((action) =>
        runRequest(
          action,
          async (emit) => {
            const repo = deps.repositories.inventory;
            const ids = action.payload.map((o) => o.id ?? '');
            const answer = await (isFavorite ? repo.addFavorites(ids) : repo.deleteFavorites(ids));
            if (answer.status !== 200) return;
            // One request covers the whole selection, but each object gets its own refresh: three
            // objects give one call and three actions.
            for (const o of action.payload)
              emit(A.stateRefreshInventory(withFavorite(o, isFavorite)));
          },
          { failed: inventoryError, tag: TAG },
        ),
      ),
    );

export const _addFavoriteEpic = oneFavoriteEpic(A.addFavorite, true);
export const _deleteFavoriteEpic = oneFavoriteEpic(A.deleteFavorite, false);
export const _addFavoritesEpic = manyFavoritesEpic(A.addFavorites, true);
export const _deleteFavoritesEpic = manyFavoritesEpic(A.deleteFavorites, false);

/** The count of the list shown: the newest ask wins; a failure is only logged. */
export const _fetchObjectCountEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.fetchObjectCount),
    switchMap((action) =>
      effect(async (emit, signal) => {
        const p = action.payload;
        const count = await deps.repositories.inventory.fetchCount(
          {
            isRootsOnly: p.isRootsOnly,
            locationId: p.locationId,
            objectType: p.objectType,
            seriesId: p.seriesId,
          },
          signal,
        );
        // `switchMap` drops the older run when a new ask comes, and the signal passed to the read
        // is aborted with it, so a slow old count can't replace a newer one.
        emit(A.stateSetObjectCount(count));
      }, TAG),
    ),
  );

/** The restored objects are no longer archived among the search results. */
function _updateInventorySuggestionsAfterRecover(
  ids: readonly string[],
  state: AppState,
  emit: Emit,
) {
  // Only suggestions whose id is in this set are copied; the others go into the new list as the
  // same objects, in the same order.
  const restored = new Set(ids);
  const suggestions = SearchSelectors.getInventorySuggestions(state).map((o) =>
    o.id !== undefined && restored.has(o.id)
      ? Inventory.copy(o, (t) => {
          t.isDeleted = false;
          return t;
        })
      : o,
  );
  emit(SearchActions.stateSetInventorySuggestions(suggestions));
}

export const _recoverInventoryByIdFromDetailsEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.recoverInventoryByIdFromDetails),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          await deps.repositories.inventory.recover(action.payload);
          // `state$.value` is read after the request, so suggestions that changed while it ran are
          // the ones updated. A value taken earlier would put an old list back.
          _updateInventorySuggestionsAfterRecover([action.payload], state$.value, emit);
          emit(A.refreshInventoryDetailsById(action.payload));
          emit(A.objectsChanged());
        },
        { failed: inventoryError, tag: TAG },
      ),
    ),
  );

/** The shown search results are fetched again when the search asks for it. */
function _updateSearchSuggestion(state: AppState, emit: Emit): void {
  if (!SearchSelectors.isNeedUpdateSearchSuggestion(state)) return;
  // Objects without an id add nothing, because `flatMap` flattens the empty array away: ids a,
  // undefined, b become a, b.
  const ids = SearchSelectors.getInventorySuggestions(state).flatMap((o) => o.id ?? []);
  // With nothing to search for, the flag is left set, so a later move can still bring the results
  // up to date.
  if (ids.length === 0) return;
  // The limit equals the number of ids, so three shown results can all come back in one page,
  // archived ones included.
  emit(
    SearchActions.searchInventory(
      new SearchQueryPayload({ objectId: ids, isArchived: true, limit: ids.length }),
    ),
  );
  emit(SearchActions.stateSetIsNeedUpdateSearchSuggestion(false));
}

export const _updateListEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.updateList),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          await deps.repositories.inventory.updateList(action.payload);
          emit(A.objectsChanged());
          // Runs after the move has been stored, so the search reads the new locations.
          _updateSearchSuggestion(state$.value, emit);
          emit(AnalyticsActions.createLogEvent(AnalyticsType.MOVE_OBJECT));
          return true;
        },
        { failed: inventoryError, tag: TAG },
      ),
    ),
  );

export const _updatePropertyListEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.updateProperty),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          await deps.api.property.updateProperty(action.payload);
          const id = action.payload.objectId;
          // Without an object id there is no page to refresh, but the change is still logged.
          if (id !== undefined) emit(A.refreshInventoryDetailsById(id));
          emit(AnalyticsActions.createLogEvent(AnalyticsType.CHANGE_PROPERTY_VALUE));
        },
        { failed: inventoryError, tag: TAG },
      ),
    ),
  );

/** A later page shorter than a full one ends its details list. */
const endOfListEpic =
  (
    creator: { match: (a: Action) => a is PayloadAction<readonly Inventory[]> },
    done: Action,
  ): Epic =>
  (action$) =>
    action$.pipe(
      ofType(creator),
      mergeMap((action) => (action.payload.length < LATER_PAGE ? of(done) : EMPTY)),
    );

/**
 * A page of 19 lowers the flag when a full page is 20; a full page emits nothing, so loading can
 * go on. An empty page counts as short, and that is how a list ends whose length is an exact
 * multiple of the page size.
 */
export const _setPaginationSeriesItemsProgressEpic = endOfListEpic(
  A.stateAddItemsToSeries,
  A.stateSetIsSeriesItemsLoading(false),
);
export const _setPaginationLocationSublocationsProgressEpic = endOfListEpic(
  A.stateAddSublocationsToLocation,
  A.stateSetIsLocationSublocationsLoading(false),
);
export const _setPaginationLocationItemsProgressEpic = endOfListEpic(
  A.stateAddItemsToLocation,
  A.stateSetIsLocationItemsLoading(false),
);
