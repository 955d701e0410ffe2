import type { Action } from '../store/action';
import { MacroActions } from './macros.actions';
import type { MacrosState } from './macros.state';

export function macrosReducer(state: MacrosState, action: Action): MacrosState {
  if (MacroActions.stateSetSelectedItems.match(action)) {
    return Object.freeze({ ...state, selectedItems: action.payload });
  }
  return state;
}
