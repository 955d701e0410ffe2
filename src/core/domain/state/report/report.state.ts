/** Whether the last problem report reached the support channel. */
export interface ReportState {
  readonly isReportSentSuccessful: boolean;
}

export const ReportState = {
  initial(): ReportState {
    return Object.freeze({ isReportSentSuccessful: false });
  },
};
