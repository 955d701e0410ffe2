import type { Observable } from 'rxjs';
import type { Action } from './action';
import type { AppState } from './app-state';

/** The epics' view of the store: its current state, and its changes as a stream. */
export interface StateObservable<S> extends Observable<S> {
  readonly value: S;
}

export type Epic = (
  action$: Observable<Action>,
  state$: StateObservable<AppState>,
) => Observable<Action>;
