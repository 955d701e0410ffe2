/*
 * Keeps the last event name and the send function side by side in one `LogEvent`. Each branch
 * changes one of the two on a copy, so they may arrive in either order without erasing each other.
 */
import { LogEvent } from '../../models/scan/log-event';
import type { Action } from '../store/action';
import { AnalyticsActions } from './analytics.actions';
import type { AnalyticsState } from './analytics.state';

export function analyticsReducer(state: AnalyticsState, action: Action): AnalyticsState {
  if (AnalyticsActions.createLogEvent.match(action)) {
    const name = action.payload.eventName;
    const logEvent = LogEvent.copy(state.logEvent, (twin) => {
      // An absent name removes the key instead of storing undefined.
      if (name === undefined) delete twin.type;
      else twin.type = name;
      return twin;
    });
    return Object.freeze({ ...state, logEvent });
  }
  if (AnalyticsActions.setLogEventFunction.match(action)) {
    const fn = action.payload.function;
    const logEvent = LogEvent.copy(state.logEvent, (twin) => {
      if (fn === undefined) delete twin.logEventFunction;
      else twin.logEventFunction = fn;
      return twin;
    });
    return Object.freeze({ ...state, logEvent });
  }
  return state;
}
