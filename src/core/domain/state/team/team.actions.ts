/*
 * Defines the action creators of the workspace feature, each binding a type string to the payload
 * it carries. The actions fall into two groups. Those that the reducer matches write straight into
 * the workspace state: the ones whose key starts with "state", plus setLastCreatedTeam and
 * isShowDeactivatedUser. The reducer ignores the rest, such as getAvailable, getUsers or
 * inviteEmails, and they change no workspace state by themselves. The same creators serve both
 * ends, since callers dispatch what they build and the reducer recognises it through their match
 * test.
 */
import type { UploadFile } from '../../../data/api/http-client';
import type {
  InvitationCheckResult,
  InvitationResult,
  InvitationTeam,
} from '../../models/invitation';
import type { SnackBarMessagePayload } from '../../models/snack/snack-bar-message-payload';
import type { Team, TeamInputError, TeamSettings, TeamUser, TeamUserRole } from '../../models/team';
import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

/** Who to invite into which workspace. */
export interface TeamInviteEmailsPayload {
  /**
   * Must be given here, whereas the payloads of getSettings, getUsers and getInvitations may be
   * undefined. An invitation therefore names its target workspace explicitly.
   */
  readonly teamId: string;
  /** As typed; repeats are dropped before sending. */
  readonly emails: readonly string[];
  /** Reload the current workspace's pending invitations afterwards. */
  readonly isNeedFetchInvitatiaon: boolean;
}

/**
 * The string is the type the action carries at run time, and it often differs from the key:
 * stateSetError travels as TeamServerErrorAction, and the dialog actions start with Auth. Search
 * logs and recorded actions by the string, code by the key. Two creators must not share a string,
 * or one action could pass for the other. Where a stateSet payload admits undefined, sending
 * undefined is how the field is cleared, as with the snack message, the invitation results and the
 * error.
 */
export const TeamActions = {
  getAvailable: voidAction('TeamGetAvailableAction'),
  stateSetAvailable: payloadAction<readonly Team[]>('TeamStateSetAvailableAction'),
  getSettings: payloadAction<string | undefined>('TeamGetSettingsAction'),
  stateSetSettings: payloadAction<TeamSettings>('TeamStateSetSettingsAction'),
  getUsers: payloadAction<string | undefined>('TeamGetUsersAction'),
  stateSetUsers: payloadAction<readonly TeamUser[]>('TeamStateSetUsersAction'),
  createTeamIfPossible: payloadAction<Team>('TeamCreateIfPossibleAction'),
  updateTeamIfPossible: payloadAction<Team>('TeamUpdateIfPossibleAction'),
  updateTeam: payloadAction<Team>('TeamUpdateTeamAction'),
  updateTeamImageAction: payloadAction<UploadFile>('TeamUpdateImageAction'),
  stateSetUpdateCurrentTeam: payloadAction<Team>('TeamStateSetUpdateCurrentTeamAction'),
  stateSetCurrentTeamImageAction: payloadAction<string>('TeamsSateSetCurrentTeamImageAction'),
  setCurrentById: payloadAction<string>('TeamSetCurrentByIdAction'),
  stateSetTeamSwitchingLoading: payloadAction<boolean>('StateTeamSwitchingLoadingAction'),
  setLastCreatedTeam: payloadAction<Team>('LastCreatedTeamAction'),
  setAdminRoleTo: payloadAction<TeamUserRole>('TeamSetAdminRoleToAction'),
  stateSetAdminRoleTo: payloadAction<TeamUserRole>('TeamStateSetAdminRoleToAction'),
  removeAdminRoleFrom: payloadAction<TeamUserRole>('TeamRemoveAdminRoleFromAction'),
  stateSetAddAdminPageIsLoading: payloadAction<boolean>('TeamStateSetAddAdminPageLoadingAction'),
  deactivateUser: payloadAction<TeamUser>('DeactivateUserAction'),
  deleteTeam: payloadAction<string>('DeleteTeamAction'),
  setInitialsIfPossible: payloadAction<string>('TeamSetInitialsIfPossibleAction'),
  stateSetLoading: payloadAction<boolean>('TeamStateSetLoadingAction'),
  stateAddInputError: payloadAction<TeamInputError>('TeamStateAddInputErrorAction'),
  stateRemoveInputError: payloadAction<TeamInputError>('TeamStateRemoveInputErrorAction'),
  stateShowInitialsDialog: voidAction('AuthStateShowInitialsDialog'),
  stateHideInitialsDialog: voidAction('AuthStateHideInitialsDialog'),
  isShowDeactivatedUser: payloadAction<boolean>('IsShowDeactivatedUserAction'),
  checkInvitation: payloadAction<string | undefined>('TeamCheckInvitationAction'),
  stateSetCheckInvitationResult: payloadAction<InvitationCheckResult | undefined>(
    'TeamStateSetCheckInvitationAction',
  ),
  stateShowInvitationCheckResultDialog: voidAction('AuthStateShowInvitationCheckResultDialog'),
  stateHideInvitationCheckResultDialog: voidAction('AuthStateHideInvitationCheckResultDialog'),
  useInviteId: payloadAction<string>('TeamUseInviteIdAction'),
  setByInviteId: payloadAction<string>('TeamSetByInviteIdAction'),
  stateSetInvitationResult: payloadAction<InvitationResult | undefined>(
    'TeamStateSetInvitationResultAction',
  ),
  inviteEmails: payloadAction<TeamInviteEmailsPayload>('TeamInviteEmailsAction'),
  getInvitations: payloadAction<string | undefined>('TeamGetInvitationsAction'),
  stateSetInvitations: payloadAction<readonly InvitationTeam[] | undefined>(
    'TeamSetInvitationsAction',
  ),
  stateSetInvitationTeam: payloadAction<Team | undefined>('TeamStateSetInvitationTeamAction'),
  stateSetSnackMessage: payloadAction<SnackBarMessagePayload | undefined>(
    'TeamStateSetSnackMessageAction',
  ),
  stateSetError: payloadAction<ErrorDetails | undefined>('TeamServerErrorAction'),
};
