import { concatMap, EMPTY, filter, mergeMap, switchMap } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../utils/log/log';
import { Gate } from '../../../../test-support/gate';
import { makeTestStore } from '../../../../test-support/test-store';
import { payloadAction, type Action } from './action';
import type { Epic } from './epic';
import { runRequest, sendRequest, settleRequest, settlesRequest } from './request-outcome';

const ask = payloadAction<string>('TestAskAction');
const newest = payloadAction<string>('TestNewestAction');
const dropped = payloadAction<string>('TestDroppedAction');
const loading = payloadAction<boolean>('TestLoadingAction');
const shown = payloadAction<string>('TestShownAction');
const failure = payloadAction<string>('TestFailureAction');

afterEach(() => {
  vi.restoreAllMocks();
});

async function world() {
  const answers = new Gate<boolean>();
  const failed = vi.fn((error: unknown, action: Action | undefined, emit: (a: Action) => void) => {
    emit(
      failure(
        `${String((action as { payload?: unknown } | undefined)?.payload)}: ${String(error)}`,
      ),
    );
  });
  const road = {
    failed,
    undo: (emit: (a: Action) => void) => {
      emit(loading(false));
    },
  };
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
            if (signal.aborted) throw new DOMException('dropped', 'AbortError');
            emit(shown(action.payload));
            emit(loading(false));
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
  const seen: Action[] = [];
  const watching: Epic = (action$) =>
    action$.pipe(
      filter((a) => loading.match(a) || shown.match(a) || failure.match(a)),
      mergeMap((a) => {
        seen.push(a);
        return EMPTY;
      }),
    );
  const { store } = await makeTestStore([asking, showing, dropping, watching]);
  return { answers, failed, seen, dispatch: store.dispatch };
}

describe('a request a tap waits on', () => {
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
    await expect.poll(() => w.answers.calls.length).toBe(1);
    end(w.answers);
    await expect(outcome).resolves.toBe(succeeded);
  });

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
    expect(w.failed.mock.calls[0]?.[1]).toBe(action);
    await expect.poll(() => w.seen).toEqual([loading(false), failure('a: Error: 500')]);
  });

  it('a run dropped for a newer ask is neither shown, failed nor logged', async () => {
    const logged = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    const w = await world();
    const first = sendRequest(w.dispatch, newest('A'));
    await expect.poll(() => w.answers.calls.length).toBe(1);
    w.dispatch(newest('B'));
    await expect.poll(() => w.answers.calls.length).toBe(2);
    await expect(first).resolves.toBe(false);
    w.answers.answer(true);
    w.answers.answer(true);
    await expect.poll(() => w.seen.filter((a) => shown.match(a))).toEqual([shown('B')]);
    expect(w.failed).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });
});
