import type { AppState } from '../store/app-state';

const part = (state: AppState) => state.scanData;

export const ScanSelectors = {
  isLoading: (state: AppState) => part(state).isLoading,
  getNotFound: (state: AppState) => part(state).notFound,
  isShowedProgressDialog: (state: AppState) => part(state).isShowedProgressDialog,
  getScanTarget: (state: AppState) => part(state).target,
};
