import type { LogEventFunction } from '../../../services/analytics/analytics-logger';

/** The last analytics event and the function that sends events. */
export interface LogEvent {
  /** The name of the last event (its type's value in lower case). */
  readonly type?: string;
  readonly parameters?: Readonly<Record<string, unknown>>;
  readonly logEventFunction?: LogEventFunction;
}

export interface AnalyticsState {
  readonly logEvent: LogEvent;
}

export const AnalyticsState = {
  initial(): AnalyticsState {
    return Object.freeze({ logEvent: Object.freeze({}) });
  },
};
