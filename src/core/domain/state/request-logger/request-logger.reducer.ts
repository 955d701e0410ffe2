/*
 * Computes the request logger's next state, replacing collections instead of changing them, so
 * holders of an earlier state keep what they had.
 */
import type { Action } from '../store/action';
import type { ErrorDetails } from '../store/error-details';
import { RequestLoggerActions } from './request-logger.actions';
import { REQUEST_LOG_LIMIT } from './request-logger.state';
import type { RequestLoggerState } from './request-logger.state';

export function requestLoggerReducer(
  state: RequestLoggerState,
  action: Action,
): RequestLoggerState {
  if (RequestLoggerActions.stateLog.match(action)) {
    // With 500 entries held, the slice keeps the first 499, and the oldest drops out.
    const requestLogs = [action.payload, ...state.requestLogs.slice(0, REQUEST_LOG_LIMIT - 1)];
    return Object.freeze({ ...state, requestLogs: Object.freeze(requestLogs) });
  }
  if (RequestLoggerActions.stateAddError.match(action)) {
    // Sets compare objects by identity, so a second record with the same text is still added.
    if (state.errors.has(action.payload)) return state;
    const errors = new Set<ErrorDetails>(state.errors);
    errors.add(action.payload);
    return Object.freeze({ ...state, errors });
  }
  if (RequestLoggerActions.stateRemoveErrors.match(action)) {
    // The features' error fields are cleared by the request-logger epic.
    const errors = new Set<ErrorDetails>();
    for (const details of state.errors) if (!action.payload.has(details)) errors.add(details);
    return Object.freeze({ ...state, errors });
  }
  // The same object goes back, so unrelated actions look like no change.
  return state;
}
