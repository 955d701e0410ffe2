import { lazy, useState, useSyncExternalStore, type ComponentType } from 'react';

/** A component whose code loads on first use, or earlier through `preload`. */
export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts loading the code (loading again costs nothing); settles when it is in or failed. */
  readonly preload: () => Promise<void>;
  /**
   * Whether the code is in, so that `Component` renders at once: for a view that shows a
   * stand-in of its own meanwhile instead of suspending. It loads nothing itself.
   */
  readonly useIsLoaded: () => boolean;
}

/**
 * Like React's lazy, but once the code is in, a new mount renders the component itself: a lazy
 * stand-in would suspend it for a turn, and the toolkit holds a suspended view back for a while.
 * A failed preload is tried again when the component is first shown; a failed load while it
 * is shown goes to the error boundary, as a page's does.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const waiting = new Set<() => void>();
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        waiting.forEach((tell) => {
          tell();
        });
        return { default: component };
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const standIn = lazy(start);

  function Component(props: P) {
    // Chosen once per mount, so that a view keeps its state when its code arrives.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? standIn);
    return <Shown {...props} />;
  }
  const subscribe = (tell: () => void) => {
    waiting.add(tell);
    return () => {
      waiting.delete(tell);
    };
  };
  const isLoaded = () => loaded !== undefined;
  return {
    Component,
    useIsLoaded: () => useSyncExternalStore(subscribe, isLoaded),
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  };
}
