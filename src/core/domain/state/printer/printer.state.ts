/** State of this feature; its fields come with the feature itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PrinterState {}

export const PrinterState = {
  initial(): PrinterState {
    return Object.freeze({});
  },
};
