import type { Action } from '../store/action';
import { BulkScanActions } from './bulk-scan.actions';
import type { BulkScanState } from './bulk-scan.state';

export function bulkScanReducer(state: BulkScanState, action: Action): BulkScanState {
  if (BulkScanActions.stateSetError.match(action)) {
    return Object.freeze({ ...state, error: action.payload });
  }
  return state;
}
