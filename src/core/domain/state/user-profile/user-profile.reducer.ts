/*
 * Computes the next profile state by picking an update for the action and applying it to a copy;
 * other actions return the state object unchanged. One update needs more than this part holds, so
 * the whole state comes in as an optional third argument.
 */
import type { Mutable } from '../../models/copy-with';
import type { Action } from '../store/action';
import type { AppState } from '../store/app-state';
import { currentTeamUserSelector } from '../team/team-members.selectors';
import { UserProfileActions as A } from './user-profile.actions';
import { UserProfileState } from './user-profile.state';

type Update = (twin: Mutable<UserProfileState>) => void;

function updateFor(action: Action, root: object | undefined): Update | undefined {
  if (A.setActiveUser.match(action)) return (s) => (s.activeUser = action.payload);
  if (A.setStateTeamUserStatistic.match(action))
    return (s) => (s.activeTeamUserStatistic = action.payload);
  if (A.stateSetError.match(action)) return (s) => (s.error = action.payload);
  if (A.stateUpdateTeamUser.match(action)) {
    // The root reducer hands in the whole state the action came to.
    const state = root as AppState | undefined;
    // Without a root state the shown member is cleared rather than kept. With one, the member is
    // looked up in the state the action came to.
    return (s) => (s.activeUser = state === undefined ? undefined : currentTeamUserSelector(state));
  }
  return undefined;
}

export function userProfileReducer(
  state: UserProfileState,
  action: Action,
  root?: object,
): UserProfileState {
  const update = updateFor(action, root);
  return update === undefined ? state : UserProfileState.copy(state, update);
}
