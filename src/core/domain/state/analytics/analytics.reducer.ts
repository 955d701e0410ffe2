import type { Action } from '../store/action';
import type { AnalyticsState } from './analytics.state';

export function analyticsReducer(state: AnalyticsState, _action: Action): AnalyticsState {
  return state;
}
