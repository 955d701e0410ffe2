/** State of this feature; its fields come with the feature itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocationState {}

export const LocationState = {
  initial(): LocationState {
    return Object.freeze({});
  },
};
