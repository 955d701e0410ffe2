import type { Action } from '../store/action';
import type { InventoryState } from './inventory.state';

export function inventoriesReducer(state: InventoryState, _action: Action): InventoryState {
  return state;
}
