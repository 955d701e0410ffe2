import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { Action } from '../../core/domain/state/store/action';
import type { AppState } from '../../core/domain/state/store/app-state';
import type { AppStore } from '../../core/domain/state/store/create-store';

export const StoreContext = createContext<AppStore | undefined>(undefined);

export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (store === undefined) throw new Error('no store above this view');
  return store;
}

export type Dispatch = (action: Action) => void;

/** The store's state at the time of the call, for a callback that must not act on a stale one. */
export type ReadState = () => AppState;

/** The store as a callback reads and writes it at the moment of a user action. */
export interface StorePorts {
  readonly getState: ReadState;
  readonly dispatch: Dispatch;
}

/**
 * Builds a view model from the state and re-renders only when it changes by `equals`
 * (identity by default). The store is subscribed once per mount, whatever the renders.
 * `build` also gets the store's dispatch, for the view model's callbacks, and a reader of the
 * state at call time, for a callback whose guard must see what an earlier call just set. It must
 * depend only on the state and on what is fixed for the mount (route arguments): a model is
 * rebuilt only when the state changes.
 */
export function useViewModel<M>(
  build: (state: AppState, dispatch: Dispatch, readState: ReadState) => M,
  equals: (a: M, b: M) => boolean = Object.is,
): M {
  const store = useAppStore();
  const last = useRef<{ state: AppState; model: M } | undefined>(undefined);
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  const dispatch = useCallback((action: Action) => store.dispatch(action), [store]);
  const readState = useCallback(() => store.getState(), [store]);
  const read = () => {
    const state = store.getState();
    const previous = last.current;
    if (previous?.state === state) return previous.model;
    const next = build(state, dispatch, readState);
    if (previous !== undefined && equals(previous.model, next)) {
      last.current = { state, model: previous.model };
      return previous.model;
    }
    last.current = { state, model: next };
    return next;
  };
  return useSyncExternalStore(subscribe, read, read);
}
