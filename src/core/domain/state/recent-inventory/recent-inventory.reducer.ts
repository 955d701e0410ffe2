import { copyWith } from '../../models/copy-with';
import type { Action } from '../store/action';
import { RecentInventoryActions } from './recent-inventory.actions';
import type { RecentInventoryState } from './recent-inventory.state';

export function recentInventoryReducer(
  state: RecentInventoryState,
  action: Action,
): RecentInventoryState {
  if (RecentInventoryActions.stateSetLastHomePage.match(action)) {
    const page = action.payload;
    return copyWith(state, (s) => {
      s.lastHomePage = page;
    });
  }
  return state;
}
