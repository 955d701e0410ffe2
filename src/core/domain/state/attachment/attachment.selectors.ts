import type { AppState } from '../store/app-state';

const _attachmentDataSelector = (state: AppState) => state.attachmentData;

export const getUploadListSelector = (state: AppState) => _attachmentDataSelector(state).uploadList;

export const AttachmentSelectors = {
  getUploadList: getUploadListSelector,
  getError: (state: AppState) => _attachmentDataSelector(state).error,
};
