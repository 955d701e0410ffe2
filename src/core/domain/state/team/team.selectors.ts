import { createSelector } from 'reselect';
import { currentTeamId } from '../../../utils/session/session-utils';
import type { AppState } from '../store/app-state';

const available = (state: AppState) => state.teamData.availableTeams;

export const TeamSelectors = {
  /** The available workspace whose id is the one in the current access token. */
  getCurrentTeam: createSelector([available, () => currentTeamId()], (teams, id) =>
    id === undefined ? undefined : teams.find((team) => team.id === id),
  ),
};
