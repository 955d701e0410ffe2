/*
 * Checks that the root view's callbacks dispatch the expected actions, using stub action makers
 * and an array in place of the store's dispatch.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkActions } from '../../../core/domain/state/deep-link/deep-link.actions';
import type { Action } from '../../../core/domain/state/store/action';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { rootEventsViewModel } from './root-events-view-model';

/**
 * The argument is what start-up gives for analytics, with undefined meaning none. An empty object
 * can stand for the state because the view model never reads it.
 */
function model(analytics: Action | undefined) {
  const seen: Action[] = [];
  const built = rootEventsViewModel({
    connectivityAction: (available) => ({ type: 'ConnectivityTest', payload: available }),
    analyticsLoggerAction: () => analytics,
  })({} as AppState, (action) => seen.push(action));
  return { built, seen };
}

describe('root events view model', () => {
  it('hands the connection, the analytics start and a link over as start-up names them', () => {
    const { built, seen } = model({ type: 'AnalyticsTest' });
    const link = new URL('https://web.example/#/detailsId/7');
    built.setConnectivity(false);
    built.startAnalytics();
    built.setLink(link);
    built.setLink(undefined);
    // Order matters in this comparison, and clearing the link is dispatched like setting one.
    expect(seen).toEqual([
      { type: 'ConnectivityTest', payload: false },
      { type: 'AnalyticsTest' },
      DeepLinkActions.stateSetLink(link),
      DeepLinkActions.stateSetLink(undefined),
    ]);
  });

  it('starts no analytics where start-up logs none, and never changes', () => {
    const { built, seen } = model(undefined);
    built.startAnalytics();
    expect(seen).toEqual([]);
    // The two models hold different closures, yet count as equal because equals returns true for
    // whatever it is given.
    expect(built.equals?.(model(undefined).built)).toBe(true);
  });
});
