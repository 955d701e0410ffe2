/** State of this feature; its fields come with the feature itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeepLinkState {}

export const DeepLinkState = {
  initial(): DeepLinkState {
    return Object.freeze({});
  },
};
