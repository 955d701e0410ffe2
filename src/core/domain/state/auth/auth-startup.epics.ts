import { filter, mergeMap, concatMap } from 'rxjs';
import { isReadableAccessToken } from '../../../utils/session/jwt-utils';
import { currentTeamId } from '../../../utils/session/session-utils';
import { LocalStoreKeys } from '../../../utils/session/local-store-keys';
import { SettingsActions } from '../settings/settings.actions';
import type { Epic } from '../store/epic';
import { routeTo } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import { AUTH_TAG, authError } from './auth-epic-kit';
import { startupLoads } from './auth-startup-loads';
import { AuthActions } from './auth.actions';

export const AUTH_ROUTE = '/auth';
export const MAIN_ROUTE = '/main';

/**
 * The start-up decision, on every init: the home page only for a stored session with an
 * access token on a device where the sign-in flow was finished; the sign-in steps otherwise,
 * also when the session's token does not decode or a step fails. Runs overlap: each init routes.
 */
export const _authInitEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(AuthActions.init.match),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // Every read of the decision in one round: the stores answer side by side.
          const kvs = deps.localStore.ready();
          const [session, emails, servers, flag] = await Promise.all([
            deps.api.auth.getSession(),
            kvs.then((store) => store.getStringList(LocalStoreKeys.enteredEmails)),
            kvs.then((store) => store.getStringList(LocalStoreKeys.enteredServers)),
            kvs.then((store) => store.getBool(LocalStoreKeys.isAuthorized)),
          ]);
          emit(AuthActions.stateSetMemorizationEmail(emails ?? []));
          emit(AuthActions.stateSetMemorizationServer(servers ?? []));
          const isAuthorized = flag === true;
          if (!isReadableAccessToken(session?.accessToken) || !isAuthorized) {
            routeTo(deps.router, AUTH_ROUTE, AUTH_TAG);
            return;
          }
          startupLoads(currentTeamId()).forEach(emit);
          routeTo(deps.router, MAIN_ROUTE, AUTH_TAG);
        },
        {
          failed: (error, failedAction, emit) => {
            authError(error, failedAction, emit);
            // A start-up that cannot decide must not stay on the splash page.
            routeTo(deps.router, AUTH_ROUTE, AUTH_TAG);
          },
          tag: AUTH_TAG,
        },
      ),
    ),
  );

/** Reads the signed-in person; one request at a time. */
export const _getCurrentUserEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(AuthActions.getCurrentUser.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const user = await deps.api.user.fetchCurrent();
          emit(AuthActions.stateSetUser(user));
          deps.services.crashReporting.setUserIdentifier(
            user.id === undefined ? undefined : String(user.id),
          );
          // The stored settings belong to this person: load them now that they are known.
          emit(SettingsActions.init());
        },
        { failed: authError, tag: AUTH_TAG },
      ),
    ),
  );
