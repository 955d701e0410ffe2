import { App } from '../../../app/app';
import { AuthActions } from '../../domain/state/auth/auth.actions';
import { AuthSelectors } from '../../domain/state/auth/auth.selectors';

/**
 * Joins the shared token refresh: asks for it, reads the completer in the same step (so this
 * caller waits on the run its request started or joined) and waits until the run has ended,
 * whatever its outcome.
 */
export async function waitForTokenRefresh(): Promise<void> {
  App.dispatchAction(AuthActions.refreshToken());
  const completer = AuthSelectors.getUpdateTokenCompleter(App.instance.store.getState());
  await completer.future;
}
