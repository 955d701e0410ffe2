import type { Action } from '../store/action';
import type { UserProfileState } from './user-profile.state';

export function userProfileReducer(state: UserProfileState, _action: Action): UserProfileState {
  return state;
}
