/*
 * Serves the location tab by turning location actions into repository requests and their answers
 * into state-setting actions. An ask by id ends in setActive, and setActive in turn sets off both
 * first-page reads, the recent-locations entry and the end of any background refresh. Answers that
 * come late are checked against the state as it is then, so a list is filled only for the location
 * it was read for. Later pages share one queued flow for the tab and the open details, and loaded
 * lists can have their properties read again in timed chunks. An undefined location stands for the
 * root throughout.
 */
import {
  concatMap,
  EMPTY,
  filter,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  takeUntil,
  tap,
  timer,
  type Observable,
} from 'rxjs';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../../services/performance/performance-type';
import type { Inventory } from '../../models/inventory';
import type { Epic, StateObservable } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { effect, type Emit } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import type { Action } from '../store/action';
import type { AppState } from '../store/app-state';
import { InventoryActions } from '../inventory/inventory.actions';
import { DETAILS_ROUTE } from '../inventory/inventory-details.epics';
import {
  FIRST_PAGE,
  InventoryFields,
  isShownList,
  LATER_PAGE,
  ofType,
} from '../inventory/inventory-epic-kit';
import { PageType, type InventoryLoadMorePayload } from '../inventory/inventory-payload';
import { InventorySelectors } from '../inventory/inventory.selectors';
import { HomePageType } from '../recent-inventory/home-page-type';
import { RecentInventoryActions } from '../recent-inventory/recent-inventory.actions';
import { LocationActions as L } from './location.actions';
import {
  locationError,
  PROPERTIES_CHUNK,
  PROPERTIES_CHUNK_DELAY_MS,
  selectAllDue,
  TAG,
} from './location-epic-kit';
import { LocationSelectors } from './location.selectors';

/**
 * Read from the state at the moment of each request, so a request sent after a sort change uses
 * the new order.
 */
const sortText = (state: AppState) => InventorySelectors.getApiSortType(state);

/**
 * Gives undefined at the root. Comparing two such ids therefore also works there: an answer read
 * for the root matches while the root is still shown.
 */
const activeId = (state: AppState) => state.locationData.activeLocation?.id;

/**
 * The asks for the shown location's first pages: a location set, or the one shown read again
 * in place after the app changed objects.
 */
function listAsks(action$: Observable<Action>, state$: StateObservable<AppState>) {
  // For setActive the location comes from the payload, which may be undefined for the root. For
  // objectsChanged it comes from the state, so the lists of the location on screen are read again
  // without setting it anew.
  return action$.pipe(
    filter((a) => L.setActive.match(a) || InventoryActions.objectsChanged.match(a)),
    map((action) => ({
      action,
      location: L.setActive.match(action)
        ? action.payload
        : state$.value.locationData.activeLocation,
    })),
  );
}

/**
 * Newest wins: the tab shows the location asked for last, by id or shown directly (a row, the
 * root); a location shown while one by id is on its way drops that one and its loading state.
 */
export const _getActiveByIdEpic: Epic = (action$, _state$, deps) => {
  // The ask by id whose work runs; a dropped one no longer counts.
  let running: object | undefined;
  // Both actions go through one switchMap on purpose: a setActive has to unsubscribe from a
  // pending ask by id, or its late answer would replace the location just shown.
  return action$.pipe(
    filter((a) => L.setActiveByIdAction.match(a) || L.setActive.match(a)),
    switchMap((action) => {
      // A directly shown location needs no request here. The branch only tidies up after an ask
      // that was cut off.
      if (!L.setActiveByIdAction.match(action)) {
        // Must be read before the reset on the next line, which would otherwise hide that an ask
        // was dropped.
        const dropped = running !== undefined;
        running = undefined;
        // The dropped ask never reaches its own line that ends the loading state, so that is done
        // here. With nothing pending no action is sent.
        return dropped ? of(L.stateSetIsPageLoading(false)) : EMPTY;
      }
      // An empty object serves as a token compared by reference. An older ask that still finishes
      // finds another token in running and leaves it alone.
      const ask = {};
      running = ask;
      return runRequest(
        action,
        async (emit, signal) => {
          // The paging rows belong to the lists being left, so they are hidden first. The
          // first-page epics turn them on again if the new lists fill a page.
          emit(L.stateSetIsShowPaginationItemssProgress(false));
          emit(L.stateSetIsShowPaginationLocationsProgress(false));
          emit(L.stateSetIsPageLoading(true));
          const o = await deps.repositories.inventory.fetchById(
            InventoryFields.one,
            action.payload,
            signal,
          );
          // Cleared before setActive is emitted, because that action comes back into this same
          // epic. With the token still set, it would look like a dropped ask and send a second end
          // of loading.
          if (running === ask) running = undefined;
          emit(L.stateSetIsPageLoading(false));
          emit(L.setActive(o));
        },
        {
          failed: locationError,
          // Does the same token check as the success path, so that a failed ask is not counted as
          // dropped by the next setActive.
          undo: (emit) => {
            if (running === ask) running = undefined;
            // The loading state must not outlive the failed request.
            emit(L.stateSetIsPageLoading(false));
          },
          tag: TAG,
        },
      );
    }),
  );
};

