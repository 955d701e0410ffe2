import { featureError } from '../store/epic-kit';
import { TeamActions } from './team.actions';

export const TEAM_TAG = 'Team: ';

/** The workspace feature's error routine: classified, recorded and put into `TeamState.error`. */
export const teamError = featureError(TeamActions.stateSetError);
