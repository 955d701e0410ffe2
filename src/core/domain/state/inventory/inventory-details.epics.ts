/*
 * Keeps the stack of opened inventory objects in step with the details route and the server.
 * Asking for an object by id puts a stub on the stack and starts a request at once; both the stub
 * and the answer normally pass through stateProcessDetails, which picks between showing,
 * refreshing and stacking. Closing a page pops the stack, then either reads the uncovered object
 * again or closes the route. The last two epics fill the main list and cancel each other. State is
 * read afresh after each wait, because the stack can change while a request runs.
 */
import { EMPTY, map, mergeMap, of, switchMap, takeUntil, tap } from 'rxjs';
import type { PlainRouteName } from '../../../router/route-names';
import { Log } from '../../../utils/log/log';
import { currentTeamId } from '../../../utils/session/session-utils';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../../services/performance/performance-type';
import { Inventory } from '../../models/inventory';
import type { Epic } from '../store/epic';
import type { EpicDependencies, EpicRouter } from '../store/epic-dependencies';
import { effect, switchMapBy, type Emit, type ErrorRoutine } from '../store/epic-kit';
import { byCode, runRequest } from '../store/request-outcome';
import type { AppState } from '../store/app-state';
import { AttributesActions } from '../attributes/attributes.actions';
import { ItemSelectors } from '../item/item.selectors';
import { LocationActions } from '../location/location.actions';
import { PrinterActions } from '../printer/printer.actions';
import { PropertyActions } from '../property/property.actions';
import { SeriesActions } from '../series/series.actions';
import { TeamActions } from '../team/team.actions';
import { InventoryActions as A } from './inventory.actions';
import {
  FIRST_PAGE,
  getFullDetails,
  InventoryFields,
  inventoryError,
  leftStack,
  ofType,
  snack,
  TAG,
} from './inventory-epic-kit';
import { InventoryDetails } from './inventory-payload';
import { InventorySelectors } from './inventory.selectors';

export const DETAILS_ROUTE = '/details';
export const NOT_FOUND_MESSAGE = 'Object not found, please pull to refresh';
export const OTHER_WORKSPACE_MESSAGE = 'Please check if you are logged into correct workspace.';

const stackOf = (state: AppState) => InventorySelectors.getStackDetails(state);
/**
 * The last array element is the page on top; an empty stack gives undefined, which the callers
 * below treat as "no details open".
 */
const topOf = (state: AppState) => stackOf(state).at(-1);

/** Pushes a route without waiting for its result; a failed push is logged. */
export function pushRoute(router: EpicRouter, name: PlainRouteName): void {
  router.pushNamed(name).catch((error: unknown) => {
    Log.error(error, TAG);
  });
}

/** The stack's entry point: show the first entry, refresh the top in place, or stack it. */
export const _processInventoryDetailsEpic: Epic = (action$, state$) =>
  action$.pipe(
    ofType(A.stateProcessDetails),
    map((action) => {
      const entry = action.payload;
      const top = topOf(state$.value);
      // Only the top entry is compared. With [A, B] open, B is refreshed in place, while A is
      // stacked again as [A, B, A], so one object can have several entries. An empty stack goes to
      // showDetails, which also opens the route.
      if (top === undefined) return A.showDetails(entry);
      if (top.inventory.id === entry.inventory.id) return A.stateRefreshInventoryDetails(entry);
      return A.statePushDetails(entry);
    }),
  );

export const _inventoryShowDetailsEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.showDetails),
    mergeMap((action) =>
      effect(async (emit) => {
        emit(LocationActions.stateSetIsPageLoading(false));
        // Must run before statePushDetails is emitted below, because that action stops the scan
        // trace. While a scan trace exists, the opening is measured by it and no second trace is
        // started.
        if (!FirebasePerfomanceCore.containsTraceType(PerfomanceType.SCAN_RESULT_OBJECT_FOUND)) {
          FirebasePerfomanceCore.traceStart(PerfomanceType.STRUCTURE_TO_DETAILED);
        }
        if (ItemSelectors.getOwner(state$.value) === undefined) {
          emit(TeamActions.getUsers(currentTeamId()));
        }
        // Not awaited: the entry is put on the stack right away, whether or not the route push
        // succeeds.
        pushRoute(deps.router, DETAILS_ROUTE);
        emit(A.statePushDetails(action.payload));
        emit(PrinterActions.init());
        return Promise.resolve();
      }, TAG),
    ),
  );

