import type { Action } from '../store/action';
import type { ScanHistoryState } from './scan-history.state';

export function scanHistoryReducer(state: ScanHistoryState, _action: Action): ScanHistoryState {
  return state;
}
