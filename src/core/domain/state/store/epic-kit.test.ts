/*
 * Pins down how `effect` treats an inner run in its three endings: dropped, failed or finished.
 * `newestWins` puts `effect` under `switchMap`, as an epic would, and collects the signals,
 * requests, emitted texts and caught failures, so a test can ask twice and then settle each
 * request by hand. Emits and aborts happen synchronously, but answers and failures pass through
 * promises, so the tests wait a `turn` before looking at those. Failures that leave the work are
 * read from the mocked error log.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Subject, switchMap } from 'rxjs';
import { Log, type LogFunction } from '../../../utils/log/log';
import { payloadAction, type Action } from './action';
import { effect } from './epic-kit';

const Ask = payloadAction<string>('SomeAskAction');
const Answer = payloadAction<string>('SomeAnswerAction');

/** A request that answers or fails when the test says, and stops when its signal aborts. */
function heldRequest(signal: AbortSignal) {
  // The promise executor runs synchronously, so both functions are set before `heldRequest`
  // returns; hence the `!`.
  let answer!: (value: string) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<string>((resolve, reject) => {
    answer = resolve;
    fail = reject;
    // The first settlement wins: once the abort has rejected the promise, a later `answer` changes
    // nothing.
    signal.addEventListener('abort', () => {
      reject(signal.reason as Error);
    });
  });
  return { promise, answer, fail };
}

let logError: Mock<LogFunction>;
beforeEach(() => {
  logError = vi.fn<LogFunction>();
  Log.init(vi.fn(), logError, vi.fn());
});
afterEach(() => {
  Log.reset();
});

/** Asks through `switchMap` over `effect`; each run emits before and after its request. */
function newestWins() {
  const asks = new Subject<Action>();
  const requests: ReturnType<typeof heldRequest>[] = [];
  const signals: AbortSignal[] = [];
  const emitted: string[] = [];
  const failures: unknown[] = [];
  asks
    .pipe(
      switchMap((ask) =>
        effect(async (emit, signal) => {
          signals.push(signal);
          const id = String(ask.payload);
          emit(Answer(`${id} asked`));
          const request = heldRequest(signal);
          requests.push(request);
          try {
            emit(Answer(`${id}: ${await request.promise}`));
          } catch (error) {
            failures.push(error);
            emit(Answer(`${id} failed`));
          }
        }, 'Test: '),
      ),
    )
    .subscribe((a) => emitted.push(String(a.payload)));
  return { asks, requests, signals, emitted, failures };
}

const turn = () => new Promise((r) => setTimeout(r, 0));

describe('a dropped effect', () => {
  it('aborts the older run when a newer ask comes, and lets only the newer one emit', async () => {
    const w = newestWins();
    w.asks.next(Ask('A'));
    w.asks.next(Ask('B'));
    // No wait is needed: `switchMap` unsubscribes A's run, which aborts its signal, before it
    // subscribes to B's.
    expect(w.signals.map((s) => s.aborted)).toEqual([true, false]);
    w.requests[1]?.answer('b');
    // A's request stopped with an AbortError; its catch ran but emitted nowhere.
    await turn();
    expect(w.emitted).toEqual(['A asked', 'B asked', 'B: b']);
    expect(w.failures).toHaveLength(1);
    expect((w.failures[0] as Error).name).toBe('AbortError');
  });

  it('swallows the emits of work that ignores its signal and answers late', async () => {
    const w = newestWins();
    w.asks.next(Ask('A'));
    const a = w.requests[0];
    w.asks.next(Ask('B'));
    a?.answer('late');
    await turn();
    expect(w.emitted).toEqual(['A asked', 'B asked']);
  });

  it('logs an unexpected failure of a run that ended on its own', async () => {
    effect(() => Promise.reject(new Error('broken')), 'Test: ').subscribe();
    await turn();
    expect(logError).toHaveBeenCalledWith(new Error('broken'), 'Test: ');
  });

  it('logs nothing of a run that was dropped, whatever it throws afterwards', async () => {
    const subscription = effect(async (_emit, signal) => {
      await new Promise((r) => setTimeout(r, 0));
      // A plain Error, not an AbortError, so only the aborted signal can keep it out of the log.
      throw new Error(`after ${signal.aborted ? 'abort' : 'nothing'}`);
    }, 'Test: ').subscribe();
    subscription.unsubscribe();
    await turn();
    await turn();
    expect(logError).not.toHaveBeenCalled();
  });

  it('never aborts the signal of a run that has ended', async () => {
    let kept: AbortSignal | undefined;
    const subscription = effect((_emit, signal) => {
      kept = signal;
      return Promise.resolve();
    }).subscribe();
    await turn();
    subscription.unsubscribe();
    // Completing also runs the teardown, so `effect` must mark the run as ended before it
    // completes; otherwise a normal finish would abort the signal.
    expect(kept?.aborted).toBe(false);
  });
});
