/**
 * An action that no feature handles, through the root reducer and through the whole store.
 * The baseline is the former root reducer, which built a new root for every action; the ratio
 * says how much of that work is left.
 */
import { legacy_createStore } from 'redux';
import { voidAction, type Action } from '../src/core/domain/state/store/action';
import { AppState, stateFeatures } from '../src/core/domain/state/store/app-state';
import { createDefaultStore } from '../src/core/domain/state/store/create-store';
import { Persistor } from '../src/core/domain/state/store/persistor';
import { appStateReducer } from '../src/core/domain/state/store/root-reducer';
import { fakeEpicDependencies } from '../src/test-support/fake-epic-dependencies';

const Unhandled = voidAction('NobodyHandlesThisBenchAction');
const ROUNDS = 200_000;

/** The former root reducer: every reducer runs and a new frozen root is built every time. */
function rebuildingReducer(state: AppState = AppState.initial(), action: Action): AppState {
  const next: Record<string, unknown> = {};
  for (const feature of stateFeatures)
    next[feature.key] = feature.reducer(state[feature.key], action, state);
  return Object.freeze(next) as AppState;
}

/** Nanoseconds per call, best of five runs. */
function measure(run: () => void): number {
  let best = Infinity;
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < ROUNDS; i += 1) run();
    best = Math.min(best, Number(process.hrtime.bigint() - start) / ROUNDS);
  }
  return best;
}

async function main(): Promise<void> {
  const action = Unhandled();
  const state = AppState.initial();
  let sink: AppState = state;
  const rebuilt = measure(() => {
    sink = rebuildingReducer(sink, action);
  });
  sink = state;
  const kept = measure(() => {
    sink = appStateReducer(sink, action);
  });
  if (sink !== state) throw new Error('the root reducer made a new root for an unhandled action');

  const persistor = new Persistor({
    load: () => Promise.resolve(undefined),
    save: () => Promise.resolve(),
  });
  const store = await createDefaultStore(persistor, {
    deps: fakeEpicDependencies(),
    onUncaught: (error) => {
      throw error;
    },
    epics: () => [],
  });
  const plain = legacy_createStore(rebuildingReducer, AppState.initial());
  const plainDispatch = measure(() => plain.dispatch(action));
  const storeDispatch = measure(() => store.dispatch(action));

  const row = (name: string, ns: number, base: number) => {
    console.log(
      `${name.padEnd(52)} ${ns.toFixed(0).padStart(6)} ns   ratio ${(ns / base).toFixed(2)}`,
    );
  };
  console.log(`${stateFeatures.length} feature reducers, ${ROUNDS} actions per run, best of 5`);
  row('root reducer, former (new root every action)', rebuilt, rebuilt);
  row('root reducer, now (same root when nothing changed)', kept, rebuilt);
  row('store without middleware, former reducer', plainDispatch, plainDispatch);
  row('store with epic and state-file middleware, now', storeDispatch, plainDispatch);
  // Let the state-file save and the epic turn that the dispatches queued run out.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

void main();
