/*
 * Checks the logger functions against a service put in with chooseAnalytics: a FakeAnalytics to
 * see what arrives, or a stub that rejects. The chosen service is module state, so it is cleared
 * after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AnalyticsType } from '../../domain/state/analytics/analytics-type';
import {
  fbAnalyticsLogEvent,
  fbAnalyticsLogEventButton,
  chooseAnalytics,
} from './analytics-logger';
import { FakeAnalytics } from './fake-analytics';

afterEach(() => {
  chooseAnalytics(undefined);
});

describe('analytics logger', () => {
  it('logs named events with their parameters and drops unnamed ones', () => {
    const fake = new FakeAnalytics();
    chooseAnalytics(fake);
    fbAnalyticsLogEvent('search');
    fbAnalyticsLogEvent(undefined);
    fbAnalyticsLogEvent('print_label', { count: 2 });
    expect(fake.events).toEqual([
      { name: 'search' },
      { name: 'print_label', parameters: { count: 2 } },
    ]);
  });

  it('logs button events at once under the lower-case name', () => {
    const fake = new FakeAnalytics();
    chooseAnalytics(fake);
    fbAnalyticsLogEventButton(AnalyticsType.SCAN_BUTTON);
    expect(fake.names).toEqual(['scan_button']);
  });

  it('survives a failing service', () => {
    // The rejection surfaces only after the call has returned, so toThrow covers the synchronous
    // part; the logger's own catch keeps it from becoming an unhandled rejection.
    chooseAnalytics({ logEvent: () => Promise.reject(new Error('offline')) });
    expect(() => {
      fbAnalyticsLogEvent('search');
    }).not.toThrow();
  });
});
