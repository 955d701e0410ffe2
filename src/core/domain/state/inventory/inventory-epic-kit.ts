import {
  concatMap,
  distinctUntilChanged,
  filter,
  map,
  skipWhile,
  startWith,
  take,
  type Observable,
} from 'rxjs';
import { SnackBarMessagePayload } from '../../models/snack/snack-bar-message-payload';
import { ObjectType, type Inventory } from '../../models/inventory';
import type { Action, PayloadAction } from '../store/action';
import type { EpicDependencies } from '../store/epic-dependencies';
import type { Emit } from '../store/epic-kit';
import { featureError } from '../store/epic-kit';
import { settleRequest } from '../store/request-outcome';
import type { AppState } from '../store/app-state';
import type { StateObservable } from '../store/epic';
import { SeriesActions } from '../series/series.actions';
import { TeamActions } from '../team/team.actions';
import { InventoryActions } from './inventory.actions';
import { InventoryDetails, PageType, type InventoryLoadMorePayload } from './inventory-payload';
import { InventorySelectors } from './inventory.selectors';

export const TAG = 'Inventory: ';

/** The server's "fields" values of the object requests. */
export const InventoryFields = {
  /** One object: push by id, refresh, label lookup. */
  one: 'breadcrumbs,itemCount,childLocationCount,attachments,series,owner,histories',
  /** Sub-locations, a location's items, root objects, a series' items for set-active. */
  list: 'breadcrumbs,itemCount,childLocationCount,attachments,series,owner,properties',
  /** A series' items for its details. */
  seriesItems: 'breadcrumbs,attachments,seriesId,owner,histories,stored,properties',
} as const;

/** First pages hold this many objects; exactly this many means more may follow. */
export const FIRST_PAGE = 50;
/** A later page shorter than this ends its list. */
export const LATER_PAGE = 20;

export const inventoryError = featureError(InventoryActions.stateSetError);

/** The actions of one creator. */
export function ofType<T extends Action>(creator: { readonly match: (a: Action) => a is T }) {
  return (source: Observable<Action>): Observable<T> => source.pipe(filter(creator.match));
}

/** The inventory's snack message: plain, 4 seconds, replacing the one on screen. */
export function snack(emit: Emit, text: string): void {
  emit(TeamActions.stateSetSnackMessage(SnackBarMessagePayload.plain(text)));
}

const page = (limit: number, orderBy: string) => ({ limit, offset: 0, orderBy });

/**
 * An object's details: the first pages of its sub-locations and items, asked for together. The
 * "more may follow" flags are set for this object every time, so a stale flag never shows a
 * loading row under the next one.
 */
export async function getFullDetails(
  o: Inventory,
  state: () => AppState,
  deps: EpicDependencies,
  emit: Emit,
  signal?: AbortSignal,
): Promise<InventoryDetails> {
  const repo = deps.repositories.inventory;
  const isSeries = o.objectType === ObjectType.Series;
  const isLocation = o.objectType === ObjectType.Location;
  if (isSeries && o.id !== undefined) emit(SeriesActions.getSeriesSettings(o.id));
  const orderBy = InventorySelectors.getApiSortType(state());
  const first = page(FIRST_PAGE, orderBy);
  const sublocations = isLocation
    ? repo.fetchLocations({ fields: InventoryFields.list, ...first, locationId: o.id }, signal)
    : Promise.resolve([]);
  let items: Promise<Inventory[]>;
  if (o.objectType === ObjectType.Item) items = Promise.resolve([]);
  else if (isSeries) {
    items = repo.fetchSeriesItems(
      { fields: InventoryFields.seriesItems, ...first, seriesId: o.id ?? '' },
      signal,
    );
  } else {
    items = repo.fetch(
      {
        fields: InventoryFields.list,
        ...first,
        objectType: isLocation ? 'Inventory' : 'Item',
        locationId: isLocation ? o.id : undefined,
      },
      signal,
    );
  }
  const [subs, its] = await Promise.all([sublocations, items]);
  emit(
    InventoryActions.stateSetIsLocationSublocationsLoading(
      isLocation && subs.length === FIRST_PAGE,
    ),
  );
  if (isSeries) emit(SeriesActions.stateSetItems(its));
  emit(InventoryActions.stateSetIsSeriesItemsLoading(isSeries && its.length === FIRST_PAGE));
  emit(InventoryActions.stateSetIsLocationItemsLoading(isLocation && its.length === FIRST_PAGE));
  return InventoryDetails.of(o, subs, its);
}

/**
 * Whether the list a page was asked for is still shown: the open details' list for a details
 * page, else the feature's own list, whose object `shownId` gives.
 */
export function isShownList(
  state: AppState,
  p: InventoryLoadMorePayload,
  shownId: (state: AppState) => string | undefined,
): boolean {
  if (p.pageType !== PageType.Detail) return shownId(state) === p.parentId;
  return InventorySelectors.getStackDetails(state).at(-1)?.inventory.id === p.parentId;
}

/**
 * Fires once the object's entry has left the details stack (the person went back past it),
 * after it had been there: the requests for that page are dropped then.
 */
export function leftStack(state$: StateObservable<AppState>, id: string): Observable<unknown> {
  const held = (s: AppState) =>
    InventorySelectors.getStackDetails(s).some((e) => e.inventory.id === id);
  return state$.pipe(
    startWith(state$.value),
    map(held),
    distinctUntilChanged(),
    skipWhile((isHeld) => !isHeld),
    filter((isHeld) => !isHeld),
    take(1),
  );
}

/**
 * Lets an object id through once: a repeat is dropped (and whoever sent it told it did not go
 * through) while its request runs and after it succeeded; after a failure the same wizard input
 * can be sent again.
 */
export function oncePerObject(
  source: Observable<PayloadAction<Inventory>>,
  run: (action: PayloadAction<Inventory>, settle: (ok: boolean) => void) => Observable<Action>,
): Observable<Action> {
  const claimed = new Set<string>();
  return source.pipe(
    filter((action) => {
      const id = action.payload.id;
      if (id === undefined) return true;
      if (claimed.has(id)) {
        settleRequest(action, false);
        return false;
      }
      claimed.add(id);
      return true;
    }),
    concatMap((action) =>
      run(action, (ok) => {
        if (!ok && action.payload.id !== undefined) claimed.delete(action.payload.id);
      }),
    ),
  );
}
