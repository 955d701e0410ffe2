/*
 * Turns the invitation requests into API calls and reports each outcome through further actions.
 * Resending and revoking use `concatMap`, so requests of one kind run one after the other in the
 * order asked; the two epics have separate queues, so a resend and a revoke may still run side by
 * side. A successful change is followed by a reload of the invitation list and a short message.
 */
import { concatMap, filter, mergeMap } from 'rxjs';
import { currentTeamId } from '../../../utils/session/session-utils';
import type { Epic } from '../store/epic';
import { runRequest } from '../store/request-outcome';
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
      runRequest(
        action,
        async (emit) => {
          const result = await deps.api.invitations.resendInvitation(action.payload);
          // An answer can arrive without an exception and still not mean success. Anything but
          // `true`, `undefined` included, counts as not sent: the list is not reloaded and just
          // the message goes out.
          if (result.isSucceed === true) {
            emit(TeamActions.getInvitations(currentTeamId()));
            emit(snack(INVITATION_SENT));
          } else {
            emit(snack(INVITATION_NOT_SENT));
          }
        },
        {
          failed: invitationError,
          undo: (emit) => {
            emit(snack(INVITATION_NOT_SENT));
          },
          tag: TAG,
        },
      ),
    ),
  );

/** Revokes a pending invitation and reloads the list. */
export const _revokeInvitationEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(InvitationsActions.revokeInvitation.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // The reload waits for this call. Asked at the same time, the list could still contain
          // the revoked invitation. A rejected call skips both actions below.
          await deps.api.invitations.revokeInvitation(action.payload);
          emit(TeamActions.getInvitations(currentTeamId()));
          emit(snack('Invitation revoked'));
        },
        {
          failed: invitationError,
          undo: (emit) => {
            emit(snack('Error revoke invitation!'));
          },
          tag: TAG,
        },
      ),
    ),
  );

/** A fresh instant invitation; a failure keeps the previous one. Fetches overlap. */
export const _getInstantInvitationEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(InvitationsActions.getInstantInvitation.match),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          emit(InvitationsActions.setStateProgressInstantInvitationDialog(true));
          const invitation = await deps.api.invitations.getInstantInvitation();
          // The invitation is stored before the progress ends, so the dialog has no moment in
          // which it looks finished but still holds the previous one. A rejected fetch skips both
          // lines, which is why `undo` ends the progress as well.
          emit(InvitationsActions.setStateActiveInstantInvitation(invitation));
          emit(InvitationsActions.setStateProgressInstantInvitationDialog(false));
        },
        {
          failed: invitationError,
          undo: (emit) => {
            emit(InvitationsActions.setStateProgressInstantInvitationDialog(false));
          },
          tag: TAG,
        },
      ),
    ),
  );

export const invitationsEpics: readonly Epic[] = [
  _resendInvitationEpic,
  _revokeInvitationEpic,
  _getInstantInvitationEpic,
];
