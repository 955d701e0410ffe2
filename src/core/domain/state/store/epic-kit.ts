import { Observable } from 'rxjs';
import type { PlainRouteName } from '../../../router/route-names';
import { Log } from '../../../utils/log/log';
import type { Action, PayloadActionCreator } from './action';
import type { EpicRouter } from './epic-dependencies';
import type { ErrorDetails } from './error-details';
import { processError } from './error-handler';

export type Emit = (action: Action) => void;

/**
 * An epic's inner run as an async function: each `emit` is dispatched at once, in order, so
 * dispatches and side effects (routing, storage) keep the order the code gives them. The work
 * catches what it expects; anything else is logged under `tag` and ends the run, never the epic.
 */
export function effect(work: (emit: Emit) => Promise<void>, tag = 'Epic: '): Observable<Action> {
  return new Observable<Action>((subscriber) => {
    work((action) => {
      subscriber.next(action);
    }).then(
      () => {
        subscriber.complete();
      },
      (error: unknown) => {
        Log.error(error, tag);
        subscriber.complete();
      },
    );
  });
}

/** A feature's error routine: classified, recorded, and put into the feature's error field. */
export function featureError(
  stateSetError: PayloadActionCreator<ErrorDetails | undefined>,
): (error: unknown, action: Action | undefined, emit: Emit) => void {
  return (error, action, emit) => {
    processError(error, action, (details) => {
      emit(stateSetError(details));
    });
  };
}

/** Replaces the whole page stack with the named route; a failure is logged under `tag`. */
export function routeTo(router: EpicRouter, name: PlainRouteName, tag = 'Epic: '): void {
  router.pushNamedAndRemoveUntil(name).catch((error: unknown) => {
    Log.error(error, tag);
  });
}
