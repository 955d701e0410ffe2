/*
 * Checks when a store wrapped in `quietNotifications` calls its subscribers. A small two-field
 * store covers the counting rules, with `Log` as the quiet action; the last case runs the same
 * rule through the app's own store. Listeners are subscribed before the dispatches under test, so
 * the call counts cover exactly those dispatches.
 */
import { legacy_createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { fakeEpicDependencies } from '../../../../test-support/fake-epic-dependencies';
import { RequestLogPayload } from '../request-logger/request-log-payload';
import { RequestLoggerActions } from '../request-logger/request-logger.actions';
import { SearchActions } from '../search/search.actions';
import { payloadAction, type Action } from './action';
import { createDefaultStore } from './create-store';
import { Persistor } from './persistor';
import { quietNotifications } from './quiet-notifications';

interface Counts {
  readonly shown: number;
  readonly logged: number;
}

const Show = payloadAction<number>('ShowAction');
const Log = payloadAction<number>('LogAction');
/**
 * The reducer has no branch for this action, so it returns the same state object and stands for a
 * dispatch without effect.
 */
const Same = payloadAction<number>('SameAction');

function countsStore() {
  const reducer = (state: Counts = { shown: 0, logged: 0 }, action: Action): Counts => {
    if (Show.match(action)) return { ...state, shown: action.payload };
    if (Log.match(action)) return { ...state, logged: action.payload };
    return state;
  };
  // Redux takes a function in second place as the enhancer, so the initial state comes from the
  // reducer's default parameter.
  return legacy_createStore(reducer, quietNotifications(Log.match));
}

describe('quiet notifications', () => {
  // In the last row `Log(1)` is held back and the last notified state stays the initial one.
  // `Same(1)` changes nothing itself, but the state still differs from the last notified one, so
  // the listener runs once.
  it.each([
    { what: 'a change', actions: [Show(1)], notified: 1 },
    { what: 'two changes', actions: [Show(1), Show(2)], notified: 2 },
    { what: 'a dispatch that changes nothing', actions: [Same(1)], notified: 0 },
    { what: 'a quiet change', actions: [Log(1)], notified: 0 },
    { what: 'a quiet change, then a dispatch', actions: [Log(1), Same(1)], notified: 1 },
  ])('$what: $notified notifications', ({ actions, notified }) => {
    const store = countsStore();
    const listener = vi.fn();
    store.subscribe(listener);
    for (const action of actions) store.dispatch(action);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  // The first listener to run in a dispatch decides and records the new state as notified. The
  // second must reuse that decision: comparing again, it would find the state equal to the
  // recorded one and be skipped.
  it('tells every subscriber of the next change, which carries the quiet one with it', () => {
    const store = countsStore();
    const seen: Counts[] = [];
    store.subscribe(() => seen.push(store.getState()));
    const second = vi.fn();
    store.subscribe(second);
    store.dispatch(Log(7));
    store.dispatch(Show(1));
    // One entry, not two: the quiet dispatch was not told on its own, yet its 7 arrives with the
    // next change.
    expect(seen).toEqual([{ shown: 1, logged: 7 }]);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops telling a subscriber that left', () => {
    const store = countsStore();
    const listener = vi.fn();
    // The enhancer passes on the unsubscribe function of the inner store, so leaving also removes
    // the wrapper around the listener.
    const leave = store.subscribe(listener);
    store.dispatch(Show(1));
    leave();
    store.dispatch(Show(2));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('in the app store, leaves the request log out of the notifications', async () => {
    // A `load` that resolves to undefined means there is no state file, and the empty epic list
    // keeps other actions from adding notifications to the count.
    const store = await createDefaultStore(
      new Persistor({ load: () => Promise.resolve(undefined), save: () => Promise.resolve() }),
      { onUncaught: vi.fn(), deps: fakeEpicDependencies(), epics: () => [] },
    );
    const listener = vi.fn();
    store.subscribe(listener);
    const entry = RequestLogPayload.create({
      method: 'GET',
      url: 'https://example.org/api/v2/objects',
      responceCode: 200,
      responceBody: '[]',
    });
    store.dispatch(RequestLoggerActions.stateLog(entry));
    // The entry is in the state at once; only the notification is held back.
    expect(store.getState().requestLoggerData.requestLogs).toEqual([entry]);
    expect(listener).not.toHaveBeenCalled();
    // The log change is still pending here, so this dispatch finds a state that differs from the
    // last notified one. Both changes reach the listener in a single call.
    store.dispatch(SearchActions.stateSetIsShowSearch(true));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
