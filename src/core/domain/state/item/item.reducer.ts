import type { Action } from '../store/action';
import type { ItemState } from './item.state';

export function itemReducer(state: ItemState, _action: Action): ItemState {
  return state;
}
