/*
 * Answers the show-about action with a push of the `/about` route and emits no action. A thrown
 * error is logged and a rejected push swallowed, so neither ends the stream.
 */
import { EMPTY, filter, mergeMap } from 'rxjs';
import { Log } from '../../../utils/log/log';
import type { Epic } from '../store/epic';
import { AboutActions } from './about.actions';

const _showAboutPageEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(AboutActions.showAboutPage.match),
    mergeMap(() => {
      try {
        void deps.router.pushNamed('/about').catch(() => undefined);
      } catch (error) {
        Log.error(error);
      }
      return EMPTY;
    }),
  );

export const aboutEpics: readonly Epic[] = [_showAboutPageEpic];
