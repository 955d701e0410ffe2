/*
 * Turns the bulk scan's actions into label lookups, searches and writes to the local session
 * database, and emits the outcome for the reducer. A scanned label goes through the lookup, into
 * the active session and its rows, and then on to the store epic. Epics that open a stored session
 * set it in the state first and then ask for its objects by id. Several of them read the state
 * again after an emit or after the reducer has run, so the order of the emits matters.
 */
import { concatMap, EMPTY, from, mergeMap, type Observable } from 'rxjs';
import { BulkScanSession } from '../../models/box';
import { InventoryFromAnotherTeam, InventoryNotFound } from '../../models/inventory';
import { ofType } from '../inventory/inventory-epic-kit';
import type { Action } from '../store/action';
import type { AppState } from '../store/app-state';
import type { Epic } from '../store/epic';
import { featureError } from '../store/epic-kit';
import { byCode, runRequest } from '../store/request-outcome';
import { processError } from '../store/error-handler';
import { BulkScanActions as A } from './bulk-scan.actions';
import { BULK_SCAN_LIMIT } from './bulk-scan.state';

const TAG = 'BulkScan: ';
const FIELDS = 'breadcrumbs,itemCount,childLocationCount,attachments,series,owner,properties';

/**
 * Shared by the request epics other than the scan; built on stateSetError, whose payload the
 * reducer keeps as the feature's error.
 */
const bulkError = featureError(A.stateSetError);
const bulk = (state: AppState) => state.bulkScanData;

/**
 * The box's writes, deletes and closing, one after another in the order they were asked for:
 * a close that overtook the last write would lose the label read just before leaving the page.
 */
const boxQueues = new WeakMap<object, Promise<unknown>>();

/**
 * Chains the work onto the last promise kept for this box and becomes the new last one itself. The
 * first call for a box starts from a resolved promise. The map is weak, so an entry does not keep
 * its box alive.
 */
function inBoxOrder<T>(box: object, work: () => Promise<T>): Promise<T> {
  const run = (boxQueues.get(box) ?? Promise.resolve()).then(work, work);
  // The kept tail swallows the failure, so a failed write neither stops the next work nor surfaces
  // as an unhandled rejection here.
  boxQueues.set(
    box,
    run.catch(() => undefined),
  );
  // The caller gets the promise with its failure intact, so runRequest can still report it.
  return run;
}

/** Newest change first; a session without one counts as the oldest. */
function byUpdatedDesc(a: BulkScanSession, b: BulkScanSession): number {
  // With 100 in a and 200 in b the result is 100, which puts b first. Two sessions without a
  // change time give NaN, which sort treats as equal, so they keep their order.
  return (b.updated?.epochMs ?? -Infinity) - (a.updated?.epochMs ?? -Infinity);
}

/** Serial: each label is looked up and added before the next one, in the page's order. */
const _scanBulkScanEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.bulkScanResult),
    concatMap((action) => {
      const lid = action.payload ?? '';
      return runRequest(
        action,
        async (emit) => {
          if (lid === '') return;
          const object = await deps.repositories.inventory.fetchByLabelId(FIELDS, lid);
          if (object.id === undefined) return;
          // Taken before a session may be created below, so it stays undefined for the first
          // object and the limit check then counts 0.
          const noted = bulk(state$.value).bulkScanSession;
          if (noted === undefined) {
            emit(
              A.stateSetBulkScanSession(
                BulkScanSession.of({
                  id: crypto.randomUUID(),
                  created: deps.clock.now(),
                  objectIds: [],
                  closed: false,
                }),
              ),
            );
          }
          // With 49 ids the object becomes the 50th; with 50 it is neither added to the session
          // nor listed.
          if ((noted?.objectIds?.length ?? 0) >= BULK_SCAN_LIMIT) return;
          // The reducer ignores an id the session already has, so a label scanned twice changes no
          // ids, though the session is still stored again.
          emit(A.stateAddObjectIdToActiveSession(object.id));
          emit(A.stateAddBulkScanInventory(object));
          // Read anew, because the session noted above lacks the id just added.
          const active = bulk(state$.value).bulkScanSession;
          // The store epic deletes a session without ids, so an empty one is not passed on.
          if (active !== undefined && (active.objectIds?.length ?? 0) > 0) {
            emit(A.updateSessionLocalStore(active));
          }
        },
        {
          // A label of another workspace, or of nothing, is listed as such.
          failed: byCode(
            {
              // The label gets a row on screen but no id in the session, so it does not count
              // towards the limit.
              403: (_error, _action, emit) => {
                emit(A.stateAddLidsFromAnotherTeam(lid));
                emit(A.stateAddBulkScanInventory(InventoryFromAnotherTeam.create(lid)));
              },
              404: (_error, _action, emit) => {
                emit(A.stateAddLidsNotFoundObject(lid));
                emit(A.stateAddBulkScanInventory(InventoryNotFound.create(lid)));
              },
            },
            (error, failedAction) => {
              processError(error, failedAction);
            },
          ),
          tag: TAG,
        },
      );
    }),
  );

