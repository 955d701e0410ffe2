import type { Action } from '../store/action';
import type { HistoryState } from './history.state';

export function historyReducer(state: HistoryState, _action: Action): HistoryState {
  return state;
}
