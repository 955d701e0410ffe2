import type { Action } from '../store/action';
import type { PropertyState } from './property.state';

export function propertyReducer(state: PropertyState, _action: Action): PropertyState {
  return state;
}
