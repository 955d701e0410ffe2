/*
 * Stores the payload of the sent-flag action, whether true or false; other actions return the same
 * state object.
 */
import { copyWith } from '../../models/copy-with';
import type { Action } from '../store/action';
import { ReportActions } from './report.actions';
import type { ReportState } from './report.state';

export function reportReducer(state: ReportState, action: Action): ReportState {
  if (ReportActions.stateSetReportSentSuccessful.match(action)) {
    const sent = action.payload;
    return copyWith(state, (s) => {
      s.isReportSentSuccessful = sent;
    });
  }
  return state;
}
