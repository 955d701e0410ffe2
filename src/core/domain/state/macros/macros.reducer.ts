import type { Action } from '../store/action';
import type { MacrosState } from './macros.state';

export function macrosReducer(state: MacrosState, _action: Action): MacrosState {
  return state;
}
