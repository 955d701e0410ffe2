import type { Dispatch, Middleware } from 'redux';
import { Observable, Subject, type Subscription } from 'rxjs';
import type { Action } from './action';
import type { AppState } from './app-state';
import type { Epic, StateObservable } from './epic';

export type UncaughtErrorHandler = (error: unknown) => void;

class StoreStateObservable extends Observable<AppState> implements StateObservable<AppState> {
  constructor(
    private readonly read: () => AppState,
    changes: Subject<AppState>,
  ) {
    super((subscriber) => changes.subscribe(subscriber));
  }

  get value(): AppState {
    return this.read();
  }
}

/**
 * Runs the epics. Each action is reduced first; the epics get it after a zero delay, in a later
 * turn, and whatever they emit goes through the whole chain again. Epics are subscribed one by
 * one so that a broken epic does not silence the others.
 */
export function createEpicMiddleware(
  epics: () => readonly Epic[],
  onUncaught: UncaughtErrorHandler,
): Middleware<object, AppState, Dispatch<Action>> {
  return (store) => {
    const action$ = new Subject<Action>();
    const stateChanges = new Subject<AppState>();
    const state$ = new StoreStateObservable(() => store.getState(), stateChanges);
    let subscriptions: Subscription[] | undefined;

    const start = () => {
      subscriptions = epics().map((epic) =>
        epic(action$.asObservable(), state$).subscribe({
          next: (emitted) => store.dispatch(emitted),
          error: onUncaught,
        }),
      );
    };

    return (next) => (action) => {
      if (subscriptions === undefined) start();
      const before = store.getState();
      const result = next(action);
      const after = store.getState();
      if (after !== before) stateChanges.next(after);
      setTimeout(() => {
        action$.next(action as Action);
      }, 0);
      return result;
    };
  };
}
