import { applyMiddleware, legacy_createStore, type Store, type StoreEnhancer } from 'redux';
import { RequestLoggerActions } from '../request-logger/request-logger.actions';
import type { Action } from './action';
import { allEpics, deferredEpics } from './all-epics';
import { AppState } from './app-state';
import type { Epic } from './epic';
import type { EpicDependencies } from './epic-dependencies';
import { createEpicMiddleware, type UncaughtErrorHandler } from './epic-middleware';
import { createPersistMiddleware } from './persist-middleware';
import type { Persistor } from './persistor';
import { quietNotifications } from './quiet-notifications';
import { appStateReducer } from './root-reducer';

export type AppStore = Store<AppState, Action>;

/** The state to start with: initial, with the recent objects of the state file when it loads. */
export async function initialState(persistor: Persistor): Promise<AppState> {
  try {
    const loaded = await persistor.load();
    if (loaded?.recentInventoryData === undefined) return AppState.initial();
    return Object.freeze({
      ...AppState.initial(),
      recentInventoryData: loaded.recentInventoryData,
    });
  } catch {
    return AppState.initial();
  }
}

export interface StoreOptions {
  readonly onUncaught: UncaughtErrorHandler;
  /** Handed to every epic; start-up builds it once over the singletons. */
  readonly deps: EpicDependencies;
  /** In place of the registry's epics (deferred ones included). */
  readonly epics?: () => readonly Epic[];
  /** What the deferred epics wait for before they load (start-up: the first page). */
  readonly deferredEpicsAfter?: () => Promise<void>;
}

function afterThat<T>(
  wait: (() => Promise<void>) | undefined,
  load: () => Promise<T>,
): () => Promise<T> {
  return wait === undefined ? load : () => wait().then(load);
}

/** `outer` over `inner`: the middleware chain ends in the store that `inner` makes. */
function inOrder(outer: StoreEnhancer, inner: StoreEnhancer): StoreEnhancer {
  return (createStore) => outer(inner(createStore));
}

export async function createDefaultStore(
  persistor: Persistor,
  options: StoreOptions,
): Promise<AppStore> {
  const preloaded = await initialState(persistor);
  const reducer = (state: AppState | undefined, action: Action): AppState =>
    appStateReducer(state ?? preloaded, action);
  return legacy_createStore(
    reducer,
    preloaded,
    inOrder(
      applyMiddleware(
        createEpicMiddleware(
          options.epics ?? allEpics,
          options.deps,
          options.onUncaught,
          options.epics === undefined
            ? afterThat(options.deferredEpicsAfter, deferredEpics)
            : undefined,
        ),
        createPersistMiddleware(persistor, options.onUncaught),
      ),
      // The request log is read on demand (the support report), never by a screen.
      quietNotifications(RequestLoggerActions.stateLog.match),
    ),
  );
}
