import type { ErrorDetails } from '../store/error-details';
import type { RequestLogPayload } from './request-log-payload';

/** The log of the exchanges with the service (newest first) and the recorded errors. */
export interface RequestLoggerState {
  /** At most the newest `REQUEST_LOG_LIMIT` exchanges, newest first. */
  readonly requestLogs: readonly RequestLogPayload[];
  /** Recorded and not yet cleared, in order of recording. */
  readonly errors: ReadonlySet<ErrorDetails>;
}

/** How many exchanges the log keeps. */
export const REQUEST_LOG_LIMIT = 500;

export const RequestLoggerState = {
  initial(): RequestLoggerState {
    return Object.freeze({ requestLogs: Object.freeze([]), errors: new Set<ErrorDetails>() });
  },
};
