import type { Action } from '../store/action';
import type { SearchState } from './search.state';

export function searchReducer(state: SearchState, _action: Action): SearchState {
  return state;
}
