// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InventoryHistory, HistoryActionType } from '../../models/history';
import { Inventory } from '../../models/inventory';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { HistoryActions as A } from './history.actions';
import { historyEpics } from './history.epics';
import { historyReducer } from './history.reducer';
import { HistorySelectors } from './history.selectors';
import { HistoryState } from './history.state';
import { AppState } from '../store/app-state';
import { ApiError } from '../../models/api-error/api-error';
import type { ApiServices } from '../../../data/api/api';
import { makeTestStore, settle } from '../../../../test-support/test-store';
import { LocationActions } from '../location/location.actions';

describe('history state', () => {
  const entry = (type: string): InventoryHistory => ({
    actionType: HistoryActionType.valueOf(type),
    created: 'x',
  });

  // The reducer keeps both entries while the selector shows one. A further unsupported entry
  // brings the offset to 2 + 1 = 3 with still one visible row; counting only visible rows would
  // ask for entries again that were already received.
  it('hides unsupported entries in the selectors only and counts every received entry', () => {
    const feed = [entry('CreatedItem'), entry('SomethingNew')];
    const s = historyReducer(HistoryState.initial(), A.stateSetDashboard(feed));
    const state = { ...AppState.initial(), historyData: s };
    expect(HistorySelectors.getCurrentDashboardActivities(state)).toHaveLength(1);
    expect(s.currentDashboardActivities).toHaveLength(2);
    const more = historyReducer(s, A.stateAddDashboard([entry('SomethingNew')]));
    expect(HistorySelectors.getDashboardOffset({ ...state, historyData: more })).toBe(3);
    // An absent feed must come out of the selector as undefined, not as an empty list, so that
    // "not loaded yet" stays distinct from "loaded and empty".
    expect(
      HistorySelectors.getCurrentDashboardActivities({ ...AppState.initial() }),
    ).toBeUndefined();
  });

  it('drops a page that arrives while the feed is absent', () => {
    const s = HistoryState.initial();
    // `toBe` checks identity: the dropped page returns the same state object, not an equal copy.
    expect(historyReducer(s, A.stateAddDashboard([entry('CreatedItem')]))).toBe(s);
  });
});

describe('history epics', () => {
  let w: InventoryEpicWorld;
  beforeEach(async () => {
    w = await startInventoryEpicWorld(historyEpics);
  });
  afterEach(async () => {
    vi.useRealTimers();
    await w.close();
  });

  it('loads the feed by 50 and then 20, an object history, and sends a comment', async () => {
    // Seventy objects fill a first page of 50 and leave exactly 20 for the second, so the received
    // count must end at 50 + 20 = 70.
    w.workshop.items(70, (i) => `Peg ${String(i)}`);
    const feed = { teamId: 'team-workshop', isEssential: false };
    w.dispatch(A.initDashboard({ ...feed, offset: 0, limit: 50 }));
    await w.until(() => {
      expect(w.state().historyData.currentDashboardActivities).toHaveLength(50);
    });
    w.dispatch(A.loadMoreDashboard({ ...feed, offset: 50, limit: 20 }));
    await w.until(() => {
      expect(w.state().historyData.currentDashboardActivities).toHaveLength(70);
    });
    expect(w.state().historyData.dashboardReceivedCount).toBe(70);
    // The history page shows the object it comments on.
    w.dispatch(A.stateSetInventory(Inventory.create({ id: w.f.drill.id })));
    w.dispatch(A.sendComment({ objectId: w.f.drill.id, message: 'Oiled', isEssential: false }));
    // The new comment is expected at index 0, so the object's history has to be loaded again after
    // the send, newest entry first.
    await w.until(() => {
      expect(w.state().historyData.activeInventoryActivities?.[0]?.actionType).toBe(
        HistoryActionType.UserMessage,
      );
    });
    expect(w.types()).toContain('InventoryRefreshDetailsByIdAction');
  });
});

describe('a refused token on the first feed page', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is tried again at most three times, 250 ms apart, then the feed stays', async () => {
    // Only the two timeout functions are faked. `setImmediate` stays real, and the test needs it
    // below to let pending promise work finish while the fake clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let calls = 0;
    const api = {
      history: {
        getDialogList: () => {
          calls += 1;
          return Promise.reject(new ApiError({ code: 401 }));
        },
      },
    } as unknown as ApiServices;
    const { store } = await makeTestStore(historyEpics, { api });
    store.dispatch(A.initDashboard({ teamId: 't', isEssential: true, offset: 0, limit: 50 }));
    await vi.advanceTimersByTimeAsync(0);
    // Advancing by 0 ms runs what is due now; this real turn of the event loop then lets the first
    // call happen and its rejection be handled before the calls are counted.
    await new Promise((r) => setImmediate(r));
    expect(calls).toBe(1);
    // The clock stops 1 ms short of the 250 ms wait, so there is still one call; the next single
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(249);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
    // The remaining retries fall due at 500 and 750 ms, giving 1 + 3 = 4 calls. The 2000 ms go
    // well past that, so a fifth call would show up here.
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toBe(4);
    expect(store.getState().historyData.currentDashboardActivities).toBeUndefined();
    // The feed is still absent and the refused token is not recorded as the feature's error
    // either.
    expect(store.getState().historyData.error).toBeUndefined();
  });
});

