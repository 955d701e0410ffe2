import { concatMap, EMPTY, filter, from } from 'rxjs';
import { AppRouter } from '../../../router/app-router';
import { LocalStore } from '../../../utils/session/local-store';
import { LocalStoreKeys } from '../../../utils/session/local-store-keys';
import type { Epic } from '../store/epic';
import { AuthActions } from './auth.actions';

async function isAuthorized(): Promise<boolean> {
  try {
    return (await (await LocalStore.ready()).getBool(LocalStoreKeys.isAuthorized)) === true;
  } catch {
    return false;
  }
}

/** Start-up routing: the sign-in steps, or the home page for someone signed in. */
const initEpic: Epic = (action$) =>
  action$.pipe(
    filter(AuthActions.init.match),
    concatMap(() =>
      from(
        isAuthorized().then((signedIn) => {
          void AppRouter.pushNamedAndRemoveUntil(signedIn ? '/main' : '/auth');
        }),
      ).pipe(concatMap(() => EMPTY)),
    ),
  );

export const authEpics: readonly Epic[] = [initEpic];
