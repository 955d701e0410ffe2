/*
 * Builds the profile page's view model from the store state and dispatch. Reselect runs the result
 * function again only when one of its inputs changes by reference, so the page gets the same
 * object, callbacks included, while the member, membership, settings, counts and dispatch stay the
 * same. The callbacks turn the page's requests into store actions.
 */
import { createSelector } from 'reselect';
import type { TeamSettings, TeamUser, TeamUserStatistic } from '../../../core/domain/models/team';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import { UserProfileSelectors } from '../../../core/domain/state/user-profile/user-profile.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** The member shown, the signed-in person's membership and settings, and the member's counts. */
export interface UserProfilePageViewModel extends ViewModel {
  /**
   * Its userId is compared with that of currentTeamUser to decide whether the page shows one's own
   * profile.
   */
  readonly activeUser: TeamUser | undefined;
  readonly currentTeamUser: TeamUser | undefined;
  readonly teamSettings: TeamSettings | undefined;
  readonly statistic: TeamUserStatistic | undefined;
  /** Saves the signed-in person's names; true once the service took them. */
  readonly editFullName: (firstName: string, lastName: string) => Promise<boolean>;
  readonly showInitialsDialog: () => void;
  readonly signOut: () => void;
}

/**
 * Shares its name with the interface above, which TypeScript allows because one is a value and the
 * other a type.
 */
export const UserProfilePageViewModel = {
  build: createSelector(
    [
      UserProfileSelectors.getActiveUser,
      TeamSelectors.getCurrentTeamUser,
      TeamSelectors.getActiveTeamSettings,
      UserProfileSelectors.getActiveTeamUserStatistic,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (activeUser, currentTeamUser, teamSettings, statistic, dispatch): UserProfilePageViewModel => ({
      activeUser,
      currentTeamUser,
      teamSettings,
      statistic,
      // Unlike the two callbacks below, this one returns the outcome, which the page awaits before
      // it closes the editor.
      editFullName: (firstName, lastName) =>
        sendRequest(dispatch, UserProfileActions.editFullname(firstName, lastName)),
      showInitialsDialog: () => {
        dispatch(TeamActions.stateShowInitialsDialog());
      },
      signOut: () => {
        dispatch(AuthActions.signOut());
      },
    }),
  ),
};