describe('two asks in quick succession on the feeds', () => {
  interface Call {
    readonly params: { offset?: number; teamId: string; objectId?: string };
    readonly signal: AbortSignal | undefined;
    answer(list: InventoryHistory[]): void;
  }
  const entry = (created: string): InventoryHistory => ({
    actionType: HistoryActionType.valueOf('CreatedItem'),
    created,
  });

  // Builds a store whose feed requests stay open until the test answers them. Each request is
  // recorded in `calls` in the order it was made, so the index tells which ask it belongs to and
  // the test decides the order of the answers.
  async function feedWorld() {
    const calls: Call[] = [];
    const api = {
      history: {
        getDialogList: (params: Call['params'], signal?: AbortSignal) =>
          new Promise<InventoryHistory[]>((resolve, reject) => {
            calls.push({ params, signal, answer: resolve });
            // An abort rejects the pending request with the signal's reason. A promise settles
            // only once, so calling `answer` on an aborted request afterwards has no effect.
            signal?.addEventListener('abort', () => {
              reject(signal.reason as Error);
            });
          }),
      },
    } as unknown as ApiServices;
    const { store } = await makeTestStore(historyEpics, { api });
    const history = () => store.getState().historyData;
    const created = () => history().currentDashboardActivities?.map((e) => e.created);
    return { store, calls, history, created };
  }
  // With a limit of 2, a two-entry answer is a full page and the next page starts at offset 2.
  const feed = (offset: number) => ({ teamId: 't', isEssential: true, offset, limit: 2 });

  it('shows the feed asked for last when the older one answers after it', async () => {
    const { store, calls, created } = await feedWorld();
    store.dispatch(A.initDashboard(feed(0)));
    store.dispatch(A.initDashboard(feed(0)));
    await vi.waitFor(() => {
      expect(calls).toHaveLength(2);
    });
    // The second ask aborts the first request, and its own signal stays open.
    expect(calls.map((c) => c.signal?.aborted)).toEqual([true, false]);
    calls[1]?.answer([entry('new')]);
    calls[0]?.answer([entry('old')]);
    await vi.waitFor(() => {
      expect(created()).toEqual(['new']);
    });
    // `waitFor` returns as soon as the list is right. Settling and checking again catches an old
    // answer that would overwrite it a little later.
    await settle();
    expect(created()).toEqual(['new']);
  });

  it('drops a page asked before the feed started over, and ends its loading row', async () => {
    const { store, calls, history, created } = await feedWorld();
    store.dispatch(A.initDashboard(feed(0)));
    await vi.waitFor(() => {
      expect(calls).toHaveLength(1);
    });
    calls[0]?.answer([entry('a'), entry('b')]);
    await vi.waitFor(() => {
      expect(created()).toEqual(['a', 'b']);
    });
    // The loading flag is raised by hand, so that its return to false below proves that the
    // dropped page ended the loading row.
    store.dispatch(LocationActions.stateSetIsHistoryPaginationLoading(true));
    store.dispatch(A.loadMoreDashboard(feed(2)));
    store.dispatch(A.initDashboard(feed(0)));
    // The calls are now, in order: the first page, the page at offset 2, and the first page of the
    // restarted feed. The last is answered before the middle one.
    await vi.waitFor(() => {
      expect(calls).toHaveLength(3);
    });
    calls[2]?.answer([entry('n'), entry('a')]);
    await vi.waitFor(() => {
      expect(created()).toEqual(['n', 'a']);
    });
    calls[1]?.answer([entry('b'), entry('c')]);
    await vi.waitFor(() => {
      expect(store.getState().locationData.isShowPaginationHistoryProggress).toBe(false);
    });
    await settle();
    expect(created()).toEqual(['n', 'a']);
    // The late page must change neither the list nor the count. Had it been appended, the count
    // would be 4 and the next page would skip entries.
    expect(history().dashboardReceivedCount).toBe(2);
  });

  it('shows the activity of the object on the page, not of one left before', async () => {
    const { store, calls, history } = await feedWorld();
    // Sets the object on the page before asking for its activity, so the second call changes both
    // the active object and the request.
    const ask = (id: string) => {
      store.dispatch(A.stateSetInventory(Inventory.create({ id })));
      store.dispatch(A.getInventoryActivities({ teamId: 't', objectId: id, isEssential: true }));
    };
    ask('first');
    await vi.waitFor(() => {
      expect(calls).toHaveLength(1);
    });
    ask('second');
    await vi.waitFor(() => {
      expect(calls).toHaveLength(2);
    });
    expect(calls[0]?.signal?.aborted).toBe(true);
    calls[1]?.answer([entry('second')]);
    calls[0]?.answer([entry('first')]);
    await vi.waitFor(() => {
      expect(history().activeInventoryActivities?.map((e) => e.created)).toEqual(['second']);
    });
    await settle();
    expect(history().activeInventoryActivities?.map((e) => e.created)).toEqual(['second']);
  });
});
