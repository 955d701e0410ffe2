/*
 * Checks the store end to end: most tests build a real one through `makeStore`, with the actual
 * reducers, epics written in the test and a `Persistor` over memory instead of a file. Reducers
 * answer inside `dispatch`, so state can be read at once, while epics and saving work in later
 * turns, so a test calls `settle` before it looks at them. The root reducer tests mostly call
 * `appStateReducer` directly and compare parts by identity, because an unchanged reference is how
 * the rest of the app sees that nothing happened.
 */
import { EMPTY, filter, map, mergeMap, of, startWith } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { payloadAction, voidAction, ResetAppStateAction, type Action } from './action';
import { AppState, appStateFields } from './app-state';
import { createDefaultStore } from './create-store';
import type { Epic } from './epic';
import { Persistor, type PersistStorage } from './persistor';
import { appStateReducer } from './root-reducer';
import { RecentInventoryActions } from '../recent-inventory/recent-inventory.actions';
import { HomePageType } from '../recent-inventory/home-page-type';
import { fakeEpicDependencies } from '../../../../test-support/fake-epic-dependencies';

/**
 * Stands in for the state file. `bytes` left undefined means there is no file yet, and the two
 * counters let a test prove how often the store touched it.
 */
class MemoryStorage implements PersistStorage {
  bytes: Uint8Array | undefined;
  saves = 0;
  loads = 0;
  load() {
    this.loads += 1;
    return Promise.resolve(this.bytes);
  }
  save(bytes: Uint8Array) {
    this.saves += 1;
    this.bytes = bytes;
    return Promise.resolve();
  }
  text() {
    return this.bytes === undefined ? undefined : new TextDecoder().decode(this.bytes);
  }
}

/**
 * No reducer changes the state for Ping, so it can drive epics without waking the store's
 * listeners.
 */
const Ping = payloadAction<number>('PingAction');
const Pong = payloadAction<number>('PongAction');
const Unknown = voidAction('NobodyHandlesThisAction');
/**
 * A zero timeout fires after the pending promise callbacks, so one tick is a full turn of the
 * event loop.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * One tick is too few when an epic answers: the action reaches the epics in a later turn and the
 * answer in another one after it. Five ticks leave room for that chain and for the save.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await tick();
};

/**
 * The default storage is built anew on each call, so stores made without one share no file. The
 * returned `storage` is the very object passed in, ready for its counters to be read.
 */
async function makeStore(epics: readonly Epic[], storage = new MemoryStorage()) {
  const onUncaught = vi.fn();
  const store = await createDefaultStore(new Persistor(storage), {
    onUncaught,
    deps: fakeEpicDependencies(),
    epics: () => epics,
  });
  return { store, storage, onUncaught };
}

