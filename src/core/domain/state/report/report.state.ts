/** State of this feature; its fields come with the feature itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReportState {}

export const ReportState = {
  initial(): ReportState {
    return Object.freeze({});
  },
};
