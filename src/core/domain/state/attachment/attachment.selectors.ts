import { createSelector } from 'reselect';
import { AttachmentUpload, AttachmentUploadStatus, type Attachment } from '../../models/attachment';
import type { AppState } from '../store/app-state';

const _attachmentDataSelector = (state: AppState) => state.attachmentData;

/** The upload queue; absent when nothing was ever queued. */
export const getUploadListSelector = (state: AppState) => _attachmentDataSelector(state).uploadList;

/** One upload at a time: none while one is uploading, else the first pending one. */
export function nextUpload(
  queue: readonly AttachmentUpload[] | undefined,
): AttachmentUpload | undefined {
  if (queue === undefined || queue.length === 0) return undefined;
  if (queue.some((u) => u.status === AttachmentUploadStatus.uploading)) return undefined;
  return queue.find((u) => u.status === AttachmentUploadStatus.pending);
}

const isOwnerReadAgain = (u: AttachmentUpload) =>
  u.status === AttachmentUploadStatus.refreshInventory ||
  u.status === AttachmentUploadStatus.refreshPrinter;

const asStored = (a: Attachment) =>
  AttachmentUpload.create(a, AttachmentUploadStatus.done, a.id === undefined ? {} : { uuid: a.id });

/**
 * An owner's gallery: its stored attachments as done entries, then its queued ones. A file the
 * service has answered for counts as stored while its owner is read again, so it opens in the
 * viewer at once. A stored entry's id is its attachment's, so lists built anew key alike.
 */
export function ownerGallery(
  stored: readonly Attachment[] | undefined,
  uploads: readonly AttachmentUpload[] | undefined,
  isOwners: (a: Attachment) => boolean,
): AttachmentUpload[] {
  const list = (stored ?? []).map(asStored);
  const queued = (uploads ?? []).filter((u) => isOwners(u.attachment));
  const ids = new Set(list.map((u) => u.attachment.id));
  for (const u of queued) {
    if (isOwnerReadAgain(u) && u.attachment.id !== undefined && !ids.has(u.attachment.id)) {
      list.push(asStored(u.attachment));
    }
  }
  for (const u of queued) if (!isOwnerReadAgain(u) || u.attachment.id === undefined) list.push(u);
  return list;
}

const _nextUploadSelector = createSelector([getUploadListSelector], nextUpload);

export const AttachmentSelectors = {
  getUploadList: getUploadListSelector,
  getNextUpload: _nextUploadSelector,
  getActiveAttachment: (state: AppState) => _attachmentDataSelector(state).activeAttachment,
  getShowAttachmentEditMenu: (state: AppState) =>
    _attachmentDataSelector(state).isShowActiveAttachmentEditMenu,
  getHideEditMenu: (state: AppState) => _attachmentDataSelector(state).hideEditMenu,
};
