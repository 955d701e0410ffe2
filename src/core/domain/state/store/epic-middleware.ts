import type { Dispatch, Middleware } from 'redux';
import { Observable, Subject } from 'rxjs';
import type { Action } from './action';
import type { AppState } from './app-state';
import type { Epic, StateObservable } from './epic';
import type { EpicDependencies } from './epic-dependencies';
import { laterTurnQueue } from './epic-turn';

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
 * Runs the epics. Each action is reduced first; the epics get it in a later turn, in dispatch
 * order, and whatever they emit goes through the whole chain again. Epics are subscribed one by
 * one, with the dependencies given here, so that a broken epic does not silence the others.
 *
 * `deferred` epics start loading with the first action; once they are in, they get every action
 * handed to the epics so far, in order, and then the new ones like the others.
 */
export function createEpicMiddleware(
  epics: () => readonly Epic[],
  deps: EpicDependencies,
  onUncaught: UncaughtErrorHandler,
  deferred?: () => Promise<readonly Epic[]>,
): Middleware<object, AppState, Dispatch<Action>> {
  return (store) => {
    const action$ = new Subject<Action>();
    const stateChanges = new Subject<AppState>();
    const state$ = new StoreStateObservable(() => store.getState(), stateChanges);
    // What the epics got while the deferred ones load; undefined once they are in (or failed).
    let missed: Action[] | undefined = deferred === undefined ? undefined : [];
    const deliver = laterTurnQueue<Action>((action) => {
      missed?.push(action);
      action$.next(action);
    });
    let started = false;

    const run = (epic: Epic, input: Observable<Action>) => {
      epic(input, state$, deps).subscribe({
        next: (emitted) => store.dispatch(emitted),
        error: onUncaught,
      });
    };

    const startDeferred = (load: () => Promise<readonly Epic[]>) => {
      load().then(
        (late) => {
          const replay = missed ?? [];
          missed = undefined;
          const late$ = new Subject<Action>();
          for (const epic of late) run(epic, late$.asObservable());
          for (const action of replay) late$.next(action);
          action$.subscribe(late$);
        },
        (error: unknown) => {
          missed = undefined;
          onUncaught(error);
        },
      );
    };

    const start = () => {
      // Marked first: an epic may emit while it is being subscribed, and that action comes
      // straight back through this middleware.
      started = true;
      if (deferred !== undefined) startDeferred(deferred);
      for (const epic of epics()) run(epic, action$.asObservable());
    };

    return (next) => (action) => {
      if (!started) start();
      const before = store.getState();
      const result = next(action);
      const after = store.getState();
      if (after !== before) stateChanges.next(after);
      deliver(action as Action);
      return result;
    };
  };
}
