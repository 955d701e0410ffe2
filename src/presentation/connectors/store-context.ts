import { createContext, useContext, useRef, useSyncExternalStore } from 'react';
import type { AppState } from '../../core/domain/state/store/app-state';
import type { AppStore } from '../../core/domain/state/store/create-store';

export const StoreContext = createContext<AppStore | undefined>(undefined);

export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (store === undefined) throw new Error('no store above this view');
  return store;
}

/**
 * Builds a view model from the state and re-renders only when it changes by `equals`
 * (identity by default).
 */
export function useViewModel<M>(
  build: (state: AppState) => M,
  equals: (a: M, b: M) => boolean = Object.is,
): M {
  const store = useAppStore();
  const last = useRef<{ model: M } | undefined>(undefined);
  const read = () => {
    const next = build(store.getState());
    if (last.current !== undefined && equals(last.current.model, next)) return last.current.model;
    last.current = { model: next };
    return next;
  };
  return useSyncExternalStore((l) => store.subscribe(l), read);
}
