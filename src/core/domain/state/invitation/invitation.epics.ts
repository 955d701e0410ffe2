import { concatMap, filter, mergeMap } from 'rxjs';
import { currentTeamId } from '../../../utils/session/session-utils';
import type { Epic } from '../store/epic';
import { effect } from '../store/epic-kit';
import { teamError } from '../team/team-error';
import { INVITATION_NOT_SENT, INVITATION_SENT, snack } from '../team/team-invitation.epics';
import { TeamActions } from '../team/team.actions';
import { InvitationsActions } from './invitation.actions';

const TAG = 'Invitations: ';
// The invitations' errors land in the workspace part's error field too.
const invitationError = teamError;

/** Sends a pending invitation again; only a sent one reloads the list. */
export const _resendInvitationEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(InvitationsActions.resendInvitation.match),
    concatMap((action) =>
      effect(async (emit) => {
        try {
          const result = await deps.api.invitations.resendInvitation(action.payload);
          if (result.isSucceed === true) {
            emit(TeamActions.getInvitations(currentTeamId()));
            emit(snack(INVITATION_SENT));
          } else {
            emit(snack(INVITATION_NOT_SENT));
          }
        } catch (error) {
          emit(snack(INVITATION_NOT_SENT));
          invitationError(error, action, emit);
        }
      }, TAG),
    ),
  );

/** Revokes a pending invitation and reloads the list. */
export const _revokeInvitationEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(InvitationsActions.revokeInvitation.match),
    concatMap((action) =>
      effect(async (emit) => {
        try {
          await deps.api.invitations.revokeInvitation(action.payload);
          emit(TeamActions.getInvitations(currentTeamId()));
          emit(snack('Invitation revoked'));
        } catch (error) {
          emit(snack('Error revoke invitation!'));
          invitationError(error, action, emit);
        }
      }, TAG),
    ),
  );

/** A fresh instant invitation; a failure keeps the previous one. Fetches overlap. */
export const _getInstantInvitationEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(InvitationsActions.getInstantInvitation.match),
    mergeMap((action) =>
      effect(async (emit) => {
        emit(InvitationsActions.setStateProgressInstantInvitationDialog(true));
        try {
          const invitation = await deps.api.invitations.getInstantInvitation();
          emit(InvitationsActions.setStateActiveInstantInvitation(invitation));
          emit(InvitationsActions.setStateProgressInstantInvitationDialog(false));
        } catch (error) {
          emit(InvitationsActions.setStateProgressInstantInvitationDialog(false));
          invitationError(error, action, emit);
        }
      }, TAG),
    ),
  );

export const invitationsEpics: readonly Epic[] = [
  _resendInvitationEpic,
  _revokeInvitationEpic,
  _getInstantInvitationEpic,
];
