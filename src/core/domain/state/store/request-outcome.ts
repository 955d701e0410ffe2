import { finalize, type MonoTypeOperatorFunction, type Observable } from 'rxjs';
import type { Action } from './action';
import { effect, type EffectWork } from './epic-kit';

// Keyed by the dispatched action itself: the epics get that very object.
const waiting = new WeakMap<Action, (succeeded: boolean) => void>();

/**
 * Dispatches a request and settles once its epic is done with it: true when it went through,
 * false when it was refused, failed or dropped. A tap that sent it waits on this.
 */
export function sendRequest(
  dispatch: (action: Action) => unknown,
  action: Action,
): Promise<boolean> {
  return new Promise((resolve) => {
    waiting.set(action, resolve);
    dispatch(action);
  });
}

/** The epic's word on a request; the first word counts, later ones change nothing. */
export function settleRequest(action: Action, succeeded: boolean): void {
  const resolve = waiting.get(action);
  waiting.delete(action);
  resolve?.(succeeded);
}

/** A request's run that ends without a word on it (dropped, cancelled, broken) failed. */
export function settlesRequest<T>(action: Action): MonoTypeOperatorFunction<T> {
  return finalize(() => {
    settleRequest(action, false);
  });
}

/**
 * `effect` for a request that a tap waits on: the work answers whether the request went
 * through, and whoever sent it learns that once the work ends.
 */
export function requestEffect(
  action: Action,
  work: (...args: Parameters<EffectWork>) => Promise<boolean>,
  tag?: string,
): Observable<Action> {
  return effect(async (...args) => {
    settleRequest(action, await work(...args));
  }, tag).pipe(settlesRequest(action));
}
