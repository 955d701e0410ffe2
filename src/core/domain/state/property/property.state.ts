/** State of this feature; its fields come with the feature itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PropertyState {}

export const PropertyState = {
  initial(): PropertyState {
    return Object.freeze({});
  },
};
