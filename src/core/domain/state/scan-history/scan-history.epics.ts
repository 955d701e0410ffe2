/*
 * Keeps the stored single-scan history current and loads it into the state. A scan reads the box,
 * then either renews the time of the object's entry or adds one. A load reads the box, publishes
 * the entries, then fetches their objects through the search and publishes those together. Both
 * run inside runRequest, which is given the feature's error action for failures.
 */
import { concatMap, mergeMap } from 'rxjs';
import { SingleScanHistoryObject } from '../../models/box';
import type { Inventory } from '../../models/inventory';
import { ofType } from '../inventory/inventory-epic-kit';
import type { Epic } from '../store/epic';
import { featureError } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import { ScanHistoryActions as A } from './scan-history.actions';

const TAG = 'ScanHistory: ';
/** The history's objects are asked for this many at a time, so the address stays short. */
export const HISTORY_CHUNK = 50;

const historyError = featureError(A.stateSetError);

/**
 * One at a time, reading and writing before the next: two quick scans of one object make one
 * entry, not two.
 */
const _addItemToScanHistoryEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.stateAddInventory),
    concatMap((action) =>
      runRequest(
        action,
        async () => {
          const objectId = action.payload.id;
          // Without an id there is nothing to match an entry by, so the scan is not noted.
          if (objectId === undefined) return;
          const db = deps.database.historyScanDb;
          const entries = await db.getHistoryScan();
          if (entries.some((e) => e.objectId === objectId)) {
            await db.updateHistoryScanTimeStamp(objectId);
          } else {
            await db.addToHistoryScan(
              SingleScanHistoryObject.of({
                id: crypto.randomUUID(),
                scanned: deps.clock.now(),
                objectId,
              }),
            );
          }
        },
        { failed: historyError, tag: TAG },
      ),
    ),
  );

const _loadScanHistoryFromDbActionEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.loadScanHistoryFromDb),
    mergeMap((action) => {
      // Local to one load, because mergeMap lets loads overlap. It stays false if the box is empty
      // or cannot be read, and undo then emits nothing.
      let loading = false;
      return runRequest(
        action,
        async (emit) => {
          const entries = await deps.database.historyScanDb.getHistoryScan();
          // Entries without an object id are left out of the search but stay in the published
          // history.
          const ids = entries.flatMap((e) => (e.objectId === undefined ? [] : [e.objectId]));
          // Returning before the first emit leaves the lists in the state as they were.
          if (ids.length === 0) return;
          loading = true;
          emit(A.stateSetLoadingInventories(true));
          emit(A.stateSetActiveListSingleScanHistory(entries));
          const found: Inventory[] = [];
          // For 120 ids the slices start at 0, 50 and 100. A chunk that fails ends the loop, so no
          // partial list of objects is published.
          for (let at = 0; at < ids.length; at += HISTORY_CHUNK) {
            const chunk = ids.slice(at, at + HISTORY_CHUNK);
            found.push(
              ...(await deps.repositories.search.search({
                objectIds: chunk,
                isArchived: true,
                limit: HISTORY_CHUNK,
              })),
            );
          }
          emit(A.stateSetActiveListInventories(found));
          emit(A.stateSetLoadingInventories(false));
        },
        {
          failed: historyError,
          // Only this run's own loading flag is taken back.
          undo: (emit) => {
            if (loading) emit(A.stateSetLoadingInventories(false));
          },
          tag: TAG,
        },
      );
    }),
  );

export const scanHistoryEpics: readonly Epic[] = [
  _addItemToScanHistoryEpic,
  _loadScanHistoryFromDbActionEpic,
];
