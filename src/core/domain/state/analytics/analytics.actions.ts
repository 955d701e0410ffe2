/*
 * Builds the two analytics actions: one carries an event name, the other the function that sends
 * events. Both share one payload type with optional fields, and each creator fills only its own
 * field.
 */
import type { AnalyticsParameters } from '../../../services/analytics/analytics';
import type { LogEventFunction } from '../../models/scan/log-event';
import { payloadAction } from '../store/action';
import type { AnalyticsType } from './analytics-type';

export interface AnalyticsLogEventCreatePayload {
  readonly eventName?: string;
  readonly parameters?: AnalyticsParameters;
  readonly function?: LogEventFunction;
}

const createLogEventAction = payloadAction<AnalyticsLogEventCreatePayload>(
  'AnalyticsCreateLogEventActions',
);
const setLogEventFunctionAction = payloadAction<AnalyticsLogEventCreatePayload>(
  'AnalyticsSetLogEventFunctionActions',
);

/**
 * The creators take a plain argument, yet carry `type` and `match` of the inner ones, so epics and
 * the reducer can still filter on them.
 */
export const AnalyticsActions = {
  createLogEvent: Object.assign(
    (type: AnalyticsType) => createLogEventAction({ eventName: type.eventName }),
    { type: createLogEventAction.type, match: createLogEventAction.match },
  ),
  setLogEventFunction: Object.assign(
    (fn: LogEventFunction) => setLogEventFunctionAction({ function: fn }),
    { type: setLogEventFunctionAction.type, match: setLogEventFunctionAction.match },
  ),
};
