/** State of this feature; its fields come with the feature itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AttachmentState {}

export const AttachmentState = {
  initial(): AttachmentState {
    return Object.freeze({});
  },
};
