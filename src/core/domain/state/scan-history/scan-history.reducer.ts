/*
 * Stores the history's lists, loading flag and error as new frozen states. Noting a scan and
 * starting a load change nothing here; the epics do that work.
 */
import type { Action } from '../store/action';
import { ScanHistoryActions as A } from './scan-history.actions';
import type { ScanHistoryState } from './scan-history.state';

export function scanHistoryReducer(state: ScanHistoryState, action: Action): ScanHistoryState {
  if (A.stateSetActiveListSingleScanHistory.match(action)) {
    // The list is copied first, so freezing does not reach the sender's array.
    return Object.freeze({
      ...state,
      activeListSingleScanHistory: Object.freeze([...action.payload]),
    });
  }
  if (A.stateSetActiveListInventories.match(action)) {
    return Object.freeze({ ...state, activeListInventories: Object.freeze([...action.payload]) });
  }
  if (A.stateSetLoadingInventories.match(action)) {
    return Object.freeze({ ...state, isInventoriesLoading: action.payload });
  }
  // An undefined payload clears the error.
  if (A.stateSetError.match(action)) return Object.freeze({ ...state, error: action.payload });
  return state;
}