/**
 * The session's objects in the order of its ids. Ids the search no longer finds (deleted for
 * good) are dropped from the session, which is stored again: otherwise every resume would fail.
 * No ids: nothing to ask for (a search without ids would find everything).
 */
const _fetchItemsByIdsEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.fetchItemsByIds),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const ids = action.payload;
          const found =
            ids.length === 0
              ? []
              : await deps.repositories.search.search({
                  objectIds: ids,
                  isArchived: true,
                  limit: ids.length,
                });
          // Follows the ids, not the answer: ids a, b, c with c and a found give a, c. The empty
          // list stands in for a miss, and flatMap drops it.
          const list = ids.flatMap((id) => found.find((o) => o.id === id) ?? []);
          if (list.length < ids.length) {
            const kept = new Set(list.map((o) => o.id));
            const session = bulk(state$.value).bulkScanSession;
            if (session !== undefined) {
              const mended = BulkScanSession.copy(session, (m) => {
                m.objectIds = (session.objectIds ?? []).filter((id) => kept.has(id));
              });
              // When none of the ids is kept, the mended session is empty and the store epic
              // deletes it instead of writing it.
              emit(A.stateSetBulkScanSession(mended));
              emit(A.updateSessionLocalStore(mended));
            }
          }
          emit(A.stateSetListBulkScanInventory(list));
          emit(A.stateSetIsLoadingActiveBulkScanInventories(false));
        },
        {
          failed: bulkError,
          // The work lowers the flag only as its last step, so a failed search would otherwise
          // leave the loading on.
          undo: (emit) => {
            emit(A.stateSetIsLoadingActiveBulkScanInventories(false));
          },
          tag: TAG,
        },
      ),
    ),
  );

/**
 * Lists the stored sessions and resumes the newest one unless it is closed.
 */
const _initBulkScanEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.loadScanHistory),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // Copied because sort works in place and would reorder the database's own array.
          const sessions = [...(await deps.database.bulkScanDb.getBulkScanSessions())];
          // Nothing is emitted here, so a list already in the state stays; the delete epic empties
          // it beforehand for this reason.
          if (sessions.length === 0) return;
          sessions.sort(byUpdatedDesc);
          emit(A.stateSetBulkScanListSessions(sessions));
          const newest = sessions[0];
          if (newest === undefined || newest.closed === true) return;
          // Raised before the fetch is asked for, since the fetch epic lowers it when it ends.
          emit(A.stateSetIsLoadingActiveBulkScanInventories(true));
          // Must come before the fetch: its epic mends whichever session the state holds when ids
          // are gone.
          emit(A.stateSetBulkScanSession(newest));
          emit(A.fetchItemsByIds(newest.objectIds ?? []));
        },
        { failed: bulkError, tag: TAG },
      ),
    ),
  );

/** In order: writes of one session that overtook each other would store an older list of ids. */
const _localStoreUpdateBulkSessionEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.updateSessionLocalStore),
    concatMap((action) =>
      runRequest(
        action,
        async () => {
          const session = action.payload;
          const db = deps.database.bulkScanDb;
          await inBoxOrder(db, () =>
            (session.objectIds?.length ?? 0) === 0
              ? db.deleteBulkScanSessions(session)
              : db.addBulkScanSessions(session),
          );
        },
        { failed: bulkError, tag: TAG },
      ),
    ),
  );

