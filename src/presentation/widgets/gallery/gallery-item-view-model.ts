import type { Attachment, AttachmentUpload } from '../../../core/domain/models/attachment';
import { AttachmentActions } from '../../../core/domain/state/attachment/attachment.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the gallery's pages do in the store: it reads nothing, so it never changes. */
export interface GalleryItemViewModel extends ViewModel {
  readonly reupload: (upload: AttachmentUpload) => void;
  /** Drops a failed upload from the queue; nothing was stored. */
  readonly dropUpload: (upload: AttachmentUpload) => void;
  readonly showEditMenu: (show: boolean) => void;
  readonly showImage: (attachment: Attachment) => void;
  /** Removes a stored attachment the person agreed to delete. */
  readonly deleteAttachment: (upload: AttachmentUpload) => void;
  /** Hides the details pages' "Edit attachment" entry while the add page is on screen. */
  readonly hideEditMenu: (hidden: boolean) => void;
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
    deleteAttachment: (upload) => {
      dispatch(AttachmentActions.stateDeleteAttachment(upload));
    },
    hideEditMenu: (hidden) => {
      dispatch(AttachmentActions.hideEditMenu(hidden));
    },
    equals: () => true,
  };
}
