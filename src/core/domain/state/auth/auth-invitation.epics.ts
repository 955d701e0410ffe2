import { concatMap, filter, map, mergeMap, EMPTY, of } from 'rxjs';
import { AuthStep } from '../../models/user/auth-step';
import type { Epic } from '../store/epic';
import type { ErrorRoutine } from '../store/epic-kit';
import { byCode, runRequest } from '../store/request-outcome';
import { TeamActions } from '../team/team.actions';
import { AUTH_TAG, authError } from './auth-epic-kit';
import { AuthActions } from './auth.actions';
import { invitationAuthStateOf } from './invitation-auth-state';

/** The steps on which an invitation is joined at once: the person is signed in by then. */
const isJoiningStep = (step: AuthStep) =>
  step === AuthStep.enterUserData || step === AuthStep.createFirstTeam;

const invitationExpired: ErrorRoutine = (_error, _action, emit) => {
  emit(TeamActions.stateSetCheckInvitationResult({ isExpired: true }));
};

/**
 * An invitation met during sign-in (scanned or from a link) is checked; a valid one travels
 * in the flow, an expired or used one is explained. One at a time.
 */
export const _checkInvitationBeforeAuthEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    filter(AuthActions.checkInvitationBeforeAuth.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const token = action.payload;
          if (isJoiningStep(state$.value.authData.authStep)) {
            emit(AuthActions.stateAuthStepShowLoading());
          }
          const result = await deps.api.invitations.checkInvitation(token);
          if (result.isJoined !== true || result.isExpired !== true) {
            emit(TeamActions.stateSetCheckInvitationResult(result));
          }
          emit(AuthActions.stateAuthStepHideLoading());
          if (result.isExpired !== true) {
            emit(AuthActions.stateSetInvitationId(token));
            emit(AuthActions.inviteOnAuthStep(token));
          } else if (result.isJoined === true) {
            const name = result.teamName ?? '';
            emit(AuthActions.stateSetSnackBarMessage(`You have joined ${name} workspace already!`));
          } else {
            emit(
              AuthActions.stateSetSnackBarMessage(
                'Invitation expired, ask your colleague for a new one',
              ),
            );
          }
        },
        {
          // A 400: the invitation is no more, which the check result says.
          failed: byCode({ 400: invitationExpired }, authError),
          undo: (emit) => {
            emit(AuthActions.stateAuthStepHideLoading());
            emit(AuthActions.stateSetSnackBarMessage('Error check invitation'));
          },
          tag: AUTH_TAG,
        },
      ),
    ),
  );

/**
 * On the user-data and first-workspace steps the invitation is joined now; on earlier steps
 * it waits for account creation and the PIN. The join reports its own outcome.
 */
export const _inviteOnAuthStep: Epic = (action$, state$) =>
  action$.pipe(
    filter(AuthActions.inviteOnAuthStep.match),
    mergeMap((action) =>
      action.payload !== '' && isJoiningStep(state$.value.authData.authStep)
        ? of(TeamActions.setByInviteId(action.payload))
        : EMPTY,
    ),
  );

/** Every stored check result decides how the flow's invitation stands. */
export const _setInvitationAuthState: Epic = (action$) =>
  action$.pipe(
    filter(TeamActions.stateSetCheckInvitationResult.match),
    map((action) => AuthActions.setInvitationAuthState(invitationAuthStateOf(action.payload))),
  );

/** The e-mail step drops the flow's invitation. */
export const _resetInvitationEpic: Epic = (action$) =>
  action$.pipe(
    filter(AuthActions.resetInvitationState.match),
    concatMap(() =>
      of(
        TeamActions.stateSetCheckInvitationResult(undefined),
        AuthActions.stateSetInvitationId(undefined),
      ),
    ),
  );
