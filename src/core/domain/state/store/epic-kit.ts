import { groupBy, mergeMap, Observable, switchMap, type OperatorFunction } from 'rxjs';
import type { PlainRouteName } from '../../../router/route-names';
import { Log } from '../../../utils/log/log';
import type { Action, PayloadActionCreator } from './action';
import type { EpicRouter } from './epic-dependencies';
import type { ErrorDetails } from './error-details';
import { isAbortError, processError } from './error-handler';

export type Emit = (action: Action) => void;

/** The work of an epic's inner run; `signal` aborts when the run is dropped. */
export type EffectWork = (emit: Emit, signal: AbortSignal) => Promise<void>;

/**
 * An epic's inner run as an async function: each `emit` is dispatched at once, in order, so
 * dispatches and side effects (routing, storage) keep the order the code gives them. The work
 * catches what it expects; anything else is logged under `tag` and ends the run, never the epic.
 *
 * Dropping the run (`switchMap` taking a newer ask, `takeUntil`) aborts `signal`: the work
 * hands it to its requests, which then stop and reject with an AbortError. From then on its
 * emits go nowhere and nothing of it is logged; work that routes or stores after an await
 * checks `signal.aborted` first (the requests themselves never answer once it is set).
 */
export function effect(work: EffectWork, tag = 'Epic: '): Observable<Action> {
  return new Observable<Action>((subscriber) => {
    const controller = new AbortController();
    const { signal } = controller;
    let ended = false;
    const end = () => {
      ended = true;
      subscriber.complete();
    };
    work((action) => {
      if (!signal.aborted) subscriber.next(action);
    }, signal).then(end, (error: unknown) => {
      if (!signal.aborted && !isAbortError(error)) Log.error(error, tag);
      end();
    });
    return () => {
      if (!ended) controller.abort();
    };
  });
}

/**
 * `switchMap` within each key: a newer ask drops the running one of its own key and leaves
 * those of the other keys running.
 */
export function switchMapBy<T>(
  key: (value: T) => unknown,
  project: (value: T) => Observable<Action>,
): OperatorFunction<T, Action> {
  return (source) =>
    source.pipe(
      groupBy(key),
      mergeMap((group) => group.pipe(switchMap(project))),
    );
}

/** What a feature does with a failed request: classify it, record it, show it. */
export type ErrorRoutine = (error: unknown, action: Action | undefined, emit: Emit) => void;

/** A feature's error routine: classified, recorded, and put into the feature's error field. */
export function featureError(
  stateSetError: PayloadActionCreator<ErrorDetails | undefined>,
): ErrorRoutine {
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
