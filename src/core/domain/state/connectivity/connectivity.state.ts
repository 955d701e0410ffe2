/** State of this feature; its fields come with the feature itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConnectivityState {}

export const ConnectivityState = {
  initial(): ConnectivityState {
    return Object.freeze({});
  },
};
