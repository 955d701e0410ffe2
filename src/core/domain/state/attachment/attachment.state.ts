import type { Attachment, AttachmentUpload } from '../../models/attachment';

/** The upload queue of photos and files, the attachment the viewer shows, the gallery flags. */
export interface AttachmentState {
  readonly activeAttachment?: Attachment | undefined;
  /** In queue order; absent until the first file is queued. */
  readonly uploadList?: readonly AttachmentUpload[] | undefined;
  readonly isShowActiveAttachmentEditMenu: boolean;
  readonly hideEditMenu: boolean;
}

export const AttachmentState = {
  initial(): AttachmentState {
    return Object.freeze({
      activeAttachment: undefined,
      uploadList: undefined,
      isShowActiveAttachmentEditMenu: false,
      hideEditMenu: false,
    });
  },
};
