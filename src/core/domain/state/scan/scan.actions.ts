import type { ScanTarget } from '../../models/scan';
import { payloadAction } from '../store/action';

export const ScanActions = {
  stateIsLoading: payloadAction<boolean>('ScanStateIsLoadingAction'),
  stateSetScanNotFound: payloadAction<string | undefined>('ScanResultNotFoundAction'),
  stateSetShowedProgressDialog: payloadAction<boolean>('ScanStateSetShowedProgressDialogAction'),
  stateSetScanTarget: payloadAction<ScanTarget | undefined>('ScanStateSetTargetAction'),
};
