/**
 * Runs in chromium (see epic-chain.bench.ts): a chain of epic steps through the real store, each
 * step an epic answering an action with the next one.
 */
import { filter, map, mergeMap, EMPTY } from 'rxjs';
import { payloadAction } from '../src/core/domain/state/store/action';
import { createDefaultStore } from '../src/core/domain/state/store/create-store';
import type { Epic } from '../src/core/domain/state/store/epic';
import { Persistor } from '../src/core/domain/state/store/persistor';
import { fakeEpicDependencies } from '../src/test-support/fake-epic-dependencies';

const Step = payloadAction<number>('BenchChainStepAction');

async function chainOnce(steps: number): Promise<number> {
  let finished: (at: number) => void = () => undefined;
  const done = new Promise<number>((resolve) => {
    finished = resolve;
  });
  const answer: Epic = (action$) =>
    action$.pipe(
      filter(Step.match),
      filter((a) => a.payload < steps),
      map((a) => Step(a.payload + 1)),
    );
  const finish: Epic = (action$) =>
    action$.pipe(
      filter(Step.match),
      mergeMap((a) => {
        if (a.payload === steps) finished(performance.now());
        return EMPTY;
      }),
    );
  const persistor = new Persistor({
    load: () => Promise.resolve(undefined),
    save: () => Promise.resolve(),
  });
  const store = await createDefaultStore(persistor, {
    deps: fakeEpicDependencies(),
    onUncaught: (error) => {
      throw error;
    },
    epics: () => [answer, finish],
  });
  const start = performance.now();
  store.dispatch(Step(0));
  return (await done) - start;
}

async function median(runs: number, once: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) times.push(await once());
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

/** The chain as it runs now, and with the former zero-delay timers as the baseline. */
async function runEpicChainBench(steps: number): Promise<{ now: number; timers: number }> {
  const now = await median(9, () => chainOnce(steps));
  // Without MessageChannel the middleware falls back to setTimeout(0), its former hand-over.
  const channel = window.MessageChannel;
  Reflect.deleteProperty(window, 'MessageChannel');
  try {
    const timers = await median(9, () => chainOnce(steps));
    return { now, timers };
  } finally {
    window.MessageChannel = channel;
  }
}

Object.assign(window, { runEpicChainBench });