/**
 * The first pages of the shown location: a newer location drops the older one's requests, and
 * an answer lands only while its location is the one shown.
 */
export const _getActiveSublocationsEpic: Epic = (action$, state$, deps) =>
  listAsks(action$, state$).pipe(
    switchMap(({ action, location }) =>
      runRequest(
        action,
        async (emit, signal) => {
          // At the root there is no locationId, and isRootsOnly limits the answer to locations
          // without a parent. Both fields derive from the location of the ask, not from the state,
          // which may have moved on.
          const list = await deps.repositories.inventory.fetchLocations(
            {
              fields: InventoryFields.list,
              limit: FIRST_PAGE,
              locationId: location?.id,
              offset: 0,
              orderBy: sortText(state$.value),
              isRootsOnly: location === undefined,
            },
            signal,
          );
          // switchMap covers a newer ask, but the active location can also differ in the state by
          // the time the answer arrives. Such an answer is left out without an error.
          if (activeId(state$.value) !== location?.id) return;
          emit(L.stateSetActiveSublocations(list));
          // A full page means there may be more, so the paging row is shown. If the total is
          // exactly FIRST_PAGE, the next page comes back empty and
          // _setPaginationSublocationsProgressEpic hides the row.
          if (list.length === FIRST_PAGE) emit(L.stateSetIsShowPaginationLocationsProgress(true));
          if (
            LocationSelectors.isShowPaginationLocationsProgress(state$.value) &&
            list.length < FIRST_PAGE
          ) {
            // Sent only when the row is on, which happens when a list that used to fill the page
            // is read again and has become shorter.
            emit(L.stateSetIsShowPaginationLocationsProgress(false));
          }
        },
        { failed: locationError, tag: TAG },
      ),
    ),
  );

/**
 * The same flow as the sub-locations epic, for the objects of type Inventory. The two run apart,
 * so one list can arrive or fail without holding up the other.
 */
export const _getLocationInventoriesEpic: Epic = (action$, state$, deps) =>
  listAsks(action$, state$).pipe(
    switchMap(({ action, location }) =>
      runRequest(
        action,
        async (emit, signal) => {
          const list = await deps.repositories.inventory.fetch(
            {
              fields: InventoryFields.list,
              limit: FIRST_PAGE,
              objectType: 'Inventory',
              offset: 0,
              orderBy: sortText(state$.value),
              isRootsOnly: location === undefined,
              locationId: location?.id,
            },
            signal,
          );
          // Placed before the emit that also stops the performance trace, so an answer for a
          // location no longer shown neither fills the list nor ends the measurement.
          if (activeId(state$.value) !== location?.id) return;
          emit(L.stateSetLocationInventories(list));
          if (list.length === FIRST_PAGE) emit(L.stateSetIsShowPaginationItemssProgress(true));
        },
        { failed: locationError, tag: TAG },
      ),
    ),
  );

/**
 * Starts the trace that _locationStateSetInventoriesEpic stops once the items list is in the
 * state, so the measured span covers the request for the items. The root is neither traced nor
 * remembered as recent.
 */
