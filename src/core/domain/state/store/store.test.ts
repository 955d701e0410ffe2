import { map, filter } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { payloadAction, voidAction, ResetAppStateAction, type Action } from './action';
import { AppState, appStateFields } from './app-state';
import { createDefaultStore } from './create-store';
import type { Epic } from './epic';
import { Persistor, type PersistStorage } from './persistor';
import { appStateReducer } from './root-reducer';
import { RecentInventoryActions } from '../recent-inventory/recent-inventory.actions';
import { HomePageType } from '../recent-inventory/home-page-type';

class MemoryStorage implements PersistStorage {
  bytes: Uint8Array | undefined;
  saves = 0;
  load() {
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

const Ping = payloadAction<number>('PingAction');
const Pong = payloadAction<number>('PongAction');
const Unknown = voidAction('NobodyHandlesThisAction');
const tick = () => new Promise((r) => setTimeout(r, 0));
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await tick();
};

async function makeStore(epics: readonly Epic[], storage = new MemoryStorage()) {
  const onUncaught = vi.fn();
  const store = await createDefaultStore(new Persistor(storage), {
    onUncaught,
    epics: () => epics,
  });
  return { store, storage, onUncaught };
}

describe('dispatch order', () => {
  it('reduces two actions of one turn at once, then hands both to the epics in order', async () => {
    const seen: string[] = [];
    const log: Epic = (action$, state$) => {
      action$.subscribe((a) =>
        seen.push(`${a.type}@${state$.value.recentInventoryData.lastHomePage.value}`),
      );
      return action$.pipe(filter(() => false));
    };
    const { store } = await makeStore([log]);
    store.dispatch(RecentInventoryActions.stateSetLastHomePage(HomePageType.DASHBOARD));
    store.dispatch(RecentInventoryActions.stateSetLastHomePage(HomePageType.PEOPLES));
    expect(store.getState().recentInventoryData.lastHomePage).toBe(HomePageType.PEOPLES);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([
      'RecentInventoryStateSetLastHomePageAction@PEOPLES',
      'RecentInventoryStateSetLastHomePageAction@PEOPLES',
    ]);
  });

  it('sends what an epic emits through the reducers and back to every epic, the emitter too', async () => {
    const received: string[] = [];
    const echo: Epic = (action$) =>
      action$.pipe(
        filter(Ping.match),
        map((a) => Pong(a.payload + 1)),
      );
    const watcher: Epic = (action$) => {
      action$.subscribe((a) => received.push(a.type));
      return action$.pipe(filter(() => false));
    };
    const reduced: string[] = [];
    const { store } = await makeStore([echo, watcher]);
    store.subscribe(() => reduced.push('state'));
    store.dispatch(Ping(1));
    await settle();
    expect(received).toEqual(['PingAction', 'PongAction']);
    expect(reduced.length).toBe(2);
  });

  it('reports an epic that fails and keeps the others running', async () => {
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
    expect(onUncaught).toHaveBeenCalledTimes(1);
    expect(received).toEqual(['PingAction', 'PingAction']);
  });
});

describe('root reducer', () => {
  it('keeps every part the very same object for an action nobody handles', () => {
    const before = AppState.initial();
    const after = appStateReducer(before, Unknown());
    expect(after).not.toBe(before);
    expect(AppState.equals(after, before)).toBe(true);
    for (const field of appStateFields) expect(after[field]).toBe(before[field]);
    expect(appStateFields).toHaveLength(27);
  });

  it('resets everything but the recent objects and the connectivity part', () => {
    const start = appStateReducer(
      AppState.initial(),
      RecentInventoryActions.stateSetLastHomePage(HomePageType.PEOPLES),
    );
    const reset = appStateReducer(start, ResetAppStateAction());
    expect(reset.recentInventoryData).toBe(start.recentInventoryData);
    expect(reset.connectivityData).toBe(start.connectivityData);
    for (const field of appStateFields) {
      if (field === 'recentInventoryData' || field === 'connectivityData') continue;
      expect(reset[field]).not.toBe(start[field]);
      expect(reset[field]).toEqual(AppState.initial()[field]);
    }
  });
});

describe('state file', () => {
  const recent = (json: unknown) => {
    const storage = new MemoryStorage();
    storage.bytes = new TextEncoder().encode(
      typeof json === 'string' ? json : JSON.stringify(json),
    );
    return storage;
  };

  it.each([
    ['no file', undefined],
    ['text that is not JSON', '{"recentInventoryData": '],
    ['JSON of another shape', '[1,2]'],
    ['a null part', { recentInventoryData: null }],
    ['a missing part', { other: 1 }],
    ['a part of the wrong type', { recentInventoryData: { recentLocations: 5 } }],
  ])('starts from the initial state with %s', async (_name, content) => {
    const storage = content === undefined ? new MemoryStorage() : recent(content);
    const { store } = await makeStore([], storage);
    expect(store.getState().recentInventoryData).toEqual(AppState.initial().recentInventoryData);
  });

  it('loads the recent objects, ignores other keys, and writes once per turn', async () => {
    const storage = recent({
      recentInventoryData: { recentLocations: [{ id: 'a' }], lastHomePage: 0 },
      authData: { secret: true },
    });
    const { store } = await makeStore([], storage);
    expect(store.getState().recentInventoryData.recentLocations).toEqual([{ id: 'a' }]);
    expect(store.getState().recentInventoryData.lastHomePage).toBe(HomePageType.DASHBOARD);
    store.dispatch(Ping(1));
    store.dispatch(RecentInventoryActions.stateSetLastHomePage(HomePageType.PEOPLES));
    store.dispatch(Ping(2));
    await settle();
    expect(storage.saves).toBe(1);
    expect(JSON.parse(storage.text()!)).toEqual({
      recentInventoryData: {
        recentLocations: [{ id: 'a' }],
        searchHistory: [],
        searchParamsHistory: [],
        lastHomePage: 2,
      },
    });
  });

  it('creates the file after the first action on a new phone', async () => {
    const { store, storage } = await makeStore([]);
    store.dispatch(Unknown() as Action);
    await settle();
    expect(JSON.parse(storage.text()!)).toHaveProperty('recentInventoryData.lastHomePage', 1);
  });
});
