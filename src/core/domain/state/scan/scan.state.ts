/** State of this feature; its fields come with the feature itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScanState {}

export const ScanState = {
  initial(): ScanState {
    return Object.freeze({});
  },
};
