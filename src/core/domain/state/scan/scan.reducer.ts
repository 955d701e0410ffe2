import type { Action } from '../store/action';
import type { ScanState } from './scan.state';

export function scanReducer(state: ScanState, _action: Action): ScanState {
  return state;
}
