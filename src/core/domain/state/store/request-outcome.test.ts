import { concatMap, EMPTY, filter, mergeMap } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Gate } from '../../../../test-support/gate';
import { makeTestStore } from '../../../../test-support/test-store';
import { payloadAction } from './action';
import type { Epic } from './epic';
import { requestEffect, sendRequest, settleRequest, settlesRequest } from './request-outcome';

const ask = payloadAction<string>('TestAskAction');
const dropped = payloadAction<string>('TestDroppedAction');

async function world() {
  const answers = new Gate<boolean>();
  const asking: Epic = (action$) =>
    action$.pipe(
      filter(ask.match),
      concatMap((action) => requestEffect(action, () => answers.call(action.payload))),
    );
  // An epic that lets a request go without a word once its run ends.
  const dropping: Epic = (action$) =>
    action$.pipe(
      filter(dropped.match),
      mergeMap((action) => EMPTY.pipe(settlesRequest(action))),
    );
  const { store } = await makeTestStore([asking, dropping]);
  return { answers, dispatch: store.dispatch };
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
