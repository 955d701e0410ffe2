/*
 * Renders RootEvents inside a test store with fake connectivity, links and analytics, then checks
 * which actions arrive and in what order. world builds that setting, and its sent helper picks
 * payloads by action type out of the list the store fills. One test follows a normal run up to
 * unmounting, the other a connectivity source whose first reading fails.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivityMonitor } from '../core/services/connectivity/fake-connectivity-monitor';
import { FakeDeviceInfo } from '../core/services/device/fake-device-info';
import { Platform } from '../core/services/device/platform';
import { FakeLinkSource } from '../core/services/incoming-links/fake-link-source';
import { StoreContext } from '../presentation/connectors/store-context';
import { fakeServices } from '../test-support/fake-services';
import { makeTestStore, settle } from '../test-support/test-store';
import { RootEvents, type RootEventsDeps } from './root-events';

async function world(connectivity: RootEventsDeps['connectivity']) {
  Platform.init(new FakeDeviceInfo('android'));
  const { store, seen } = await makeTestStore();
  const links = new FakeLinkSource();
  const deps: RootEventsDeps = {
    connectivity,
    connectivityAction: (available) => ({ type: 'ConnectivityTest', payload: available }),
    analyticsLoggerAction: () => ({ type: 'AnalyticsTest' }),
    recordNonFatal: vi.fn(),
  };
  const view = render(
    <StoreContext.Provider value={store}>
      <RootEvents deps={deps} services={fakeServices({ links })} />
    </StoreContext.Provider>,
  );
  const sent = (type: string) => seen.filter((a) => a.type === type).map((a) => a.payload);
  return { ...view, deps, links, sent };
}

// Platform is shared by the tests in this module, so the android device set by world is replaced
// again.
afterEach(() => {
  Platform.init(new FakeDeviceInfo());
});

describe('root events', () => {
  it('sends the connection at start and on each change, the analytics start once, the start link', async () => {
    const connectivity = new FakeConnectivityMonitor(false);
    const w = await world(connectivity);
    await waitFor(() => {
      expect(w.sent('StateSetLinkAction')).toEqual([undefined]);
    });
    connectivity.set(true);
    await settle();
    // false comes from the reading at mount, true from the later set call.
    expect(w.sent('ConnectivityTest')).toEqual([false, true]);
    expect(w.sent('AnalyticsTest')).toEqual([undefined]);
    w.unmount();
    // Unmounting has to release the connectivity listener at once, while the link listener may go
    // a little later, hence the wait.
    expect(connectivity.listenerCount).toBe(0);
    await waitFor(() => {
      expect(w.links.listening).toBe(0);
    });
  });

  it('records a failed first reading of the connection and sends none for it', async () => {
    const failure = new Error('no network service');
    const w = await world({
      current: () => Promise.reject(failure),
      // onChange still has to return a function, because the effect hands it to React as its
      // cleanup.
      onChange: () => () => undefined,
    });
    await waitFor(() => {
      expect(w.deps.recordNonFatal).toHaveBeenCalledWith(failure);
    });
    expect(w.sent('ConnectivityTest')).toEqual([]);
  });
});
