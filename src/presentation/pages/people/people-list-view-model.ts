import { createSelector } from 'reselect';
import type { InstantInvitation, InvitationTeam } from '../../../core/domain/models/invitation';
import type { Team, TeamUser } from '../../../core/domain/models/team';
import { InvitationsSelectors } from '../../../core/domain/state/invitation/invitation.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { ErrorDetails } from '../../../core/domain/state/store/error-details';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the people list and the instant invitation show. */
export interface PeopleListViewModel extends ViewModel {
  readonly currentTeamUser: TeamUser | undefined;
  readonly currentTeam: Team | undefined;
  readonly activeUsers: readonly TeamUser[];
  readonly deactivatedUsers: readonly TeamUser[];
  readonly activeAdmins: readonly TeamUser[];
  readonly invitations: readonly InvitationTeam[] | undefined;
  readonly error: ErrorDetails | undefined;
  readonly isShowProgress: boolean;
  readonly isShowDeactivatedUsers: boolean;
  readonly instantInvitation: InstantInvitation | undefined;
  readonly deactivateUser: (member: TeamUser) => void;
}

export const PeopleListViewModel = {
  build: createSelector(
    [
      TeamSelectors.getCurrentTeamUser,
      TeamSelectors.getCurrentTeam,
      TeamSelectors.getActiveTeamUsers,
      TeamSelectors.getDeactivatedTeamUsers,
      TeamSelectors.getActiveTeamUsersAdmins,
      TeamSelectors.getTeamInvitations,
      TeamSelectors.getError,
      InvitationsSelectors.getIsShowProgress,
      TeamSelectors.isShowDeactivatedUsers,
      InvitationsSelectors.getInstantInvitation,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (
      currentTeamUser,
      currentTeam,
      activeUsers,
      deactivatedUsers,
      activeAdmins,
      invitations,
      error,
      isShowProgress,
      isShowDeactivatedUsers,
      instantInvitation,
      dispatch,
    ): PeopleListViewModel => ({
      currentTeamUser,
      currentTeam,
      activeUsers,
      deactivatedUsers,
      activeAdmins,
      invitations,
      error,
      isShowProgress,
      isShowDeactivatedUsers,
      instantInvitation,
      deactivateUser: (member) => {
        dispatch(TeamActions.deactivateUser(member));
      },
    }),
  ),
};
