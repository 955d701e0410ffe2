/*
 * Computes the bulk scan's next state, each change as a new frozen object with one field replaced.
 * Scanned objects and ids go to the front of their lists, and an addition already present returns
 * the same state object, so the selectors see no change. Lists that arrive as a payload are copied
 * before they are frozen, which leaves the sender's array writable.
 */
import { BulkScanSession } from '../../models/box';
import { DateTime } from '../../models/date';
import { Inventory } from '../../models/inventory';
import type { Action } from '../store/action';
import { BulkScanActions as A } from './bulk-scan.actions';
import type { BulkScanState } from './bulk-scan.state';

/**
 * The type parameter ties the value to the field's own type. The freeze is shallow, so lists are
 * frozen by the callers.
 */
const set = <K extends keyof BulkScanState>(
  state: BulkScanState,
  field: K,
  value: BulkScanState[K],
): BulkScanState => Object.freeze({ ...state, [field]: value });

function addInventory(state: BulkScanState, object: Inventory): BulkScanState {
  if (state.activeBulkScanInventories.some((o) => o.id === object.id)) return state;
  return set(
    state,
    'activeBulkScanInventories',
    Object.freeze([object, ...state.activeBulkScanInventories]),
  );
}

function addObjectId(state: BulkScanState, id: string): BulkScanState {
  const session = state.bulkScanSession;
  // Without a session the id is dropped, which is why the scan epic sets one first.
  if (session === undefined || (session.objectIds ?? []).includes(id)) return state;
  return set(
    state,
    'bulkScanSession',
    BulkScanSession.copy(session, (m) => {
      m.objectIds = Object.freeze([id, ...(session.objectIds ?? [])]);
      // This time decides which session counts as newest when the history is sorted.
      m.updated = DateTime.now();
    }),
  );
}

/**
 * Takes out one row for each removed object, so equal rows go only as often as they were selected.
 */
function clearSelected(state: BulkScanState, removed: readonly Inventory[]): BulkScanState {
  if (state.activeBulkScanInventories.length === 0 || removed.length === 0) return state;
  const list = [...state.activeBulkScanInventories];
  for (const object of removed) {
    const at = list.findIndex((o) => Inventory.equals(o, object));
    // The check matters: a miss gives -1, and splice(-1, 1) would take the last row away.
    if (at >= 0) list.splice(at, 1);
  }
  return set(state, 'activeBulkScanInventories', Object.freeze(list));
}

export function bulkScanReducer(state: BulkScanState, action: Action): BulkScanState {
  if (A.stateAddBulkScanInventory.match(action)) return addInventory(state, action.payload);
  if (A.stateAddObjectIdToActiveSession.match(action)) return addObjectId(state, action.payload);
  if (A.stateClearSelected.match(action)) return clearSelected(state, action.payload);
  // Labels are appended without a duplicate check, so one scanned twice is listed twice.
  if (A.stateAddLidsFromAnotherTeam.match(action)) {
    return set(
      state,
      'lidsFromAnotherTeam',
      Object.freeze([...state.lidsFromAnotherTeam, action.payload]),
    );
  }
  if (A.stateAddLidsNotFoundObject.match(action)) {
    return set(state, 'lidsNotFound', Object.freeze([...state.lidsNotFound, action.payload]));
  }
  if (A.stateClearBulkScanInventory.match(action)) {
    return set(state, 'activeBulkScanInventories', Object.freeze([]));
  }
  if (A.stateSetBulkScanSession.match(action)) return set(state, 'bulkScanSession', action.payload);
  if (A.stateSetBulkScanListSessions.match(action)) {
    return set(state, 'listBulkSessions', Object.freeze([...action.payload]));
  }
  if (A.stateSetListBulkScanInventory.match(action)) {
    return set(state, 'activeBulkScanInventories', Object.freeze([...action.payload]));
  }
  if (A.stateSetIsLoadingActiveBulkScanInventories.match(action)) {
    return set(state, 'isLoadingActiveBulkScanInventories', action.payload);
  }
  if (A.stateSetError.match(action)) return set(state, 'error', action.payload);
  // Other actions get the same object back, so nothing downstream recomputes.
  return state;
}