/** The loading page at once, unless the object is already on top. */
export const _previewDetailsByIdEpic: Epic = (action$, state$) =>
  action$.pipe(
    ofType(A.pushDetailsById),
    mergeMap((action) =>
      effect(async (emit) => {
        emit(AttributesActions.getAttributes());
        const id = action.payload;
        // Going through stateProcessDetails rather than pushing directly lets an empty stack open
        // the route too. When the object is already on top no stub is added, so its loaded page
        // stays visible while the request started by the same action reads it again.
        if (topOf(state$.value)?.inventory.id !== id) {
          emit(A.stateProcessDetails(InventoryDetails.of(Inventory.create({ id, isRoot: false }))));
        }
        return Promise.resolve();
      }, TAG),
    ),
  );

/** Takes out the loading stub of an object that could not be opened: back while it is on top. */
function dropStub(id: string, state: AppState, emit: Emit): void {
  const top = topOf(state);
  // Only a stub is removed; an entry that already holds loaded details survives a failed request.
  // popDetails runs the whole closing sequence, including the route or the refresh of the page
  // beneath.
  if (top !== undefined && top.inventory.id === id && InventoryDetails.isStub(top)) {
    emit(A.popDetails());
  } else if (stackOf(state).some((e) => e.inventory.id === id && InventoryDetails.isStub(e))) {
    // The stub lies under another page, so it is taken out by id; a pop here would close the page
    // on top instead.
    emit(A.stateRemoveStubDetails(id));
  }
}

function _updateActiveLocation(state: AppState, emit: Emit): void {
  // A known active location is selected again by its id; without one, the location feature starts
  // over and the team's users are asked for as well.
  const id = state.locationData.activeLocation?.id;
  if (id === undefined) {
    emit(LocationActions.init());
    emit(TeamActions.getUsers(currentTeamId()));
  } else {
    emit(LocationActions.setActiveByIdAction(id));
  }
}

/**
 * The object's full details. Per object the newest ask wins; going back past its page drops
 * the request, so a late answer never opens the page again.
 */
export const _inventoryPushDetailsByIdEpic: Epic = (action$, state$, deps) => {
  // Gone, or in another workspace: the person is told, and the list shown is read again.
  const unopened =
    (message: string): ErrorRoutine =>
    (_error, _action, emit) => {
      emit(A.stateSetProgressDetailPage(false));
      snack(emit, message);
      _updateActiveLocation(state$.value, emit);
    };
  return action$.pipe(
    ofType(A.pushDetailsById),
    switchMapBy(
      (action) => action.payload,
      (action) =>
        runRequest(
          action,
          async (emit, signal) => {
            const id = action.payload;
            // The same signal goes to both loading steps, so dropping the request can cancel
            // whichever one is running.
            const o = await deps.repositories.inventory.fetchById(InventoryFields.one, id, signal);
            const entry = await getFullDetails(o, () => state$.value, deps, emit, signal);
            // Read only after both waits, as pages may have been opened or closed meanwhile. If A
            // was asked for and the stack is now [A, B], A is refreshed underneath B; sending it
            // to stateProcessDetails would stack a second A over B. With [A], stateProcessDetails
            // finds A on top and refreshes it.
            const stack = stackOf(state$.value);
            const onTop = stack.at(-1)?.inventory.id === id;
            if (!onTop && stack.some((e) => e.inventory.id === id)) {
              // Another object was opened meanwhile: refresh this one where it stands.
              emit(A.stateRefreshInventoryDetails(entry));
            } else {
              emit(A.stateProcessDetails(entry));
            }
          },
          {
            failed: byCode(
              { 404: unopened(NOT_FOUND_MESSAGE), 403: unopened(OTHER_WORKSPACE_MESSAGE) },
              inventoryError,
            ),
            // Looks at the stack as it is when the undo runs, so it can tell whether the stub is
            // still on top, covered by another page, or already replaced.
            undo: (emit) => {
              dropStub(action.payload, state$.value, emit);
            },
            tag: TAG,
          },
        ).pipe(takeUntil(leftStack(state$, action.payload))),
    ),
  );
};

/** Per object the newest refresh wins; one whose page was left is dropped. */
export const _refreshDetailsByIdEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.refreshInventoryDetailsById),
    switchMapBy(
      (action) => action.payload,
      (action) =>
        runRequest(
          action,
          async (emit, signal) => {
            const id = action.payload;
            const o = await deps.repositories.inventory.fetchById(InventoryFields.one, id, signal);
            const entry = await getFullDetails(o, () => state$.value, deps, emit, signal);
            // Comes after the actions getFullDetails emits itself: the "more may follow" flags
            // and, for a series, its settings request and items. The entry is refreshed wherever
            // it stands in the stack, not just on top.
            emit(A.stateRefreshInventoryDetails(entry));
            // The property list belongs to the page on top.
            if (topOf(state$.value)?.inventory.id === id) {
              emit(PropertyActions.stateSetActiveList(o.properties));
            }
          },
          { failed: inventoryError, tag: TAG },
        ).pipe(takeUntil(leftStack(state$, action.payload))),
    ),
  );

