/*
 * Covers two halves of connectivity separately: the reducer and selector that hold availability in
 * the state, and the fake and browser monitors that report it. No test here connects a monitor to
 * the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectivityActions } from '../../domain/state/connectivity/connectivity.actions';
import { connectivityReducer } from '../../domain/state/connectivity/connectivity.reducer';
import { ConnectivitySelectors } from '../../domain/state/connectivity/connectivity.selectors';
import { ConnectivityState } from '../../domain/state/connectivity/connectivity.state';
import { AppState } from '../../domain/state/store/app-state';
import { BrowserConnectivityMonitor } from './browser-connectivity-monitor';
import { FakeConnectivityMonitor } from './fake-connectivity-monitor';

describe('connectivity state', () => {
  it('starts available and follows the reports', () => {
    const initial = ConnectivityState.initial();
    expect(initial.isConnectionAvailable).toBe(true);
    const off = connectivityReducer(
      initial,
      ConnectivityActions.stateSetConnectivityAvailable(false),
    );
    expect(
      ConnectivitySelectors.isConnectionAvailable({ ...AppState.initial(), connectivityData: off }),
    ).toBe(false);
    // toBe compares identity: an action the reducer does not know must give back the same state
    // object, not an equal copy.
    expect(connectivityReducer(off, { type: 'Other' })).toBe(off);
  });
});

describe('connectivity monitors', () => {
  it('the fake tells its listeners until they stop listening', async () => {
    const monitor = new FakeConnectivityMonitor();
    const heard = vi.fn();
    const stop = monitor.onChange(heard);
    monitor.set(false);
    expect(await monitor.current()).toBe(false);
    stop();
    monitor.set(true);
    // The change to true came after the stop, so only false was heard.
    expect(heard.mock.calls).toEqual([[false]]);
  });

  it('the browser monitor follows the online and offline events', async () => {
    const monitor = new BrowserConnectivityMonitor(window);
    expect(await monitor.current()).toBe(navigator.onLine);
    const heard = vi.fn();
    const stop = monitor.onChange(heard);
    // dispatchEvent runs the handlers synchronously, so nothing has to be awaited. The reported
    // value comes from which event fired, not from navigator.onLine, which these events leave
    // unchanged.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard.mock.calls).toEqual([[false], [true]]);
  });
});
