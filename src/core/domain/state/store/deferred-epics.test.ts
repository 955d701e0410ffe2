import { applyMiddleware, legacy_createStore } from 'redux';
import { EMPTY, filter, map, mergeMap } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { fakeEpicDependencies } from '../../../../test-support/fake-epic-dependencies';
import { payloadAction, type Action } from './action';
import { allEpics, deferredEpics } from './all-epics';
import { AppState } from './app-state';
import type { Epic } from './epic';
import { createEpicMiddleware } from './epic-middleware';
import { isDeferred } from './feature';
import { featureRegistry } from './feature-registry';
import { appStateReducer } from './root-reducer';
import { authEpics } from '../auth/auth.epics';

const Ping = payloadAction<number>('PingAction');
const Pong = payloadAction<number>('PongAction');
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
};

function recorder(name: string, log: string[]): Epic {
  // Emits nothing, so recording an action never adds another one to the stream.
  return (action$) =>
    action$.pipe(
      mergeMap((a) => {
        log.push(`${name} ${a.type}(${String(a.payload)})`);
        return EMPTY;
      }),
    );
}

function storeWith(eager: readonly Epic[], load: () => Promise<readonly Epic[]>) {
  const onUncaught = vi.fn();
  // Built directly on the middleware, without the persistence and start-up state of the default
  // store, so that each test controls the load function.
  const store = legacy_createStore(
    (state: AppState | undefined, action: Action) =>
      appStateReducer(state ?? AppState.initial(), action),
    AppState.initial(),
    applyMiddleware(createEpicMiddleware(() => eager, fakeEpicDependencies(), onUncaught, load)),
  );
  return { store, onUncaught };
}

describe('deferred epics', () => {
  it('get every action dispatched before they arrived, in order, then the new ones', async () => {
    const log: string[] = [];
    // The load promise stays open until a test calls this with the epics, which fixes the moment
    // of arrival.
    let arrive: (epics: readonly Epic[]) => void = () => undefined;
    const load = vi.fn(
      () =>
        new Promise<readonly Epic[]>((resolve) => {
          arrive = resolve;
        }),
    );
    // Answers each ping with a pong of the same number, to show that actions emitted during the
    // replay reach both sides.
    const echo: Epic = (action$) =>
      action$.pipe(
        filter(Ping.match),
        map((a) => Pong(a.payload)),
      );
    const { store } = storeWith([recorder('eager', log)], load);
    store.dispatch(Ping(1));
    store.dispatch(Ping(2));
    await settle();
    // Two actions were dispatched, but loading happens once and not per action.
    expect(load).toHaveBeenCalledTimes(1);
    arrive([echo, recorder('late', log)]);
    await settle();
    store.dispatch(Ping(3));
    await settle();
    // The late recorder first gets the missed pings 1 and 2. The pong for ping 1 comes only after
    // both, so an answer does not overtake the replay. Ping 3 then reaches both sides directly,
    // the eager one first.
    expect(log).toEqual([
      'eager PingAction(1)',
      'eager PingAction(2)',
      'late PingAction(1)',
      'late PingAction(2)',
      // What the late epic answered to the replay goes round like any other action.
      'eager PongAction(1)',
      'late PongAction(1)',
      'eager PongAction(2)',
      'late PongAction(2)',
      'eager PingAction(3)',
      'late PingAction(3)',
      'eager PongAction(3)',
      'late PongAction(3)',
    ]);
  });

  it('reports epics that fail to load and keeps the start-up epics running', async () => {
    const log: string[] = [];
    // The load rejects at once, as it would when the code cannot be fetched.
    const { store, onUncaught } = storeWith([recorder('eager', log)], () =>
      Promise.reject(new Error('offline')),
    );
    store.dispatch(Ping(1));
    await settle();
    store.dispatch(Ping(2));
    await settle();
    expect(onUncaught).toHaveBeenCalledWith(new Error('offline'));
    // The second ping was dispatched after the failure and still arrived.
    expect(log).toEqual(['eager PingAction(1)', 'eager PingAction(2)']);
  });

  it('leaves no feature without its epics', async () => {
    const deferredCount = featureRegistry.filter((f) => isDeferred(f.epics)).length;
    // Without a deferred feature the comparison below would hold trivially.
    expect(deferredCount).toBeGreaterThan(0);
    const late = await deferredEpics();
    // A feature may bring several epics, so the number of deferred features is only a lower bound.
    expect(late.length).toBeGreaterThanOrEqual(deferredCount);
    expect(late.every((epic) => typeof epic === 'function')).toBe(true);
    // The sign-in epics decide the first page, so they come with start-up.
    expect(allEpics()).toEqual(expect.arrayContaining([...authEpics]));
  });
});
