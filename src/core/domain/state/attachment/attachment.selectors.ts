import { createSelector } from 'reselect';
import { AttachmentUploadStatus, type AttachmentUpload } from '../../models/attachment';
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

const _nextUploadSelector = createSelector([getUploadListSelector], nextUpload);

export const AttachmentSelectors = {
  getUploadList: getUploadListSelector,
  getNextUpload: _nextUploadSelector,
  getActiveAttachment: (state: AppState) => _attachmentDataSelector(state).activeAttachment,
  getShowAttachmentEditMenu: (state: AppState) =>
    _attachmentDataSelector(state).isShowActiveAttachmentEditMenu,
  getHideEditMenu: (state: AppState) => _attachmentDataSelector(state).hideEditMenu,
};
