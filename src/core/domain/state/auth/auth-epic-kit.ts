import { Observable } from 'rxjs';
import { AppRouter } from '../../../router/app-router';
import { Log } from '../../../utils/log/log';
import type { Action } from '../store/action';
import { processError } from '../store/error-handler';
import { AuthActions } from './auth.actions';

export type Emit = (action: Action) => void;

/**
 * An epic's inner run as an async function: each `emit` is dispatched at once, in order, so
 * dispatches and side effects (routing, storage) keep the order the code gives them. The work
 * catches its own failures.
 */
export function effect(work: (emit: Emit) => Promise<void>): Observable<Action> {
  return new Observable<Action>((subscriber) => {
    work((action) => {
      subscriber.next(action);
    }).then(
      () => {
        subscriber.complete();
      },
      (error: unknown) => {
        // The work catches what it expects; anything else must not stop the epic.
        Log.error(error, 'Auth: ');
        subscriber.complete();
      },
    );
  });
}

/** The feature's error routine: classified, recorded and put into `AuthState.error`. */
export function authError(error: unknown, action: Action, emit: Emit): void {
  processError(error, action, (details) => {
    emit(AuthActions.stateSetError(details));
  });
}

/** Replaces the whole page stack with the named route. */
export function routeTo(name: string): void {
  AppRouter.pushNamedAndRemoveUntil(name).catch((error: unknown) => {
    Log.error(error, 'Auth: ');
  });
}
