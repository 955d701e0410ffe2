/*
 * Checks the event names, the reducer and the two analytics epics. The reducer is called directly
 * with plain states, while the epics run in a test store, where `settle` lets them finish before
 * the calls of the mocked send function are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LogEventFunction } from '../../models/scan/log-event';
import { makeTestStore, settle, resetTestStore } from '../../../../test-support/test-store';
import { ResetAppStateAction } from '../store/action';
import { AnalyticsActions } from './analytics.actions';
import { analyticsEpics } from './analytics.epics';
import { analyticsReducer } from './analytics.reducer';
import { AnalyticsState } from './analytics.state';
import { AnalyticsType } from './analytics-type';

afterEach(() => {
  resetTestStore();
});

/**
 * Collected from the class's static fields, so a new event is covered by the name check without
 * being listed here.
 */
const ALL = Object.values(AnalyticsType).filter(
  (v): v is AnalyticsType => v instanceof AnalyticsType,
);

describe('AnalyticsType', () => {
  it('sends every event under its value in lower case', () => {
    // Pins the size of the set: adding or removing an event has to change this number too.
    expect(ALL).toHaveLength(24);
    for (const type of ALL) expect(type.eventName).toBe(type.value.toLowerCase());
    expect(AnalyticsType.GET_ERROR_SCREEN.eventName).toBe('get_error_screen');
    expect(AnalyticsType.CONTACT_TELEGRAM_PRIV.eventName).toBe('contact_telegram_priv');
  });
});

describe('analytics state', () => {
  it('keeps the event name when the function arrives later, and the function for new events', () => {
    const fn = vi.fn<LogEventFunction>();
    const afterEvent = analyticsReducer(
      AnalyticsState.initial(),
      AnalyticsActions.createLogEvent(AnalyticsType.SEARCH),
    );
    const withFn = analyticsReducer(afterEvent, AnalyticsActions.setLogEventFunction(fn));
    expect(withFn.logEvent).toEqual({ type: 'search', logEventFunction: fn });
    // A new event replaces `search` with `invite` but must leave the function in place.
    const next = analyticsReducer(withFn, AnalyticsActions.createLogEvent(AnalyticsType.INVITE));
    expect(next.logEvent).toEqual({ type: 'invite', logEventFunction: fn });
  });

  it('sends nothing before the function is handed over, and the lower-case name after', async () => {
    const fn = vi.fn<LogEventFunction>();
    const { store } = await makeTestStore(analyticsEpics);
    // This event comes before any function is stored. It is dropped, not queued, which is why the
    // final list holds one call although SEARCH is dispatched twice.
    store.dispatch(AnalyticsActions.createLogEvent(AnalyticsType.SEARCH));
    await settle();
    expect(fn).not.toHaveBeenCalled();
    store.dispatch(AnalyticsActions.setLogEventFunction(fn));
    store.dispatch(AnalyticsActions.createLogEvent(AnalyticsType.SEARCH));
    await settle();
    expect(fn.mock.calls).toEqual([['search', undefined]]);
  });

  it('keeps sending after the sign-out reset', async () => {
    const fn = vi.fn<LogEventFunction>();
    const { store } = await makeTestStore(analyticsEpics);
    store.dispatch(AnalyticsActions.setLogEventFunction(fn));
    await settle();
    store.dispatch(ResetAppStateAction());
    // Dispatched straight after the reset with no `settle` between, so the function must be back
    // in the state in time for the very next event.
    store.dispatch(AnalyticsActions.createLogEvent(AnalyticsType.JOIN_WS));
    await settle();
    expect(fn.mock.calls).toEqual([['join_ws', undefined]]);
    expect(store.getState().analyticsData.logEvent.logEventFunction).toBe(fn);
  });

  it('hands nothing back after a reset when no function was ever handed over', async () => {
    const { store, seen } = await makeTestStore(analyticsEpics);
    store.dispatch(ResetAppStateAction());
    await settle();
    // The epic has kept no function, so the reset must not lead to a second action.
    expect(seen.map((a) => a.type)).toEqual(['ResetAppStateAction']);
  });
});
