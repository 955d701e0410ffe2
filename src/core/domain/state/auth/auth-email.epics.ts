import { concatMap, filter, map } from 'rxjs';
import { Log } from '../../../utils/log/log';
import { getEmailCut } from '../../../utils/user-utils';
import { PinNotEntered } from '../../models/box';
import { AuthStep } from '../../models/user/auth-step';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import type { Epic } from '../store/epic';
import type { ErrorRoutine } from '../store/epic-kit';
import { byCode, runRequest } from '../store/request-outcome';
import { TeamActions } from '../team/team.actions';
import { AUTH_TAG, authError } from './auth-epic-kit';
import { AuthActions } from './auth.actions';

/** The invitation was refused: forget it; the next attempt goes without it. */
const invitationRefused: ErrorRoutine = (_error, _action, emit) => {
  emit(TeamActions.stateSetCheckInvitationResult(undefined));
  emit(TeamActions.stateSetInvitations(undefined));
  emit(AuthActions.stateSetInvitationId(undefined));
};

/**
 * The e-mail step: a known address goes on with the typed record, an unknown one creates the
 * account (with the flow's invitation) and goes on with the created record. One at a time.
 */
export const _checkAuthEmailEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(AuthActions.checkEmailAndCreateIfFalse.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const { user, invitationId } = action.payload;
          const exists = await deps.api.user.emailExists(user.email ?? '');
          const record = exists ? user : await deps.api.user.create(user, invitationId);
          emit(AuthActions.setCreatedNewUser(record.modified === undefined));
          emit(AuthActions.stateSetUser(record));
          emit(AuthActions.sendEmail(record.email ?? ''));
        },
        { failed: byCode({ 400: invitationRefused }, authError), tag: AUTH_TAG },
      ),
    ),
  );

/** A new-user flag set to true counts as a created account. */
export const _createUserAnalytics: Epic = (action$) =>
  action$.pipe(
    filter(AuthActions.setCreatedNewUser.match),
    filter((action) => action.payload),
    map(() => AnalyticsActions.createLogEvent(AnalyticsType.CREATE_USER)),
  );

/** Mails the PIN and notes when, so a PIN entered late or never can be reported. */
export const _sendPinEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(AuthActions.sendEmail.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const ticket: string = await deps.api.auth.sendEmail(action.payload);
          const email = getEmailCut(action.payload);
          const pending = PinNotEntered.of({
            id: crypto.randomUUID(),
            ...(email === undefined ? {} : { email }),
            sent: deps.clock.now(),
          });
          deps.database.pinNotEnteredDb.add(pending).catch((error: unknown) => {
            Log.error(error, AUTH_TAG);
          });
          emit(AuthActions.stateSetTickedId(ticket));
          emit(AuthActions.stateSetStep(AuthStep.verifyEmail));
        },
        { failed: authError, tag: AUTH_TAG },
      ),
    ),
  );
