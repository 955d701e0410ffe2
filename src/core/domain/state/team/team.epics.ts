/*
 * Collects the epics of the workspace feature, which live in separate files for editing,
 * invitations, loading, members and switching, into one read-only list that can be registered as a
 * whole.
 */
import type { Epic } from '../store/epic';
import {
  _createIfPossibleEpic,
  _setInitialsPossibleEpic,
  _updateAvailableTeamEpic,
  _updateIfPossibleEpic,
  _updateTeamImageEpic,
} from './team-edit.epics';
import {
  _analyticsJoinWS,
  _checkInvitationResultEpic,
  _getTeamsInvitationsEpic,
  _inviteEmailsEpic,
  _setByInviteIdEpic,
  _useInviteIdEpic,
} from './team-invitation.epics';
import { _getAvailableEpic, _getTeamSettingsEpic } from './team-load.epics';
import {
  _deactivateUserEpic,
  _deleteTeamEpic,
  _getUsersEpic,
  _removeAdminRoleFromEpic,
  _setAdminRoleToEpic,
} from './team-members.epics';
import { _setCurrentByIdEpic } from './team-switch.epics';

/**
 * An epic exported by one of those files takes part through this list only when it is named here.
 * The compiler does not report a missing entry, because an array of epics may have any length.
 */
export const teamEpics: readonly Epic[] = [
  _getAvailableEpic,
  _getTeamSettingsEpic,
  _getUsersEpic,
  _inviteEmailsEpic,
  _useInviteIdEpic,
  _setByInviteIdEpic,
  _setCurrentByIdEpic,
  _createIfPossibleEpic,
  _updateIfPossibleEpic,
  _setInitialsPossibleEpic,
  _checkInvitationResultEpic,
  _getTeamsInvitationsEpic,
  _setAdminRoleToEpic,
  _updateAvailableTeamEpic,
  _removeAdminRoleFromEpic,
  _updateTeamImageEpic,
  _analyticsJoinWS,
  _deactivateUserEpic,
  _deleteTeamEpic,
];
