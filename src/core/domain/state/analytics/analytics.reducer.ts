import type { Action } from '../store/action';
import { AnalyticsActions } from './analytics.actions';
import type { AnalyticsState, LogEvent } from './analytics.state';

export function analyticsReducer(state: AnalyticsState, action: Action): AnalyticsState {
  if (AnalyticsActions.createLogEvent.match(action)) {
    // A new event keeps the send function; the parameters never carry over.
    const fn = state.logEvent.logEventFunction;
    const name = action.payload.eventName;
    const logEvent: LogEvent = {
      ...(name === undefined ? {} : { type: name }),
      ...(fn === undefined ? {} : { logEventFunction: fn }),
    };
    return Object.freeze({ ...state, logEvent: Object.freeze(logEvent) });
  }
  if (AnalyticsActions.setLogEventFunction.match(action)) {
    const type = state.logEvent.type;
    const fn = action.payload.function;
    const logEvent: LogEvent = {
      ...(type === undefined ? {} : { type }),
      ...(fn === undefined ? {} : { logEventFunction: fn }),
    };
    return Object.freeze({ ...state, logEvent: Object.freeze(logEvent) });
  }
  return state;
}
