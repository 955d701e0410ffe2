/*
 * Turns history actions into the next history state. The matchers are tried in turn; a match
 * writes its fields on the draft that `copy` hands out, and an action that matches none gives back
 * the very same state object. The feed list and its received count are set together, because that
 * count is the offset from which the next page is asked.
 */
import { copyWith, type Mutable } from '../../models/copy-with';
import type { Action } from '../store/action';
import { HistoryActions as A } from './history.actions';
import type { HistoryState } from './history.state';

type S = HistoryState;

const copy = (state: S, update: (t: Mutable<S>) => void): S =>
  copyWith(state, (t) => {
    update(t);
    return t;
  });

export function historyReducer(state: S, action: Action): S {
  if (A.stateSetError.match(action)) return copy(state, (t) => (t.error = action.payload));
  if (A.stateSetAutoFocus.match(action)) return copy(state, (t) => (t.autoFocus = action.payload));
  if (A.stateSetInventory.match(action)) {
    return copy(state, (t) => (t.activeInventory = action.payload));
  }
  if (A.stateSetInventoryActivities.match(action)) {
    return copy(state, (t) => (t.activeInventoryActivities = action.payload));
  }
  if (A.stateSetDashboard.match(action)) {
    const list = action.payload;
    return copy(state, (t) => {
      t.currentDashboardActivities = list;
      // An absent list resets the count to 0, so a dropped feed starts again from offset 0; a
      // first page of 50 entries sets it to 50.
      t.dashboardReceivedCount = list?.length ?? 0;
    });
  }
  if (A.stateAddDashboard.match(action)) {
    const current = state.currentDashboardActivities;
    // A page that comes after the feed was dropped (a workspace switch) belongs to no feed.
    if (current === undefined) return state;
    const page = action.payload;
    return copy(state, (t) => {
      t.currentDashboardActivities = [...current, ...page];
      t.dashboardReceivedCount = state.dashboardReceivedCount + page.length;
    });
  }
  return state;
}
