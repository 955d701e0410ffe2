/*
 * Checks how a dispatched request reports its end: as a boolean to whoever sent it, and as actions
 * or an error routine to the rest of the store. `world()` builds a store with small epics whose
 * API calls wait at a `Gate`, so each test decides when and how a call ends. Tests first poll
 * until the call has been made, then answer or fail it, then await the outcome. The final group
 * calls `byCode` directly and needs no store.
 */
import { concatMap, EMPTY, filter, mergeMap, switchMap } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../utils/log/log';
import { Gate } from '../../../../test-support/gate';
import { makeTestStore } from '../../../../test-support/test-store';
import { payloadAction, type Action } from './action';
import type { Epic } from './epic';
import { ApiError } from '../../models/api-error/api-error';
import {
  byCode,
  failsWith,
  runRequest,
  sendRequest,
  settleRequest,
  settlesRequest,
  quietly,
} from './request-outcome';

const ask = payloadAction<string>('TestAskAction');
const newest = payloadAction<string>('TestNewestAction');
const dropped = payloadAction<string>('TestDroppedAction');
const loading = payloadAction<boolean>('TestLoadingAction');
const shown = payloadAction<string>('TestShownAction');
const failure = payloadAction<string>('TestFailureAction');
const stepped = payloadAction<string>('TestSteppedAction');

// Undoes the spies on `Log.error`, which would otherwise keep silencing the log in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a fresh gate, error routine and record for each call, so no test sees the calls of
 * another.
 */
async function world() {
  const answers = new Gate<boolean>();
  // Puts the action's payload and the error into one text, so a test can see which request failed
  // and why: payload 'a' with `new Error('500')` gives 'a: Error: 500'.
  const failed = vi.fn((error: unknown, action: Action | undefined, emit: (a: Action) => void) => {
    emit(
      failure(
        `${String((action as { payload?: unknown } | undefined)?.payload)}: ${String(error)}`,
      ),
    );
  });
  // What the runs share on failure: `undo` takes back the loading flag and `failed` reports the
  // error.
  const road = {
    failed,
    undo: (emit: (a: Action) => void) => {
      emit(loading(false));
    },
  };
  // `concatMap` starts a request only after the one before it has ended, so asks queue up here
  // instead of replacing each other.
  const asking: Epic = (action$) =>
    action$.pipe(
      filter(ask.match),
      concatMap((action) => runRequest(action, () => answers.call(action.payload), road)),
    );
  // The newest ask wins: the one it drops is cancelled, not failed.
  const showing: Epic = (action$) =>
    action$.pipe(
      filter(newest.match),
      switchMap((action) =>
        runRequest(
          action,
          async (emit, signal) => {
            emit(loading(true));
            await answers.call(action.payload, signal);
            // An answer can still arrive after the run was dropped. Throwing here keeps the stale
            // payload from being shown and the loading flag from being cleared under the newer
            // run.
            if (signal.aborted) throw new DOMException('dropped', 'AbortError');
            emit(shown(action.payload));
            emit(loading(false));
          },
          road,
        ),
      ),
    );
  // Its first step's failure means something of its own.
  const stepping: Epic = (action$) =>
    action$.pipe(
      filter(stepped.match),
      switchMap((action) =>
        runRequest(
          action,
          async () => {
            // The routine covers only this one call. A failure of the second step below goes to
            // `road.failed` instead.
            await failsWith(answers.call('first'), (error, _a, emit) => {
              emit(failure(`first step: ${String(error)}`));
            });
            await answers.call('second');
          },
          road,
        ),
      ),
    );
  // An epic that lets a request go without a word once its run ends.
  const dropping: Epic = (action$) =>
    action$.pipe(
      filter(dropped.match),
      mergeMap((action) => EMPTY.pipe(settlesRequest(action))),
    );
  // Filled by an epic rather than a subscriber, so it holds the emitted actions in order;
  // returning `EMPTY` keeps the watcher from dispatching them again.
  const seen: Action[] = [];
  const watching: Epic = (action$) =>
    action$.pipe(
      filter((a) => loading.match(a) || shown.match(a) || failure.match(a)),
      mergeMap((a) => {
        seen.push(a);
        return EMPTY;
      }),
    );
  const { store } = await makeTestStore([asking, showing, stepping, dropping, watching]);
  return { answers, failed, seen, dispatch: store.dispatch };
}

describe('a request a tap waits on', () => {
  // An answer of false and a thrown error look the same to the sender: both settle false, and the
  // promise does not reject.
  it.each([
    [
      'went through',
      (g: Gate<boolean>) => {
        g.answer(true);
      },
      true,
    ],
    [
      'was refused',
      (g: Gate<boolean>) => {
        g.answer(false);
      },
      false,
    ],
    [
      'broke',
      (g: Gate<boolean>) => {
        g.fail(new Error('broken'));
      },
      false,
    ],
  ])('settles once its run ends: %s', async (_case, end, succeeded) => {
    const w = await world();
    const outcome = sendRequest(w.dispatch, ask('a'));
    // The call must have reached the gate before it can be ended, and epics may run later than the
    // dispatch.
    await expect.poll(() => w.answers.calls.length).toBe(1);
    end(w.answers);
    await expect(outcome).resolves.toBe(succeeded);
  });

  // With both asks sent, only the first call is made. The false answer ends it, which lets the
  // second start and settle true on its own.
  it('queued requests settle each with its own answer', async () => {
    const w = await world();
    const first = sendRequest(w.dispatch, ask('a'));
    const second = sendRequest(w.dispatch, ask('b'));
    await expect.poll(() => w.answers.calls.length).toBe(1);
    w.answers.answer(false);
    await expect(first).resolves.toBe(false);
    await expect.poll(() => w.answers.calls.length).toBe(2);
    w.answers.answer(true);
    await expect(second).resolves.toBe(true);
  });

  // The epic completes without emitting or settling, so `settlesRequest` supplies the false.
  // `settleRequest` then comes too late, as an outcome settles once.
  it('a run that ends without a word failed; a later word changes nothing', async () => {
    const w = await world();
    const action = dropped('x');
    const outcome = sendRequest(w.dispatch, action);
    await expect(outcome).resolves.toBe(false);
    settleRequest(action, true);
    await expect(outcome).resolves.toBe(false);
  });
});