export const _addToRecentInventoryEpic: Epic = (action$) =>
  action$.pipe(
    ofType(L.setActive),
    mergeMap((action) => {
      if (action.payload === undefined) return EMPTY;
      FirebasePerfomanceCore.traceStart(PerfomanceType.STRUCTURE_TO_STRUCTURE);
      return of(RecentInventoryActions.stateAddRecentLocation(action.payload));
    }),
  );

/**
 * Runs for its side effect alone. Mapping to EMPTY keeps the matched action from being sent out
 * again, which would make the epic trigger itself without end.
 */
export const _locationStateSetInventoriesEpic: Epic = (action$) =>
  action$.pipe(
    ofType(L.stateSetLocationInventories),
    tap(() => {
      FirebasePerfomanceCore.traceStop(PerfomanceType.STRUCTURE_TO_STRUCTURE);
    }),
    mergeMap(() => EMPTY),
  );

/**
 * Tells loadMoreEpic which actions to send for each of the two places a page can land: structure
 * is the tab's list, detail the list in the open details. The done actions end the loading row
 * when no page is added.
 */
interface PageRoute {
  readonly structure: (page: readonly Inventory[]) => Action[];
  readonly detail: (page: readonly Inventory[]) => Action[];
  readonly structureDone: Action;
  readonly detailDone: Action;
}

type PageRequest = (
  p: InventoryLoadMorePayload,
  deps: EpicDependencies,
  signal: AbortSignal,
) => Promise<Inventory[]>;

/**
 * The next page of the tab's list or of the open details' list, queued: pages come in the
 * order they were asked, so none is left out. A page for a list no longer shown only ends its
 * loading row.
 */
function loadMoreEpic(
  creator: typeof L.loadMoreSublocations,
  request: PageRequest,
  route: PageRoute,
): Epic {
  // concatMap starts a request only after the one before has finished. With switchMap a quick
  // second ask would cancel the first and leave a gap in the list, since the offsets are fixed in
  // the payloads.
  return (action$, state$, deps) =>
    action$.pipe(
      ofType(creator),
      concatMap((action) => {
        const p = action.payload;
        const isDetail = p.pageType === PageType.Detail;
        // The loading rows end; a select-all that waited for this page has nothing to select.
        const pageEnded = (emit: Emit) => {
          // Clearing the pending select-all keeps it from firing on some later page after this one
          // failed or was no longer wanted.
          emit(L.stateSetSelectAllExexute(undefined));
          emit(L.stateSetIsPageLoading(false));
          emit(isDetail ? route.detailDone : route.structureDone);
        };
        return runRequest(
          action,
          async (emit, signal) => {
            const page = await request(p, deps, signal);
            // Checked after the wait, because the person may have moved to another location or
            // closed the details while the request ran. The queue goes on with the next ask either
            // way.
            if (!isShownList(state$.value, p, activeId)) {
              pageEnded(emit);
              return;
            }
            for (const a of isDetail ? route.detail(page) : route.structure(page)) emit(a);
            emit(L.stateSetIsPageLoading(false));
            // Comes last and gets the state read anew, after the actions that add the page were
            // emitted. Called earlier, a waiting select-all would be judged without the new page.
            selectAllDue(state$.value, emit);
          },
          { failed: locationError, undo: pageEnded, tag: TAG },
        );
      }),
    );
}

/**
 * Used by both the paged lists and the chooser. A payload without parentId asks for root
 * locations, and one without limit gets LATER_PAGE.
 */
const sublocationsPage: PageRequest = (p, deps, signal) =>
  deps.repositories.inventory.fetchLocations(
    {
      fields: InventoryFields.list,
      limit: p.limit ?? LATER_PAGE,
      locationId: p.parentId,
      offset: p.offset,
      orderBy: p.orderBy,
      isRootsOnly: p.parentId === undefined,
    },
    signal,
  );

/**
 * Tab pages go to the location state and detail pages to the inventory state, each with its own
 * loading flag. A mixed-up pair would leave one loading row on for good.
 */
export const _loadMoreSublocations = loadMoreEpic(L.loadMoreSublocations, sublocationsPage, {
  structure: (page) => [
    L.stateSetIsLocationsPaginationLoading(false),
    L.stateAddSublocations(page),
  ],
  detail: (page) => [
    InventoryActions.stateAddSublocationsToLocation(page),
    InventoryActions.stateSetIsPaginationLocationSublocationsLoading(false),
  ],
  structureDone: L.stateSetIsLocationsPaginationLoading(false),
  detailDone: InventoryActions.stateSetIsPaginationLocationSublocationsLoading(false),
});

