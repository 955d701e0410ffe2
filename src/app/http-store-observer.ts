import { checkUpdates } from '../core/data/api/update-check';
import type { HttpObserver } from '../core/data/api/http-observer';
import { AuthActions } from '../core/domain/state/auth/auth.actions';
import { AuthSelectors } from '../core/domain/state/auth/auth.selectors';
import { RequestLogPayload } from '../core/domain/state/request-logger/request-log-payload';
import { RequestLoggerActions } from '../core/domain/state/request-logger/request-logger.actions';
import type { AppStore } from '../core/domain/state/store/create-store';

/** The HTTP client's reports, connected to the store. */
export function storeHttpObserver(store: AppStore, appVersion: string): HttpObserver {
  return {
    appVersion,
    exchange: (exchange) => {
      store.dispatch(RequestLoggerActions.stateLog(RequestLogPayload.create(exchange)));
    },
    // Asks for the refresh and reads the completer in the same step, so this caller waits on
    // the run its request started or joined, whatever that run's outcome.
    tokenRefused: async () => {
      store.dispatch(AuthActions.refreshToken());
      await AuthSelectors.getUpdateTokenCompleter(store.getState()).future;
    },
    versionHeader: (version) =>
      checkUpdates(version, appVersion, (update) => {
        store.dispatch(AuthActions.stateSetAvailableUpdate(update));
      }),
  };
}
