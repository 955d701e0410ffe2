/*
 * Defines the actions that the profile epics and the reducer match on. Some are requests that an
 * epic answers, others carry values straight into the state.
 */
import type { TeamUser, TeamUserStatistic } from '../../models/team';
import { payloadAction, voidAction, type PayloadAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

/** The payload of the name change. */
export interface EditFullNamePayload {
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * Kept apart because the public creator below takes two arguments, while this one takes a single
 * payload object. Its type and match are copied onto the public one, so filters can use
 * editFullname.match like that of the other actions.
 */
const editFullNameAction = payloadAction<EditFullNamePayload>('EditFullNameAction');

export const UserProfileActions = {
  showUserProfile: payloadAction<TeamUser>('ShowUserProfileAction'),
  showUserProfileByInitials: payloadAction<string>('ShowUserProfileByInitialsAction'),
  editFullname: Object.assign(
    (firstName: string, lastName: string): PayloadAction<EditFullNamePayload> =>
      editFullNameAction({ firstName, lastName }),
    { type: editFullNameAction.type, match: editFullNameAction.match },
  ),
  setActiveUser: payloadAction<TeamUser>('UserSetActiveAction'),
  setStateTeamUserStatistic: payloadAction<TeamUserStatistic>('SetStateUserStatisticAction'),
  stateSetError: payloadAction<ErrorDetails | undefined>('UserProfileServerErrorAction'),
  stateUpdateTeamUser: voidAction('StateUpdateTeamUserAction'),
};
