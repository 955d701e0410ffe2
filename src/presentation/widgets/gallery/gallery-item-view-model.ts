import type { Attachment, AttachmentUpload } from '../../../core/domain/models/attachment';
import { AttachmentActions } from '../../../core/domain/state/attachment/attachment.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What a gallery page does in the store: it reads nothing, so it never changes. */
export interface GalleryItemViewModel extends ViewModel {
  readonly reupload: (upload: AttachmentUpload) => void;
  /** Drops a failed upload from the queue; nothing was stored. */
  readonly dropUpload: (upload: AttachmentUpload) => void;
  readonly showEditMenu: (show: boolean) => void;
  readonly showImage: (attachment: Attachment) => void;
}

export function galleryItemViewModel(_state: AppState, dispatch: Dispatch): GalleryItemViewModel {
  return {
    reupload: (upload) => {
      dispatch(AttachmentActions.reupload(upload));
    },
    dropUpload: (upload) => {
      dispatch(AttachmentActions.stateDeleteUpload(upload));
    },
    showEditMenu: (show) => {
      dispatch(AttachmentActions.showActiveAttachmentEditMenu(show));
    },
    showImage: (attachment) => {
      dispatch(AttachmentActions.showImage(attachment));
    },
    equals: () => true,
  };
}
