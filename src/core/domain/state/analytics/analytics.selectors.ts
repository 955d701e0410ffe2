/*
 * Gives access to the log event in the app state; the epic reads the send function through it for
 * each event.
 */
import type { AppState } from '../store/app-state';
import { AnalyticsActions } from './analytics.actions';

const _getLogEventSelector = (state: AppState) => state.analyticsData.logEvent;

export const AnalyticsSelectors = {
  getLogEvent: _getLogEventSelector,
};

/** The feature's holder (the design's name). @public */
export const Analytics = {
  actions: AnalyticsActions,
  selectors: AnalyticsSelectors,
};