/**
 * Here isRootsOnly is taken from the payload's isRoot, while sublocationsPage derives it from a
 * missing parentId. Whoever dispatches loadMoreInventory has to set isRoot to fit the parent.
 */
export const _loadMoreItemsEpic = loadMoreEpic(
  L.loadMoreInventory,
  (p, deps, signal) =>
    deps.repositories.inventory.fetch(
      {
        fields: InventoryFields.list,
        limit: p.limit ?? LATER_PAGE,
        objectType: 'Inventory',
        offset: p.offset,
        orderBy: p.orderBy,
        isRootsOnly: p.isRoot,
        locationId: p.parentId,
      },
      signal,
    ),
  {
    structure: (page) => [L.stateAddItems(page), L.stateSetIsItemsPaginationLoading(false)],
    detail: (page) => [
      InventoryActions.stateAddItemsToLocation(page),
      InventoryActions.stateSetIsPaginationLocationItemsLoading(false),
    ],
    structureDone: L.stateSetIsItemsPaginationLoading(false),
    detailDone: InventoryActions.stateSetIsPaginationLocationItemsLoading(false),
  },
);

/** The chooser's next page: the newest ask wins, and lands only under the location it shows. */
export const _loadMoreSublocationsBrowser: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(L.loadMoreSublocationsBrowser),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          // A newer ask unsubscribes from this one, so pages are not queued as in loadMoreEpic.
          const page = await sublocationsPage(action.payload, deps, signal);
          // Read after the answer, since the chooser may have moved on. At its root both ids are
          // undefined and match. The loading flag ends even when the page itself is left out.
          const draftId = state$.value.locationData.draftLocation?.id;
          if (draftId === action.payload.parentId) emit(L.stateAddToDraftSublocations(page));
          emit(L.locationBrowserPaginationLoading(false));
        },
        {
          failed: locationError,
          undo: (emit) => {
            emit(L.locationBrowserPaginationLoading(false));
          },
          tag: TAG,
        },
      ),
    ),
  );

/**
 * A page shorter than LATER_PAGE, an empty one included, is taken as the last and hides the paging
 * row. The test supposes pages asked with that limit: a smaller limit in the payload makes even a
 * full page look like the last.
 */
const endOfListEpic =
  (creator: typeof L.stateAddSublocations, done: Action): Epic =>
  (action$) =>
    action$.pipe(
      ofType(creator),
      mergeMap((action) => (action.payload.length < LATER_PAGE ? of(done) : EMPTY)),
    );

export const _setPaginationSublocationsProgressEpic = endOfListEpic(
  L.stateAddSublocations,
  L.stateSetIsShowPaginationLocationsProgress(false),
);
export const _setPaginationItemsProgressEpic = endOfListEpic(
  L.stateAddItems,
  L.stateSetIsShowPaginationItemssProgress(false),
);

/**
 * The lists are not sorted here but read again. Asking for the active location by id leads to
 * setActive, which starts both first-page requests with the current sort order.
 */
export const _updateSortTypeEpic: Epic = (action$, state$) =>
  action$.pipe(
    ofType(InventoryActions.stateSetSortType),
    map(() => {
      const id = state$.value.locationData.activeLocation?.id;
      // The root has no id to ask with, so init is sent in place of the ask by id.
      return id === undefined ? L.init() : L.setActiveByIdAction(id);
    }),
  );

export const _openLocationStructurePageEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(L.openLocationStructurePage),
    concatMap((action) =>
      effect(async (emit) => {
        if (LocationSelectors.isLocationSeriesOpened(state$.value)) {
          emit(L.stateSetIsSeriesOpened(false));
        }
        // Only starts the ask: the steps below do not wait for the location to arrive, and a
        // failure of that request does not undo them.
        emit(L.setActiveByIdAction(action.payload));
        emit(InventoryActions.stateClearDetails());
        emit(RecentInventoryActions.stateSetLastHomePage(HomePageType.INVENTORY));
        // The details are cleared from the state and their route is closed separately. Doing only
        // one would leave the stack and the router in disagreement.
        deps.router.closeNamed(DETAILS_ROUTE);
        return Promise.resolve();
      }, TAG),
    ),
  );