/** At once, after the reducer took the rows away: the session keeps the real objects left. */
const _clearSelectedItemsEpic: Epic = (action$, state$) =>
  action$.pipe(
    ofType(A.stateClearSelected),
    concatMap((action): Observable<Action> => {
      if (action.payload.length === 0) return EMPTY;
      const { activeBulkScanInventories, bulkScanSession } = bulk(state$.value);
      // Rows that lack a team or an id stay on screen but add nothing to the session's ids.
      const ids = activeBulkScanInventories.flatMap((o) =>
        o.teamId === undefined || o.id === undefined ? [] : [o.id],
      );
      if (bulkScanSession === undefined) return from([A.stateSetBulkScanSession(undefined)]);
      const kept = BulkScanSession.copy(bulkScanSession, (m) => {
        m.objectIds = ids;
      });
      // If no ids are left, the state keeps the emptied session while the store epic deletes the
      // stored one.
      return from([A.stateSetBulkScanSession(kept), A.updateSessionLocalStore(kept)]);
    }),
  );

/** At once: the most recently changed stored session, closed or not. */
const _loadLastSessionEpic: Epic = (action$, state$) =>
  action$.pipe(
    ofType(A.loadLastSession),
    concatMap((): Observable<Action> => {
      const first = bulk(state$.value).listBulkSessions[0];
      if (first === undefined) return EMPTY;
      return from([A.stateSetBulkScanSession(first), A.fetchItemsByIds(first.objectIds ?? [])]);
    }),
  );

/**
 * Works on the stored session, not the one in the state; an id that is not stored changes nothing.
 */
const _closeCurrentSessionEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.closeCurrentSession),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const sessions = await deps.database.bulkScanDb.getBulkScanSessions();
          const session = sessions.find((s) => s.id === action.payload);
          if (session === undefined) return;
          emit(
            A.updateSessionLocalStore(
              BulkScanSession.copy(session, (m) => {
                // A closed session stays in the history, but the start no longer resumes it. The
                // change time is not touched here.
                m.closed = true;
              }),
            ),
          );
        },
        { failed: bulkError, tag: TAG },
      ),
    ),
  );

const _deleteBulkScanSessionEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.deleteBulkScanSession),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // The screen is emptied before the database is asked, so the rows go at once.
          emit(A.stateSetBulkScanSession(undefined));
          emit(A.stateClearBulkScanInventory());
          // Needed when the last session goes: the reload emits nothing for an empty database, and
          // the deleted one would stay listed.
          emit(A.stateSetBulkScanListSessions([]));
          const session = action.payload;
          const db = deps.database.bulkScanDb;
          // Awaited, so the reload below reads the sessions after the delete. Without a payload
          // the state is only emptied and loaded again.
          if (session !== undefined) await inBoxOrder(db, () => db.deleteBulkScanSessions(session));
          emit(A.loadScanHistory());
        },
        { failed: bulkError, tag: TAG },
      ),
    ),
  );

const _closeDatabaseBulkScanBoxEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.closeDatabaseBulkScanBox),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const db = deps.database.bulkScanDb;
          // Joins the same queue as the writes, so those asked for earlier finish first. If
          // closing fails, the session and rows stay in the state.
          await inBoxOrder(db, () => db.close());
          emit(A.stateSetBulkScanSession(undefined));
          emit(A.stateSetListBulkScanInventory([]));
        },
        { failed: bulkError, tag: TAG },
      ),
    ),
  );

/** The history page's choice; a session that is not stored ends the loading its row began. */
const _loadSessionByIdEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.loadBulkScanSessionById),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const sessions = await deps.database.bulkScanDb.getBulkScanSessions();
          const session = sessions.find((s) => s.id === action.payload);
          if (session === undefined) {
            emit(A.stateSetIsLoadingActiveBulkScanInventories(false));
            return;
          }
          emit(A.stateSetBulkScanListSessions(sessions));
          // Set before the fetch so that ids no longer found are dropped from this session. Closed
          // sessions open here too.
          emit(A.stateSetBulkScanSession(session));
          emit(A.fetchItemsByIds(session.objectIds ?? []));
        },
        {
          failed: bulkError,
          // Covers a failed read of the database, after which no fetch would follow to lower the
          // flag.
          undo: (emit) => {
            emit(A.stateSetIsLoadingActiveBulkScanInventories(false));
          },
          tag: TAG,
        },
      ),
    ),
  );

export const bulkScanEpics: readonly Epic[] = [
  _scanBulkScanEpic,
  _fetchItemsByIdsEpic,
  _initBulkScanEpic,
  _localStoreUpdateBulkSessionEpic,
  _clearSelectedItemsEpic,
  _loadLastSessionEpic,
  _closeCurrentSessionEpic,
  _deleteBulkScanSessionEpic,
  _closeDatabaseBulkScanBoxEpic,
  _loadSessionByIdEpic,
];
