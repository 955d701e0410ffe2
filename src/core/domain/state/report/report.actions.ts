/*
 * Declares the two actions that trigger sending a report and the setter for the sent flag.
 */
import type { Report } from '../../models/scan';
import { payloadAction } from '../store/action';

export const ReportActions = {
  sendReportAction: payloadAction<Report>('SendReportAction'),
  sendReportWithCommentAction: payloadAction<Report>('SendReportWithCommentAction'),
  stateSetReportSentSuccessful: payloadAction<boolean>('StateSetReportSentSuccessfulAction'),
};