describe('dispatch order', () => {
  it('reduces a1 and a2 at once, then hands a1 and a2 to the epics in a later turn', async () => {
    const log: string[] = [];
    // Reads `store` before its declaration in the text, which works because the function first
    // runs from the listener, after `store` has been assigned.
    const last = () => store.getState().recentInventoryData.lastHomePage.value;
    const watcher: Epic = (action$, state$) =>
      action$.pipe(
        mergeMap((a) => {
          // An action whose payload is missing or is no page is logged as a dash instead of
          // throwing inside the epic.
          const page = (a.payload as HomePageType | undefined)?.value ?? '-';
          log.push(`epic ${page} seeing ${state$.value.recentInventoryData.lastHomePage.value}`);
          return EMPTY;
        }),
      );
    const { store } = await makeStore([watcher]);
    // The listener runs inside `dispatch`, which is why both reductions are logged ahead of
    // 'dispatch returned'.
    store.subscribe(() => log.push(`reduced to ${last()}`));
    store.dispatch(RecentInventoryActions.stateSetLastHomePage(HomePageType.DASHBOARD));
    store.dispatch(RecentInventoryActions.stateSetLastHomePage(HomePageType.PEOPLES));
    log.push('dispatch returned');
    await settle();
    // The first epic line pairs DASHBOARD with PEOPLES: by the time the epics get the first
    // action, the second has been reduced too. An epic that reads `state$.value` sees the latest
    // state, not the one its action produced.
    expect(log).toEqual([
      'reduced to DASHBOARD',
      'reduced to PEOPLES',
      'dispatch returned',
      'epic DASHBOARD seeing PEOPLES',
      'epic PEOPLES seeing PEOPLES',
    ]);
  });

  it('delivers what an epic answers in a turn after the actions already queued', async () => {
    const received: string[] = [];
    const echo: Epic = (action$) =>
      action$.pipe(
        filter(Ping.match),
        map((a) => Pong(a.payload)),
      );
    const watcher: Epic = (action$) =>
      action$.pipe(
        mergeMap((a) => {
          received.push(`${a.type}(${String(a.payload)})`);
          return EMPTY;
        }),
      );
    const { store } = await makeStore([echo, watcher]);
    store.dispatch(Ping(1));
    store.dispatch(Ping(2));
    await settle();
    // Ping(2) is already queued when the answer to Ping(1) is made, so the answer goes behind it.
    // The order is 1, 2 and then both Pongs, not Ping and Pong in pairs.
    expect(received).toEqual(['PingAction(1)', 'PingAction(2)', 'PongAction(1)', 'PongAction(2)']);
  });

  // Both epics emit during subscription but differ afterwards: `of` completes at once, while
  // `startWith` stays subscribed, waiting for an action this test does not send.
  it.each([
    ['of', (): Epic => () => of(Pong(0))],
    ['startWith', (): Epic => (action$) => action$.pipe(filter(Unknown.match), startWith(Pong(0)))],
  ])('starts once when an epic emits as it is subscribed (%s)', async (_name, make) => {
    const subscribed = vi.fn();
    const eager = make();
    // Wraps the eager epic to count how often the store calls it; a start triggered again by the
    // early action would show up as a second call.
    const counting: Epic = (action$, state$, deps) => {
      subscribed();
      return eager(action$, state$, deps);
    };
    const received: string[] = [];
    const watcher: Epic = (action$) =>
      action$.pipe(
        mergeMap((a) => {
          received.push(a.type);
          return EMPTY;
        }),
      );
    const { store, onUncaught } = await makeStore([counting, watcher]);
    store.dispatch(Ping(1));
    await settle();
    expect(subscribed).toHaveBeenCalledTimes(1);
    expect(onUncaught).not.toHaveBeenCalled();
    // The eager action is dispatched while the epics start, before the first action.
    expect(received).toEqual(['PongAction', 'PingAction']);
  });

  it('sends what an epic emits through the reducers and back to every epic, the emitter too', async () => {
    const received: string[] = [];
    const show = RecentInventoryActions.stateSetLastHomePage(HomePageType.PEOPLES);
    const echo: Epic = (action$) =>
      action$.pipe(
        filter(Ping.match),
        map(() => show),
      );
    // Listens on its own subscription and returns a stream that emits nothing. Returning `action$`
    // itself would send each action back into the store without end.
    const watcher: Epic = (action$) => {
      action$.subscribe((a) => received.push(a.type));
      return action$.pipe(filter(() => false));
    };
    const notified: string[] = [];
    const { store } = await makeStore([echo, watcher]);
    store.subscribe(() => notified.push('state'));
    store.dispatch(Ping(1));
    await settle();
    // The emitted action appears once: it does come back to `echo`, but the Ping filter there
    // stops it from answering itself.
    expect(received).toEqual(['PingAction', show.type]);
    expect(store.getState().recentInventoryData.lastHomePage).toBe(HomePageType.PEOPLES);
    // Only the emitted action changed the state.
    expect(notified.length).toBe(1);
  });

  it('reports an epic that fails and keeps the others running', async () => {
    // An exception thrown in `map` ends this epic's stream with an error on the first action.
    const broken: Epic = (action$) =>
      action$.pipe(
        map(() => {
          throw new Error('boom');
        }),
      );
    const received: string[] = [];
    const watcher: Epic = (action$) => {
      action$.subscribe((a) => received.push(a.type));
      return action$.pipe(filter(() => false));
    };
    const { store, onUncaught } = await makeStore([broken, watcher]);
    store.dispatch(Ping(1));
    await settle();
    store.dispatch(Ping(2));
    await settle();
    // Two actions but one report: the failed epic is not started again, or Ping(2) would have made
    // it throw a second time.
    expect(onUncaught).toHaveBeenCalledTimes(1);
    expect(received).toEqual(['PingAction', 'PingAction']);
  });
});

