/*
 * Reads fields of the scan slice out of the whole app state. Each selector goes through one
 * helper, so the slice's place in the app state is written down once. Values are handed out as
 * stored, without copying.
 */
import type { AppState } from '../store/app-state';

const part = (state: AppState) => state.scanData;

/** Plain reads of the scan state. */
export const ScanSelectors = {
  getScanResult: (state: AppState) => part(state).results,
  getNotFound: (state: AppState) => part(state).notFound,
  getScanTarget: (state: AppState) => part(state).target,
  isLoading: (state: AppState) => part(state).isLoading,
  getUnknownObject: (state: AppState) => part(state).unknownObject,
  getAnotherWSPayload: (state: AppState) => part(state).anotherWSPayload,
  isNeedDialogShowedAnotherTeam: (state: AppState) => part(state).isNeedDialogShowedAnotherTeam,
  isDialogShowed: (state: AppState) => part(state).isDialogShowed,
  isShowedProgressDialog: (state: AppState) => part(state).isShowedProgressDialog,
  showedScanWarningDialog: (state: AppState) => part(state).warningDialog,
};
