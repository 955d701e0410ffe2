/*
 * Gives memoized access to the profile part of the state and groups it with the feature's actions.
 * Each selector goes through the same input, so changes in other parts of the state cause no
 * recomputation.
 */
import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';
import { UserProfileActions } from './user-profile.actions';

const _userProfileDataSelector = (state: AppState) => state.userProfileData;

export const UserProfileSelectors = {
  getActiveUser: createSelector([_userProfileDataSelector], (s) => s.activeUser),
  getActiveTeamUserStatistic: createSelector(
    [_userProfileDataSelector],
    (s) => s.activeTeamUserStatistic,
  ),
  getError: createSelector([_userProfileDataSelector], (s) => s.error),
};

/** The feature's holder. */
export const UserProfile = {
  actions: UserProfileActions,
  selectors: UserProfileSelectors,
};
