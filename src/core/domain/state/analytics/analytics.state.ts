import { LogEvent } from '../../models/scan/log-event';

/** The last analytics event and the function that sends events. */
export interface AnalyticsState {
  readonly logEvent: LogEvent;
}

export const AnalyticsState = {
  initial(): AnalyticsState {
    return Object.freeze({ logEvent: LogEvent.initial });
  },
};
