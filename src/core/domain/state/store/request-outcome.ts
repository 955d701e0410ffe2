import { finalize, type MonoTypeOperatorFunction, type Observable } from 'rxjs';
import { ApiError } from '../../models/api-error/api-error';
import type { Action } from './action';
import { effect, type Emit, type ErrorRoutine } from './epic-kit';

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
 * A request's work: it asks and puts the answer in the state; it ends with `false` when the
 * request was refused without a failure (and `true` or nothing when it went through).
 */
export type RequestWork = (emit: Emit, signal: AbortSignal) => Promise<unknown>;

export interface RequestRoad {
  /** The feature's error routine: a failure reaches it once, a cancel never. */
  readonly failed: ErrorRoutine;
  /** Takes back what the run set for its time (a loading flag) before the error is shown. */
  readonly undo?: (emit: Emit) => void;
  readonly tag?: string;
}

/** A failure of one step of a request, on its way to the step's own routine. */
class StepFailure extends Error {
  constructor(
    readonly failure: unknown,
    readonly routine: ErrorRoutine,
  ) {
    super('A step of a request failed');
  }
}

/**
 * One step of a request whose failure means something else than the rest's (a refused PIN, an
 * object not found): it takes `routine` instead of the request's own.
 */
export function failsWith<T>(step: Promise<T>, routine: ErrorRoutine): Promise<T> {
  return step.catch((error: unknown) => {
    throw new StepFailure(error, routine);
  });
}

/** The failure of a service answer with one of these codes takes its own routine. */
export type CodeRoutines = Readonly<Partial<Record<number, ErrorRoutine>>>;

/** A failure by the service's answer code: a code of `byCode` takes its own routine. */
export function byCode(routines: CodeRoutines, otherwise: ErrorRoutine): ErrorRoutine {
  return (error, action, emit) => {
    const own =
      error instanceof ApiError && error.code !== undefined ? routines[error.code] : undefined;
    (own ?? otherwise)(error, action, emit);
  };
}

/** A failure that says nothing to the person (a record already gone): nothing is shown. */
export const quietly: ErrorRoutine = () => undefined;

/**
 * An epic's request on the cancellable `effect`: the epic states the request and its result,
 * and the error road is written here once. Whoever sent `action` with `sendRequest` learns
 * whether it went through.
 */
export function runRequest(
  action: Action,
  work: RequestWork,
  road: RequestRoad,
): Observable<Action> {
  return effect(async (emit, signal) => {
    let succeeded: boolean;
    try {
      succeeded = (await work(emit, signal)) !== false;
    } catch (error) {
      const [failure, routine] =
        error instanceof StepFailure ? [error.failure, error.routine] : [error, road.failed];
      // A dropped run ends quietly; its emits would go nowhere anyway.
      if (signal.aborted) throw failure;
      road.undo?.(emit);
      routine(failure, action, emit);
      succeeded = false;
    }
    settleRequest(action, succeeded);
  }, road.tag).pipe(settlesRequest(action));
}
