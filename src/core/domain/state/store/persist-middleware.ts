import type { Middleware } from 'redux';
import type { AppState } from './app-state';
import type { UncaughtErrorHandler } from './epic-middleware';
import type { Persistor } from './persistor';

/** Saves the state once per turn in which actions were dispatched, with the newest state. */
export function createPersistMiddleware(
  persistor: Persistor,
  onUncaught: UncaughtErrorHandler,
): Middleware<object, AppState> {
  return (store) => {
    let waiting = false;
    return (next) => (action) => {
      const result = next(action);
      if (!waiting) {
        waiting = true;
        setTimeout(() => {
          waiting = false;
          persistor.save(store.getState()).catch(onUncaught);
        }, 0);
      }
      return result;
    };
  };
}