describe('the error road of a request', () => {
  it('a failure takes back the loading flag, reaches the error routine once, and settles false', async () => {
    const w = await world();
    const action = ask('a');
    const outcome = sendRequest(w.dispatch, action);
    await expect.poll(() => w.answers.calls.length).toBe(1);
    w.answers.fail(new Error('500'));
    await expect(outcome).resolves.toBe(false);
    expect(w.failed).toHaveBeenCalledTimes(1);
    // Compared by identity: the routine receives the very action that was dispatched, not a copy.
    expect(w.failed.mock.calls[0]?.[1]).toBe(action);
    // The order matters: the loading flag is taken back before the failure is shown.
    await expect.poll(() => w.seen).toEqual([loading(false), failure('a: Error: 500')]);
  });

  // Asking for B makes `switchMap` unsubscribe from A's run. A's sender gets false right away,
  // before any answer arrives, so a tap waiting on it is not left hanging.
  it('a run dropped for a newer ask is neither shown, failed nor logged', async () => {
    const logged = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    const w = await world();
    const first = sendRequest(w.dispatch, newest('A'));
    await expect.poll(() => w.answers.calls.length).toBe(1);
    w.dispatch(newest('B'));
    await expect.poll(() => w.answers.calls.length).toBe(2);
    await expect(first).resolves.toBe(false);
    // Two calls have been made, so two answers are given; of the two payloads only B may be shown.
    w.answers.answer(true);
    w.answers.answer(true);
    await expect.poll(() => w.seen.filter((a) => shown.match(a))).toEqual([shown('B')]);
    expect(w.failed).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('a request whose first step fails its own way', () => {
  // `answered` counts the steps that succeed before the failure. With 0 the first call fails and
  // its own routine reports it, so the shared one is called 0 times; with 1 the second call fails
  // and the shared routine reports it under payload 'x'.
  it.each([
    ['the first step', 0, [loading(false), failure('first step: Error: 404')], 0],
    ['a later step', 1, [loading(false), failure('x: Error: 404')], 1],
  ])(
    'a failure of %s reaches its routine once, after the undo, and settles false',
    async (_case, answered, seen, roadCalls) => {
      const w = await world();
      const outcome = sendRequest(w.dispatch, stepped('x'));
      // Each step's call is made only after the previous answer, so the loop waits for call i + 1
      // before answering it.
      for (let i = 0; i < answered; i += 1) {
        await expect.poll(() => w.answers.calls.length).toBe(i + 1);
        w.answers.answer(true);
      }
      await expect.poll(() => w.answers.calls.length).toBe(answered + 1);
      w.answers.fail(new Error('404'));
      await expect(outcome).resolves.toBe(false);
      // `loading(false)` comes first in both rows, although this epic never set the flag: the undo
      // runs on any failure, whichever routine reports it.
      await expect.poll(() => w.seen).toEqual(seen);
      expect(w.failed).toHaveBeenCalledTimes(roadCalls);
    },
  );

  // B replaces A while A's first step is still open, so the late error belongs to a run nobody
  // waits for.
  it('a dropped run whose step fails reaches neither routine', async () => {
    const logged = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    const w = await world();
    const first = sendRequest(w.dispatch, stepped('A'));
    await expect.poll(() => w.answers.calls.length).toBe(1);
    w.dispatch(stepped('B'));
    await expect(first).resolves.toBe(false);
    w.answers.fail(new Error('late'));
    await expect.poll(() => w.answers.calls.length).toBe(2);
    w.answers.answer(true);
    // The third call is B's second step, made once its first was answered.
    await expect.poll(() => w.answers.calls.length).toBe(3);
    w.answers.answer(true);
    // Empty because a successful stepping run emits nothing, and dropping A does not run the undo
    // either.
    expect(w.seen).toEqual([]);
    expect(w.failed).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('a failure by its answer code', () => {
  // Runs one error through a routing table and returns the names of the routines called, so a test
  // sees both a wrong choice and a double call.
  const routed = (error: unknown) => {
    const seen: string[] = [];
    const to = (name: string) => () => {
      seen.push(name);
    };
    byCode({ 403: to('elsewhere'), 404: to('gone') }, to('other'))(
      error,
      undefined,
      () => undefined,
    );
    return seen;
  };

  // The fallback takes a code missing from the table (500), an `ApiError` without a code, and an
  // error that is no `ApiError` at all.
  it.each([
    ['a 404', new ApiError({ code: 404 }), ['gone']],
    ['a 403', new ApiError({ code: 403 }), ['elsewhere']],
    ['another code', new ApiError({ code: 500 }), ['other']],
    ['an answer without a code', new ApiError(), ['other']],
    ['no answer at all', new TypeError('offline'), ['other']],
  ])('%s takes its own routine only', (_case, error, seen) => {
    expect(routed(error)).toEqual(seen);
  });

  // The 404 has an entry, so the fallback, which would emit, must not run: silence for one code is
  // a choice in the table.
  it('a failure taken quietly emits nothing', () => {
    const emit = vi.fn();
    byCode({ 404: quietly }, () => {
      emit('shown');
    })(new ApiError({ code: 404 }), undefined, emit);
    expect(emit).not.toHaveBeenCalled();
  });
});
