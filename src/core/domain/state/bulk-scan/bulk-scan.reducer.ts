import type { Action } from '../store/action';
import type { BulkScanState } from './bulk-scan.state';

export function bulkScanReducer(state: BulkScanState, _action: Action): BulkScanState {
  return state;
}
