import type { Observable } from 'rxjs';
import type { Action } from './action';
import type { AppState } from './app-state';
import type { EpicDependencies } from './epic-dependencies';

/** The epics' view of the store: its current state, and its changes as a stream. */
export interface StateObservable<S> extends Observable<S> {
  readonly value: S;
}

export type Epic = (
  action$: Observable<Action>,
  state$: StateObservable<AppState>,
  deps: EpicDependencies,
) => Observable<Action>;
