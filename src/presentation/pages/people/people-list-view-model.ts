/*
 * Joins the team and invitation state with dispatching callbacks into the one model shared by the
 * people list and the instant invitation dialog. The data selector gathers the values, callbacks
 * makes one set of functions for a dispatch, and build merges the two into an object that stays
 * the same while neither changes. The callbacks return nothing, so a page learns of their effect
 * from the next model.
 */
import { createSelector, createStructuredSelector, weakMapMemoize } from 'reselect';
import type { InstantInvitation, InvitationTeam } from '../../../core/domain/models/invitation';
import type { Team, TeamUser } from '../../../core/domain/models/team';
import { InvitationsActions } from '../../../core/domain/state/invitation/invitation.actions';
import { InvitationsSelectors } from '../../../core/domain/state/invitation/invitation.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { ErrorDetails } from '../../../core/domain/state/store/error-details';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the people list and the instant invitation show. */
export interface PeopleListViewModel extends ViewModel {
  readonly currentTeamUser: TeamUser | undefined;
  readonly currentTeam: Team | undefined;
  readonly activeUsers: readonly TeamUser[];
  readonly deactivatedUsers: readonly TeamUser[];
  readonly activeAdmins: readonly TeamUser[];
  /**
   * Undefined is a separate case from an empty list, and readers have to handle both.
   */
  readonly invitations: readonly InvitationTeam[] | undefined;
  /**
   * While the instant invitation is open, a value here closes it, whichever request caused the
   * error.
   */
  readonly error: ErrorDetails | undefined;
  /**
   * It comes from the invitation state, not the team's. The dialog checks it before the code, so
   * an earlier code is hidden while a new one is fetched.
   */
  readonly isShowProgress: boolean;
  readonly isShowDeactivatedUsers: boolean;
  readonly instantInvitation: InstantInvitation | undefined;
  /** Invitations first, then the people. */
  readonly loadTeam: (teamId: string) => void;
  readonly showMember: (member: TeamUser) => void;
  /** The workspace the e-mail invitation is for. */
  readonly setInvitationTeam: (team: Team | undefined) => void;
  readonly requestInstantInvitation: () => void;
  readonly resendInvitation: (id: string) => void;
  readonly revokeInvitation: (id: string) => void;
  readonly setError: (details: ErrorDetails) => void;
  readonly deactivateUser: (member: TeamUser) => void;
}

/**
 * A field added to the view model lands here unless it is named as a callback below, and the
 * satisfies check on data then demands a selector for it.
 */
type PeopleListData = Omit<PeopleListViewModel, keyof PeopleListCallbacks | 'equals'>;
type PeopleListCallbacks = Pick<
  PeopleListViewModel,
  | 'loadTeam'
  | 'showMember'
  | 'setInvitationTeam'
  | 'requestInstantInvitation'
  | 'resendInvitation'
  | 'revokeInvitation'
  | 'setError'
  | 'deactivateUser'
>;

/** One set per store, so the memoised rows keep their props. */
const callbacks = weakMapMemoize((dispatch: Dispatch): PeopleListCallbacks => ({
  // Only the order of sending is fixed; the second action does not wait for the first one's
  // answer.
  loadTeam: (teamId) => {
    dispatch(TeamActions.getInvitations(teamId));
    dispatch(TeamActions.getUsers(teamId));
  },
  showMember: (member) => {
    dispatch(UserProfileActions.showUserProfile(member));
  },
  setInvitationTeam: (team) => {
    dispatch(TeamActions.stateSetInvitationTeam(team));
  },
  requestInstantInvitation: () => {
    dispatch(InvitationsActions.getInstantInvitation());
  },
  resendInvitation: (id) => {
    dispatch(InvitationsActions.resendInvitation(id));
  },
  revokeInvitation: (id) => {
    dispatch(InvitationsActions.revokeInvitation(id));
  },
  setError: (details) => {
    dispatch(TeamActions.stateSetError(details));
  },
  // Handed to the rows as a bare function, as resend and revoke are. It closes over dispatch and
  // does not use this, so it works detached from the model.
  deactivateUser: (member) => {
    dispatch(TeamActions.deactivateUser(member));
  },
}));

/**
 * The result is reused while every selector returns the same reference. One that built a new array
 * on each call would give a new model each time, and the page would rebuild all its rows.
 */
const data = createStructuredSelector({
  currentTeamUser: TeamSelectors.getCurrentTeamUser,
  currentTeam: TeamSelectors.getCurrentTeam,
  activeUsers: TeamSelectors.getActiveTeamUsers,
  deactivatedUsers: TeamSelectors.getDeactivatedTeamUsers,
  activeAdmins: TeamSelectors.getActiveTeamUsersAdmins,
  invitations: TeamSelectors.getTeamInvitations,
  error: TeamSelectors.getError,
  isShowProgress: InvitationsSelectors.getIsShowProgress,
  isShowDeactivatedUsers: TeamSelectors.isShowDeactivatedUsers,
  instantInvitation: InvitationsSelectors.getInstantInvitation,
}) satisfies (state: AppState) => PeopleListData;

/**
 * Results are kept for each pair of data and dispatch. With unchanged data, calls with dispatch A,
 * then B, then A again return the first object the third time, where a cache of one entry would
 * build a new one at every switch.
 */
export const PeopleListViewModel = {
  build: createSelector(
    [data, (_state: AppState, dispatch: Dispatch) => dispatch],
    (shown, dispatch): PeopleListViewModel => ({ ...shown, ...callbacks(dispatch) }),
    // The tab and the instant invitation read it at once, each with its own store handle.
    { memoize: weakMapMemoize },
  ),
};
