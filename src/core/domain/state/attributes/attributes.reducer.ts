import type { Action } from '../store/action';
import type { AttributesState } from './attributes.state';

export function attributesReducer(state: AttributesState, _action: Action): AttributesState {
  return state;
}