describe('root reducer', () => {
  it('keeps the very same root for an action nobody handles', () => {
    const before = AppState.initial();
    const after = appStateReducer(before, Unknown());
    // Identity matters here, not equality: a copy with the same contents would still wake the
    // listeners.
    expect(after).toBe(before);
    // Pins the length of the list the tests below loop over. A part added to or taken from the
    // state has to change this number.
    expect(appStateFields).toHaveLength(27);
  });

  it('makes a new root that shares every part the action did not change', () => {
    const before = AppState.initial();
    const after = appStateReducer(
      before,
      RecentInventoryActions.stateSetLastHomePage(HomePageType.PEOPLES),
    );
    expect(after).not.toBe(before);
    // The check covers the root object alone, since `Object.isFrozen` does not look into the
    // parts.
    expect(Object.isFrozen(after)).toBe(true);
    for (const field of appStateFields) {
      if (field === 'recentInventoryData') expect(after[field]).not.toBe(before[field]);
      else expect(after[field]).toBe(before[field]);
    }
  });

  it('wakes the epics’ state stream only on a real change', async () => {
    const states: AppState[] = [];
    const watcher: Epic = (_action$, state$) =>
      state$.pipe(
        mergeMap((s) => {
          states.push(s);
          return EMPTY;
        }),
      );
    const { store } = await makeStore([watcher]);
    const start = store.getState();
    store.dispatch(Unknown());
    // Needs no `settle`, because the reducers have finished when `dispatch` returns.
    expect(store.getState()).toBe(start);
    store.dispatch(RecentInventoryActions.stateSetLastHomePage(HomePageType.PEOPLES));
    await settle();
    // A single entry also shows that the stream does not hand the starting state to a new
    // subscriber; an epic that needs it has to read `state$.value`.
    expect(states).toEqual([store.getState()]);
  });

  it('resets everything but the recent objects and the connectivity part', () => {
    // Moves the page off its initial value first, so the kept part is one that really holds
    // something to lose.
    const start = appStateReducer(
      AppState.initial(),
      RecentInventoryActions.stateSetLastHomePage(HomePageType.PEOPLES),
    );
    const reset = appStateReducer(start, ResetAppStateAction());
    expect(reset.recentInventoryData).toBe(start.recentInventoryData);
    expect(reset.connectivityData).toBe(start.connectivityData);
    for (const field of appStateFields) {
      if (field === 'recentInventoryData' || field === 'connectivityData') continue;
      // Works only while `AppState.initial()` builds new parts on each call; the next line then
      // compares their contents with a fresh initial state.
      expect(reset[field]).not.toBe(start[field]);
      expect(reset[field]).toEqual(AppState.initial()[field]);
    }
  });
});

describe('state file', () => {
  // Takes a string as the raw file text, so broken JSON can be stored as it is; other values are
  // written as JSON.
  const recent = (json: unknown) => {
    const storage = new MemoryStorage();
    storage.bytes = new TextEncoder().encode(
      typeof json === 'string' ? json : JSON.stringify(json),
    );
    return storage;
  };

  // Each case must still give a working store. The last text is well-formed JSON, with 200 nested
  // arrays under a key inside a location, and the part falls back as a whole.
  it.each([
    ['no file', undefined],
    ['text that is not JSON', '{"recentInventoryData": '],
    ['JSON of another shape', '[1,2]'],
    ['a null part', { recentInventoryData: null }],
    ['a missing part', { other: 1 }],
    ['a part of the wrong type', { recentInventoryData: { recentLocations: 5 } }],
    [
      'nesting deeper than the state ever does',
      `{"recentInventoryData":{"recentLocations":[{"id":"a","x":${'['.repeat(200)}${']'.repeat(200)}}]}}`,
    ],
  ])('starts from the initial state with %s', async (_name, content) => {
    // No content needs an untouched storage: passing undefined to `recent` would store an empty
    // file instead of none.
    const storage = content === undefined ? new MemoryStorage() : recent(content);
    const { store } = await makeStore([], storage);
    expect(store.getState().recentInventoryData).toEqual(AppState.initial().recentInventoryData);
  });

  it('reads the file once, loads the recent objects, ignores other keys, writes once per turn', async () => {
    const storage = recent({
      recentInventoryData: { recentLocations: [{ id: 'a' }], lastHomePage: 0 },
      authData: { secret: true },
    });
    const { store } = await makeStore([], storage);
    // The file has been read by the time the store is handed out, so the loaded state is visible
    // without waiting.
    expect(storage.loads).toBe(1);
    expect(store.getState().recentInventoryData.recentLocations.map((o) => o.id)).toEqual(['a']);
    expect(store.getState().recentInventoryData.lastHomePage).toBe(HomePageType.DASHBOARD);
    // Three dispatches in one turn, of which only the middle one changes the state, must end in
    // one save.
    store.dispatch(Ping(1));
    store.dispatch(RecentInventoryActions.stateSetLastHomePage(HomePageType.PEOPLES));
    store.dispatch(Ping(2));
    await settle();
    expect(storage.saves).toBe(1);
    // The save replaces the whole file: `authData` is gone, the location has gained its default
    // fields, and the page went from 0 to 2.
    expect(JSON.parse(storage.text()!)).toEqual({
      recentInventoryData: {
        recentLocations: [expect.objectContaining({ id: 'a', isRoot: false })],
        searchHistory: [],
        searchParamsHistory: [],
        lastHomePage: 2,
      },
    });
  });

  it('creates the file after the first action on a new phone', async () => {
    const { store, storage } = await makeStore([]);
    // This action changes no state, yet the file is written, so the first save does not depend on
    // a change.
    store.dispatch(Unknown() as Action);
    await settle();
    expect(JSON.parse(storage.text()!)).toHaveProperty('recentInventoryData.lastHomePage', 1);
  });
});
