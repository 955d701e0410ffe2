/*
 * Runs the about epic in a test store against a router that records its pushes, then against one
 * that throws. `settle` comes before the checks so that the epic has had time to react.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingRouter } from '../../../../test-support/recording-router';
import { makeTestStore, settle, resetTestStore } from '../../../../test-support/test-store';
import { AboutActions } from './about.actions';
import { aboutEpics } from './about.epics';

afterEach(() => {
  resetTestStore();
  vi.restoreAllMocks();
});

describe('about', () => {
  it('pushes the about page once per action and emits nothing', async () => {
    const { router, routes } = recordingRouter();
    const { store, seen } = await makeTestStore(aboutEpics, { router });
    store.dispatch(AboutActions.showAboutPage());
    store.dispatch(AboutActions.showAboutPage());
    await settle();
    expect(routes).toEqual(['push /about', 'push /about']);
    // Only the two dispatched actions were seen, so the epic added none of its own.
    expect(seen.map((a) => a.type)).toEqual(['ShowAboutPageAction', 'ShowAboutPageAction']);
  });

  it('survives a navigator that is not set up yet', async () => {
    const { router } = recordingRouter();
    // This push throws before it returns a promise, so the epic's `catch` on the promise cannot
    // help; its `try` block has to hold the error.
    const unready = {
      ...router,
      pushNamed: () => {
        throw new Error('navigation is not set up');
      },
    };
    const { store, onUncaught } = await makeTestStore(aboutEpics, { router: unready });
    store.dispatch(AboutActions.showAboutPage());
    await settle();
    expect(onUncaught).not.toHaveBeenCalled();
  });
});
