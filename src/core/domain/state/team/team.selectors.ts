import { createSelector } from 'reselect';
import { TeamInputError } from '../../models/team';
import { currentTeamId } from '../../../utils/session/session-utils';
import type { AppState } from '../store/app-state';
import { TeamMemberSelectors } from './team-members.selectors';
import { TeamActions } from './team.actions';
import type { TeamState } from './team.state';

const _teamDataSelector = (state: AppState): TeamState => state.teamData;
const _allTeamsSelector = (state: AppState) => state.teamData.availableTeams;

const field = <K extends keyof TeamState>(key: K) =>
  createSelector([_teamDataSelector], (team): TeamState[K] => team[key]);

/** A token that cannot be read names no workspace; start-up sends such a session to sign in. */
function readableTeamId(): string | undefined {
  try {
    return currentTeamId();
  } catch {
    return undefined;
  }
}

const hasInputError = (error: TeamInputError) =>
  createSelector([_teamDataSelector], (team) => team.teamInputErrorList?.has(error) === true);

export const TeamSelectors = {
  /**
   * The available workspace whose id is the one in the current access token. The token is an
   * input too, so a switch shows the new workspace at once.
   */
  getCurrentTeam: createSelector([_allTeamsSelector, readableTeamId], (teams, id) =>
    id === undefined ? undefined : teams.find((team) => team.id === id),
  ),
  /**
   * The current workspace's id, as the session holds it: known before the workspace list has
   * arrived. Screens read it here, with the state they were given, never from the token.
   */
  getCurrentTeamId: (_state: AppState): string | undefined => readableTeamId(),
  /** The workspaces that are not deactivated, in their order. */
  getActiveAvailableTeams: createSelector([_allTeamsSelector], (teams) =>
    teams.filter((team) => team.isDeactivated !== true),
  ),
  getAllTeamUsers: field('activeTeamUsers'),
  ...TeamMemberSelectors,
  getActiveTeamSettings: field('activeTeamSettings'),
  getTeamInvitations: field('invitationsTeam'),
  getSnackMessage: field('snackMessage'),
  getLastCreatedTeam: field('lastCreatedTeam'),
  getError: field('error'),
  /** The signed-in user's membership of the current workspace, once the members are loaded. */
  getCurrentTeamUser: createSelector(
    [field('activeTeamUsers'), (state: AppState) => state.authData.currentUser.id],
    (members, userId) =>
      userId === undefined ? undefined : members?.find((member) => member.userId === userId),
  ),
  getInvitationTeam: field('invitationTeam'),
  getInvitationResult: field('invitationResult'),
  getInvitationCheckResult: field('invitationCheckResult'),
  isLoading: field('isLoading'),
  isTeamSwitchingLoading: field('isTeamSwitchingLoading'),
  isAddAdminPageLoading: field('isAddAdminPageLoading'),
  isInitialsDialogShowed: field('isInitialsDialogShow'),
  isInvitationCheckResultDialogShowed: field('isInvitationCheckResultDialogShow'),
  isShowDeactivatedUsers: field('isShowDeactivatedUsers'),
  isAliasInputError: hasInputError(TeamInputError.ALIAS_NAME_OCCUPIED),
  isInitialsInputError: hasInputError(TeamInputError.INITIALS_OCCUPIED),
  isUsernameInputError: hasInputError(TeamInputError.USERNAME_OCCUPIED),
};

/** The feature's holder. @public */
export const Teams = {
  actions: TeamActions,
  selectors: TeamSelectors,
};
