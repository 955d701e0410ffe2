import type { Action } from '../store/action';
import { ScanHistoryActions } from './scan-history.actions';
import type { ScanHistoryState } from './scan-history.state';

export function scanHistoryReducer(state: ScanHistoryState, action: Action): ScanHistoryState {
  if (ScanHistoryActions.stateSetError.match(action)) {
    return Object.freeze({ ...state, error: action.payload });
  }
  return state;
}
