import { EMPTY, filter, mergeMap, switchMap, takeUntil, tap, type Observable } from 'rxjs';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../../services/performance/performance-type';
import { Inventory } from '../../models/inventory';
import { LoadingStatus } from '../../models/search';
import { Log } from '../../../utils/log/log';
import type { SearchInventoryParams } from '../../repositories/search-repository';
import type { Action } from '../store/action';
import type { Epic } from '../store/epic';
import { featureError, type Emit } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import { InventoryActions } from '../inventory/inventory.actions';
import { ofType } from '../inventory/inventory-epic-kit';
import { SearchActions as A } from './search.actions';
import type { SearchQueryPayload } from './search-payloads';

const TAG = 'Search: ';
const searchError = featureError(A.stateSetError);

/** A search that returns this many objects may have left some out. */
export const TOO_MANY_OBJECTS = 50;

type Kind = 'inventory' | 'favorites';

/**
 * The request of a parameter set. The inventory searches never send `isFavorite`, the
 * favourites search never `propertyNameSearch`. An ordered search of given ids asks for at
 * least as many objects as there are ids.
 */
export function searchParams(
  p: SearchQueryPayload,
  kind: Kind,
  ordered = false,
): SearchInventoryParams {
  const ids = p.objectId;
  const limit =
    ordered && ids !== undefined && p.limit !== undefined ? Math.max(p.limit, ids.length) : p.limit;
  return {
    objectIds: ids,
    query: p.query,
    locationIds: p.locationList?.flatMap((o) => o.id ?? []),
    seriesIds: p.seriesList?.flatMap((o) => o.id ?? []),
    ownerIds: p.ownerList?.flatMap((u) => u.userId ?? []),
    objectTypes: p.objectTypes,
    isArchived: p.isArchived,
    isNew: p.isNew,
    ...(kind === 'inventory'
      ? { propertyNameSearch: p.propertyNameSearch }
      : { isFavorite: p.isFavorite }),
    offset: p.offset,
    limit,
    orderBy: p.orderBy,
  };
}

/**
 * The answer in the order of the ids. An id the service no longer has is left out (a deleted
 * object must not hide the rest of a session's or an activity's objects); `missing` counts them.
 */
export function inIdOrder(
  list: readonly Inventory[],
  ids: readonly string[] | undefined,
): { list: Inventory[]; missing: number } {
  if (ids === undefined || ids.length === 0) return { list: [...list], missing: 0 };
  const byId = new Map<string, Inventory>();
  for (const o of list) if (o.id !== undefined && !byId.has(o.id)) byId.set(o.id, o);
  const ordered = ids.flatMap((id) => byId.get(id) ?? []);
  return { list: ordered, missing: ids.length - ordered.length };
}

function ordered(answer: readonly Inventory[], ids: readonly string[] | undefined): Inventory[] {
  const { list, missing } = inIdOrder(answer, ids);
  if (missing > 0) Log.info(`${String(missing)} of the ordered objects no longer exist`, TAG);
  return list;
}

/** The asks whose answers fill the inventory results: the newest of them wins. */
const asksForResults = (action$: Observable<Action>) =>
  action$.pipe(
    filter(
      (a) =>
        A.searchInventory.match(a) ||
        A.searchInventorySorted.match(a) ||
        A.searchImportedInventory.match(a),
    ),
  );

/** A search of objects: a newer search drops the running one. */
function objectSearchEpic(
  creator: typeof A.searchInventory,
  kind: Kind,
  sorted: boolean,
  results: (list: readonly Inventory[]) => Action,
): Epic {
  const sharesResults = kind === 'inventory';
  return (action$, _state$, deps) =>
    action$.pipe(
      ofType(creator),
      switchMap((action) =>
        runRequest(
          action,
          async (emit, signal) => {
            const payload = action.payload;
            // The page's parameters at once: a search typed meanwhile starts from them, and a
            // filter changed meanwhile is newer and stays.
            emit(A.stateSetParams(payload));
            emit(A.stateSetIsToManyObjects(false));
            const answer = await deps.repositories.search.search(
              searchParams(payload, kind, sorted),
              signal,
            );
            const list = sorted ? ordered(answer, payload.objectId) : answer;
            emit(A.stateSetLoadingStatus(LoadingStatus.done));
            emit(results(list));
            if (list.length === TOO_MANY_OBJECTS) emit(A.stateSetIsToManyObjects(true));
          },
          { failed: searchError, tag: TAG },
        ).pipe(takeUntil(sharesResults ? asksForResults(action$) : EMPTY)),
      ),
    );
}

const _searchInventoryEpic = objectSearchEpic(
  A.searchInventory,
  'inventory',
  false,
  A.stateSetInventorySuggestions,
);
const _searchInventorySortedEpic = objectSearchEpic(
  A.searchInventorySorted,
  'inventory',
  true,
  A.stateSetInventorySuggestions,
);
const _searchFavoritesInventoryEpic = objectSearchEpic(
  A.searchFavoritesInventory,
  'favorites',
  false,
  A.stateSetInventoryFavoritesSuggestions,
);

/** Newest wins. */
const _searchAttachmentEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.searchAttachment),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          emit(
            A.stateSetAttachmentSuggestions(
              await deps.repositories.search.searchAttachments(action.payload, signal),
            ),
          );
          emit(A.stateSetLoadingStatus(LoadingStatus.done));
        },
        { failed: searchError, tag: TAG },
      ),
    ),
  );

const _searchPerfomanceEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.stateSetInventorySuggestions),
    tap(() => {
      FirebasePerfomanceCore.traceStop(PerfomanceType.SEARCH_RESULTS);
    }),
    mergeMap(() => EMPTY),
  );

/** An import's objects in the results: the newest ask of the results wins. */
const _searchImportedInventoryEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.searchImportedInventory),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          const list = await deps.api.import.getItems(action.payload, signal);
          emit(A.stateSetInventorySuggestions(list));
          emit(A.stateSetLoadingStatus(LoadingStatus.done));
        },
        { failed: searchError, tag: TAG },
      ).pipe(takeUntil(asksForResults(action$))),
    ),
  );

function unstar(emit: Emit, o: Inventory): void {
  emit(A.stateDeleteFavoritesSuggestion(o));
  emit(
    InventoryActions.stateRefreshInventory(
      Inventory.copy(o, (t) => {
        t.isFavorite = false;
        return t;
      }),
    ),
  );
}

const _deleteFavoritesSuggestionEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.deleteFavoritesSuggestion),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const answer = await deps.repositories.inventory.deleteFavorites(
            action.payload.flatMap((o) => o.id ?? []),
          );
          if (answer.status === 200) for (const o of action.payload) unstar(emit, o);
        },
        { failed: searchError, tag: TAG },
      ),
    ),
  );

export const searchEpics: readonly Epic[] = [
  _searchInventoryEpic,
  _searchFavoritesInventoryEpic,
  _searchAttachmentEpic,
  _searchPerfomanceEpic,
  _searchImportedInventoryEpic,
  _deleteFavoritesSuggestionEpic,
  _searchInventorySortedEpic,
];
