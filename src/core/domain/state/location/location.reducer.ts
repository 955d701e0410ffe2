import type { Action } from '../store/action';
import type { LocationState } from './location.state';

export function locationsReducer(state: LocationState, _action: Action): LocationState {
  return state;
}
