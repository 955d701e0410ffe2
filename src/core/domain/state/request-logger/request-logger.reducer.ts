import type { Action } from '../store/action';
import type { RequestLoggerState } from './request-logger.state';

export function requestLoggerReducer(
  state: RequestLoggerState,
  _action: Action,
): RequestLoggerState {
  return state;
}
