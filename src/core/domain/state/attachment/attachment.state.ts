import type { AttachmentUpload } from '../../models/attachment';
import type { ErrorDetails } from '../store/error-details';

/** The upload queue of photos and files. */
export interface AttachmentState {
  readonly uploadList: readonly AttachmentUpload[];
  readonly error?: ErrorDetails | undefined;
}

export const AttachmentState = {
  initial(): AttachmentState {
    return Object.freeze({ uploadList: [], error: undefined });
  },
};
