import { filter, mergeMap, concatMap } from 'rxjs';
import { Api } from '../../../data/api/api';
import { Crashlytics } from '../../../services/crash-reporting/crashlytics';
import { currentTeamId } from '../../../utils/session/session-utils';
import { LocalStore } from '../../../utils/session/local-store';
import { LocalStoreKeys } from '../../../utils/session/local-store-keys';
import { SettingsActions } from '../settings/settings.actions';
import type { Epic } from '../store/epic';
import { authError, effect, routeTo } from './auth-epic-kit';
import { startupLoads } from './auth-startup-loads';
import { AuthActions } from './auth.actions';

export const AUTH_ROUTE = '/auth';
export const MAIN_ROUTE = '/main';

/**
 * The start-up decision, on every init: the home page only for a stored session with an
 * access token on a device where the sign-in flow was finished; the sign-in steps otherwise.
 * Runs overlap: each init routes.
 */
export const _authInitEpic: Epic = (action$) =>
  action$.pipe(
    filter(AuthActions.init.match),
    mergeMap((action) =>
      effect(async (emit) => {
        let session;
        try {
          session = await Api.instance.auth.getSession();
        } catch (error) {
          authError(error, action, emit);
          return;
        }
        try {
          const kvs = await LocalStore.ready();
          emit(
            AuthActions.stateSetMemorizationEmail(
              (await kvs.getStringList(LocalStoreKeys.enteredEmails)) ?? [],
            ),
          );
          emit(
            AuthActions.stateSetMemorizationServer(
              (await kvs.getStringList(LocalStoreKeys.enteredServers)) ?? [],
            ),
          );
          const isAuthorized = (await kvs.getBool(LocalStoreKeys.isAuthorized)) === true;
          const hasToken = session?.accessToken !== undefined && session.accessToken !== '';
          if (!hasToken || !isAuthorized) {
            routeTo(AUTH_ROUTE);
            return;
          }
          startupLoads(currentTeamId()).forEach(emit);
          routeTo(MAIN_ROUTE);
        } catch (error) {
          authError(error, action, emit);
        }
      }),
    ),
  );

/** Reads the signed-in person; one request at a time. */
export const _getCurrentUserEpic: Epic = (action$) =>
  action$.pipe(
    filter(AuthActions.getCurrentUser.match),
    concatMap((action) =>
      effect(async (emit) => {
        try {
          const user = await Api.instance.user.fetchCurrent();
          emit(AuthActions.stateSetUser(user));
          Crashlytics.setUserIdentifier(user.id === undefined ? undefined : String(user.id));
          // The stored settings belong to this person: load them now that they are known.
          emit(SettingsActions.init());
        } catch (error) {
          authError(error, action, emit);
        }
      }),
    ),
  );
