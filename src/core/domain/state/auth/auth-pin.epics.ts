import { concatMap, filter, map } from 'rxjs';
import { Log } from '../../../utils/log/log';
import { LocalStoreKeys } from '../../../utils/session/local-store-keys';
import { getLocalStorageTeamId } from '../../../utils/session/session-utils';
import { ApiError } from '../../models/api-error/api-error';
import { AuthStep } from '../../models/user/auth-step';
import { PinCheck } from '../../models/user/pin-check';
import type { KeyValueStore } from '../../../services/key-value/key-value-store';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import type { ErrorRoutine } from '../store/epic-kit';
import { failsWith, runRequest } from '../store/request-outcome';
import { TeamActions } from '../team/team.actions';
import { PinInputError } from './auth-enums';
import { AUTH_TAG, authError } from './auth-epic-kit';
import { AuthActions } from './auth.actions';
import { continueAfterTerms } from './terms-gate';

/** This device's id, made once; the write is not waited for. */
async function deviceIdOf(kvs: KeyValueStore): Promise<string> {
  const stored = await kvs.getString(LocalStoreKeys.deviceId);
  if (stored !== undefined && stored !== '') return stored;
  const made = crypto.randomUUID();
  kvs.setString(LocalStoreKeys.deviceId, made).catch((error: unknown) => {
    Log.error(error, AUTH_TAG);
  });
  return made;
}

/**
 * A refused PIN: 205 means it expired, any other 4xx that it is wrong; both are reported. A
 * server failure says nothing about the PIN, so it goes to the error routine.
 */
const pinRefused: ErrorRoutine = (error, action, emit) => {
  const code = error instanceof ApiError ? error.code : undefined;
  const pinError =
    code === 205
      ? PinInputError.EXPIRED_PIN
      : code !== undefined && code >= 400 && code < 500
        ? PinInputError.INCORRECT_PIN
        : undefined;
  if (pinError === undefined) {
    authError(error, action, emit);
    return;
  }
  emit(AuthActions.setPinInputError(pinError));
  Log.throwError(error, {
    tag: pinError === PinInputError.EXPIRED_PIN ? 'EXPIRED PIN' : 'INCORRECT PIN',
    action,
    isNeedReportSlack: true,
  });
};

/** The PIN goes with this device's id and the workspace to work in. */
async function sendPinFromDevice(deps: EpicDependencies, pin: PinCheck): Promise<void> {
  const kvs = await deps.localStore.ready();
  const deviceId = await deviceIdOf(kvs);
  const newCurrentTeamId = await getLocalStorageTeamId();
  const check = PinCheck.copy(pin, (twin) => {
    twin.newCurrentTeamId = newCurrentTeamId;
    twin.deviceId = deviceId;
    return twin;
  });
  await deps.api.auth.sendPin(check);
}

/**
 * The PIN step: the PIN goes with this device's id and the workspace to work in; then the
 * person's data, the terms and the workspace decide the next step. One at a time.
 */
export const _checkPinEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(AuthActions.sendPin.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          await failsWith(sendPinFromDevice(deps, action.payload), pinRefused);
          const user = await deps.api.user.fetchCurrent();
          if (user.modified === undefined) {
            emit(AuthActions.stateSetStep(AuthStep.enterUserData));
            return;
          }
          const latest = await deps.api.terms.getTermsOfServiceLastVersion();
          continueAfterTerms(
            user.termsOfServiceVersion,
            latest,
            AuthActions.pinVerifiedWithAppliedTerms(),
            emit,
          );
        },
        { failed: authError, tag: AUTH_TAG },
      ),
    ),
  );

/** With an invitation the person is asked to join it; otherwise the workspace step follows. */
export const _pinVerifiedWithAppliedTermsEpic: Epic = (action$, state$) =>
  action$.pipe(
    filter(AuthActions.pinVerifiedWithAppliedTerms.match),
    map(() =>
      state$.value.authData.invitationId === undefined
        ? AuthActions.showTeamStep()
        : TeamActions.stateShowInvitationCheckResultDialog(),
    ),
  );
