// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InventoryHistory, HistoryActionType } from '../../models/history';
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
import { makeTestStore } from '../../../../test-support/test-store';

describe('history state', () => {
  const entry = (type: string): InventoryHistory => ({
    actionType: HistoryActionType.valueOf(type),
    created: 'x',
  });

  it('hides unsupported entries in the selectors only and counts every received entry', () => {
    const feed = [entry('CreatedItem'), entry('SomethingNew')];
    const s = historyReducer(HistoryState.initial(), A.stateSetDashboard(feed));
    const state = { ...AppState.initial(), historyData: s };
    expect(HistorySelectors.getCurrentDashboardActivities(state)).toHaveLength(1);
    expect(s.currentDashboardActivities).toHaveLength(2);
    const more = historyReducer(s, A.stateAddDashboard([entry('SomethingNew')]));
    expect(HistorySelectors.getDashboardOffset({ ...state, historyData: more })).toBe(3);
    expect(
      HistorySelectors.getCurrentDashboardActivities({ ...AppState.initial() }),
    ).toBeUndefined();
  });

  it('drops a page that arrives while the feed is absent', () => {
    const s = HistoryState.initial();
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
    w.dispatch(A.sendComment({ objectId: w.f.drill.id, message: 'Oiled', isEssential: false }));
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
    await new Promise((r) => setImmediate(r));
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(249);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toBe(4);
    expect(store.getState().historyData.currentDashboardActivities).toBeUndefined();
    expect(store.getState().historyData.error).toBeUndefined();
  });
});