/** The details on top read themselves again after the app changed objects. */
export const _refreshTopDetailsEpic: Epic = (action$, state$) =>
  action$.pipe(
    ofType(A.objectsChanged),
    mergeMap(() => {
      // Only the top object is read again here. Entries beneath are refreshed by the pop epic once
      // they become the top, and an empty stack asks for nothing.
      const id = topOf(state$.value)?.inventory.id;
      return id === undefined ? EMPTY : of(A.refreshInventoryDetailsById(id));
    }),
  );

export const _inventoryPopDetailsEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.popDetails),
    mergeMap(() =>
      effect(async (emit) => {
        // Nothing is open: there is no details page to close.
        if (stackOf(state$.value).length === 0) return;
        // Started before statePopDetails is emitted, since the epic answering that action stops
        // this trace.
        FirebasePerfomanceCore.traceStart(PerfomanceType.DETAILED_TO_STRUCTURE);
        emit(A.statePopDetails());
        // Has to be read after statePopDetails: the branches depend on the stack without the
        // closed page. Popping [A, B] leaves A, which is refreshed; popping [A] leaves nothing, so
        // the lists' properties are asked for again and the route is closed.
        const top = topOf(state$.value);
        if (top === undefined) {
          emit(SeriesActions.getActiveSeriesItemsProperties());
          emit(LocationActions.getActiveItemsProperties());
          emit(LocationActions.getActiveSublocationsProperties());
          // The whole stack shares one details route, opened by showDetails for the first entry,
          // so it is closed only when the last entry is gone.
          deps.router.closeNamed(DETAILS_ROUTE);
        } else if (top.inventory.id !== undefined) {
          emit(A.refreshInventoryDetailsById(top.inventory.id));
        }
        return Promise.resolve();
      }, TAG),
    ),
  );

/**
 * Ends the scan measurement once an entry is stacked. Mapping to EMPTY matters: passing the action
 * on would emit statePushDetails again and loop.
 */
export const _inventoryStatePushDetailsActionEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.statePushDetails),
    tap(() => {
      FirebasePerfomanceCore.traceStop(PerfomanceType.SCAN_RESULT_OBJECT_FOUND);
    }),
    mergeMap(() => EMPTY),
  );

export const _stateRefreshEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.stateRefreshInventoryDetails),
    tap((action) => {
      // The trace begun when the page was shown ends with a refresh that carries breadcrumbs, one
      // of the fields InventoryFields.one asks for. A refresh without them leaves the trace
      // running.
      if (action.payload.inventory.breadcrumbs !== undefined) {
        FirebasePerfomanceCore.traceStop(PerfomanceType.STRUCTURE_TO_DETAILED);
      }
    }),
    mergeMap(() => EMPTY),
  );

/**
 * Follows each statePopDetails, also when other pages remain open, and sets up the printer again
 * just as showing the details does.
 */
export const _inventoryStateDetailsEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.statePopDetails),
    map(() => {
      FirebasePerfomanceCore.traceStop(PerfomanceType.DETAILED_TO_STRUCTURE);
      return PrinterActions.init();
    }),
  );

/**
 * The query part shared by the two list epics below: the first 50 objects in the sort order held
 * by the state at the time of the request.
 */
const firstPage = (deps: EpicDependencies, state: AppState) => ({
  fields: InventoryFields.list,
  limit: FIRST_PAGE,
  offset: 0,
  orderBy: InventorySelectors.getApiSortType(state),
});

/** The workspace's top objects: the newest ask wins, also over a series' items asked before. */
export const _inventoryInitEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.init),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          const list = await deps.repositories.inventory.fetch(
            { ...firstPage(deps, state$.value), objectType: 'Inventory', isRootsOnly: true },
            signal,
          );
          // Both list epics write their result through stateGetAll. Without the takeUntil on the
          // other's action, a slow answer for the top objects could overwrite the series chosen
          // since.
          emit(A.stateGetAll(list));
        },
        { failed: inventoryError, tag: TAG },
      ).pipe(takeUntil(action$.pipe(ofType(A.stateSetActive)))),
    ),
  );

/** A series' items: the newest ask wins, also over the top objects asked before. */
export const _inventorySetActiveEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.stateSetActive),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          // An undefined payload means no series is active: seriesId is then undefined and the
          // query is limited to root objects. With a series, its items are fetched at any level.
          const active = action.payload;
          const list = await deps.repositories.inventory.fetchItems(
            {
              ...firstPage(deps, state$.value),
              isRootsOnly: active === undefined,
              seriesId: active?.id,
            },
            signal,
          );
          emit(A.stateGetAll(list));
        },
        { failed: inventoryError, tag: TAG },
      ).pipe(takeUntil(action$.pipe(ofType(A.init)))),
    ),
  );
