/*
 * Asks the service whether an import can be undone, undoes it, and keeps the flag behind the undo
 * buttons current. A check that allows the undo dispatches it as an action of its own, and a
 * finished undo reloads the lists and checks the last import again. Each epic takes its actions
 * one after another through `concatMap`.
 */
import { concatMap } from 'rxjs';
import type { Epic } from '../store/epic';
import { byCode, runRequest, quietly } from '../store/request-outcome';
import { InventoryActions as A } from './inventory.actions';
import { inventoryError, ofType, snack, TAG } from './inventory-epic-kit';

export const UNDO_NOT_POSSIBLE = 'Import undo is not possible';
export const UNDO_DONE = 'Import undo was successful';

export const _checkUndoLastImportEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.checkUndoLastImport),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const enabled = await deps.api.import.checkUndoImport(undefined);
          // Called before the flag is set, so a callback that reads the state still sees the old
          // flag. If it throws, the flag stays as it was.
          action.payload?.(enabled);
          emit(A.stateSetIsEnabledUndoLastImport(enabled));
        },
        { failed: inventoryError, tag: TAG },
      ),
    ),
  );

export const _checkUndoImportEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.checkUndoImport),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const possible = await deps.api.import.checkUndoImport(action.payload);
          if (possible) emit(A.undoImport(action.payload));
          else snack(emit, UNDO_NOT_POSSIBLE);
        },
        {
          failed: inventoryError,
          // A check that fails is told to the user in the same words as one that answers no.
          undo: (emit) => {
            snack(emit, UNDO_NOT_POSSIBLE);
          },
          tag: TAG,
        },
      ),
    ),
  );

export const _undoImportEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.undoImport),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // A refused undo throws here, so the success message, the reload and the new check are
          // all skipped.
          await deps.api.import.undoImport(action.payload);
          snack(emit, UNDO_DONE);
          emit(A.objectsChanged());
          // What can be undone now is the service's to say; the undo buttons follow the flag.
          emit(A.checkUndoLastImport(undefined));
        },
        {
          // A 400: the import can no longer be undone, which the message says.
          failed: byCode({ 400: quietly }, inventoryError),
          undo: (emit) => {
            snack(emit, UNDO_NOT_POSSIBLE);
          },
          tag: TAG,
        },
      ),
    ),
  );
