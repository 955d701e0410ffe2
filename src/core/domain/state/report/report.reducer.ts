import type { Action } from '../store/action';
import type { ReportState } from './report.state';

export function reportReducer(state: ReportState, _action: Action): ReportState {
  return state;
}