/** Chunks of the list and the offset each one is asked at. */
export function propertiesChunks(list: readonly Inventory[]) {
  const chunks: { offset: number; limit: number }[] = [];
  for (let start = 0; start < list.length; start += PROPERTIES_CHUNK) {
    const chunk = list.slice(start, start + PROPERTIES_CHUNK);
    const firstId = chunk[0]?.id;
    let offset = start;
    // Searches from the end, so an id that occurs more than once gives its last position. For
    // distinct ids this is simply start.
    for (let i = list.length - 1; i >= 0; i -= 1) {
      if (list[i]?.id === firstId) {
        offset = i;
        break;
      }
    }
    chunks.push({ offset, limit: chunk.length });
  }
  return chunks;
}

/**
 * Fresh properties for a listed location's objects, one chunk a second, in the background. A
 * newer refresh, or another location shown, drops the chunks still to come.
 */
function propertiesRefreshEpic(
  creator: typeof L.getActiveItemsProperties,
  listOf: (state: AppState) => readonly Inventory[] | undefined,
  request: (
    deps: EpicDependencies,
    active: Inventory | undefined,
    chunk: { offset: number; limit: number },
    orderBy: string,
    signal: AbortSignal,
  ) => Promise<Inventory[]>,
): Epic {
  return (action$, state$, deps) =>
    action$.pipe(
      ofType(creator),
      switchMap((action) => {
        // The list and the active location are taken once, when the refresh is asked, so the
        // chunks share one basis even if the list grows while they wait.
        const list = listOf(state$.value);
        if (list === undefined || list.length === 0) return EMPTY;
        const active = LocationSelectors.getActiveLocation(state$.value);
        // Chunk i waits i + 1 delays, so the first also waits one and the third starts after
        // three. mergeMap lets a slow answer overlap the next chunk. Any setActive, even for the
        // same location, ends the timers and the requests still running.
        return from(propertiesChunks(list)).pipe(
          mergeMap((chunk, i) =>
            timer((i + 1) * PROPERTIES_CHUNK_DELAY_MS).pipe(
              mergeMap(() =>
                runRequest(
                  action,
                  async (emit, signal) => {
                    // Unlike the list, the sort order is read when the chunk is sent, so a change
                    // during the wait reaches the chunks that follow.
                    const orderBy = sortText(state$.value);
                    const answer = await request(deps, active, chunk, orderBy, signal);
                    // One notification for the chunk: a page shown meanwhile draws once.
                    if (answer.length > 0) emit(InventoryActions.stateRefreshInventories(answer));
                  },
                  { failed: locationError, tag: TAG },
                ),
              ),
            ),
          ),
          takeUntil(action$.pipe(ofType(L.setActive))),
        );
      }),
    );
}

/**
 * The offsets are positions in the sorted list on screen, so they fit the answer only as far as
 * the repository returns the same order. Spreading the chunk supplies both offset and limit.
 */
export const _getActiveSublocationsPropertiesEpic = propertiesRefreshEpic(
  L.getActiveSublocationsProperties,
  LocationSelectors.getSortedActiveSublocations,
  (deps, active, chunk, orderBy, signal) =>
    deps.repositories.inventory.fetchLocations(
      {
        fields: InventoryFields.list,
        ...chunk,
        orderBy,
        locationId: active?.id,
        isRootsOnly: active === undefined,
      },
      signal,
    ),
);

/**
 * Differs from the sub-locations refresh in its source list and in asking for the Inventory type.
 * Each has its own trigger, so starting one does not cancel the other.
 */
export const _getActiveItemsLocationsPropertiesEpic = propertiesRefreshEpic(
  L.getActiveItemsProperties,
  LocationSelectors.getSortedActiveLocationInventories,
  (deps, active, chunk, orderBy, signal) =>
    deps.repositories.inventory.fetch(
      {
        fields: InventoryFields.list,
        ...chunk,
        objectType: 'Inventory',
        orderBy,
        locationId: active?.id,
        isRootsOnly: active === undefined,
      },
      signal,
    ),
);
