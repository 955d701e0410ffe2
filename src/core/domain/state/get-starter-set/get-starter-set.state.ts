/** State of this feature; its fields come with the feature itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GetStarterSetState {}

export const GetStarterSetState = {
  initial(): GetStarterSetState {
    return Object.freeze({});
  },
};
