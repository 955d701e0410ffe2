import { concatMap, defer, exhaustMap, filter, ignoreElements, merge, tap } from 'rxjs';
import { Log } from '../../../utils/log/log';
import { LocalStoreKeys } from '../../../utils/session/local-store-keys';
import { getLocalStorageTeamId } from '../../../utils/session/session-utils';
import { ApiError } from '../../models/api-error/api-error';
import { AuthStep } from '../../models/user/auth-step';
import { ResetAppStateAction } from '../store/action';
import type { Epic } from '../store/epic';
import { effect, type Emit } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import { AUTH_TAG, authError } from './auth-epic-kit';
import { clearRecentInventory, disableUndoLastImport } from './auth-startup-loads';
import { AuthActions } from './auth.actions';
import type { Completer } from './completer';

/**
 * One token refresh at a time; refresh actions that come while it runs are dropped, their
 * senders wait on the running one. Whatever the outcome, the run releases its waiters first:
 * the completer it started with, the current one, and any that a state reset put aside before
 * a run could complete them (a reset may come between a sender's dispatch and the run's start).
 */
export const _refreshTokenEpic: Epic = (action$, state$, deps) =>
  defer(() => {
    const replaced = new Set<Completer>();
    let seen = state$.value.authData.updateTokenCompleter;
    const watchReplaced = state$.pipe(
      tap((state) => {
        const current = state.authData.updateTokenCompleter;
        if (current === seen) return;
        if (!seen.isCompleted) replaced.add(seen);
        seen = current;
      }),
      ignoreElements(),
    );
    const runs = action$.pipe(
      filter(AuthActions.refreshToken.match),
      exhaustMap((action) =>
        effect(async (emit) => {
          const started = state$.value.authData.updateTokenCompleter;
          const release = () => {
            for (const completer of replaced) completer.complete();
            replaced.clear();
            releaseWaiters(started, state$.value.authData.updateTokenCompleter, emit);
          };
          try {
            const auth = deps.api.auth;
            const session = await auth.getSession();
            const newCurrentTeamId = await getLocalStorageTeamId();
            await auth.refreshToken({ refreshToken: session?.refreshToken, newCurrentTeamId });
            release();
          } catch (error) {
            release();
            if (error instanceof ApiError && error.code === 404) {
              emit(AuthActions.signOut());
              Log.throwError(error, {
                tag: '404 SignOut',
                action,
                isNeedReportSlack: true,
                isNeedReportCrashlytics: true,
              });
            } else {
              authError(error, action, emit);
            }
          }
        }, AUTH_TAG),
      ),
    );
    return merge(watchReplaced, runs);
  });

function releaseWaiters(started: Completer, current: Completer, emit: Emit): void {
  started.complete();
  current.complete();
  emit(AuthActions.setUpdateTokenCompleter());
}

/** Signs out on the device: the stored session is gone before the state is reset. */
export const _signOutEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    filter(AuthActions.signOut.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          emit(clearRecentInventory);
          await deps.api.auth.signOut();
          const kvs = await deps.localStore.ready();
          // The next person's sign-in must not ask for this person's workspace.
          await kvs.setString(LocalStoreKeys.currentTeamId, '');
          const isAuthorized = (await kvs.getBool(LocalStoreKeys.isAuthorized)) === true;
          const step = state$.value.authData.authStep;
          const beforeSignIn = step === AuthStep.welcome || step === AuthStep.enterEmail;
          if (beforeSignIn && !isAuthorized) return;
          await kvs.setBool(LocalStoreKeys.isAuthorized, false);
          emit(ResetAppStateAction());
          emit(disableUndoLastImport);
          emit(AuthActions.init());
        },
        { failed: authError, tag: AUTH_TAG },
      ),
    ),
  );

/** The sign-in flow starts over: forget the session, its workspace and the finished flag. */
export const _stateCleanEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(AuthActions.stateAuthClean.match),
    concatMap((action) =>
      runRequest(
        action,
        async () => {
          await deps.api.auth.signOut();
          const kvs = await deps.localStore.ready();
          await kvs.setString(LocalStoreKeys.currentTeamId, '');
          await kvs.setBool(LocalStoreKeys.isAuthorized, false);
        },
        { failed: authError, tag: AUTH_TAG },
      ),
    ),
  );
