/*
 * Names the events and state changes of a scan, from the request to start the scanner, through the
 * text it read, to the dialogs and results that the scan state holds. The scan epics listen for
 * the requests and answer with the setters. Setters that accept undefined use it to take a stored
 * value away again, as happens with the object from another workspace once it has been opened.
 */
import { ScanTarget, type ScanWarningDialogPayload } from '../../models/scan';
import { payloadAction, voidAction } from '../store/action';
import type { ScanResultPayload, ScanShowInventoryFromAnotherWSPayload } from './scan.state';

/**
 * Kept apart from the exported creator because that one wraps it to fill in a missing target.
 */
const startScan = payloadAction<ScanTarget>('StartScanAction');

/**
 * A bare arrow function has no type or match, so startScan copies both from the inner creator and
 * can be matched like its neighbours.
 */
export const ScanActions = {
  /** Runs the single-shot scanner; its code opens where `target` says ("location_tab" unless given). */
  startScan: Object.assign((target: ScanTarget = ScanTarget.locationTab) => startScan(target), {
    type: startScan.type,
    match: startScan.match,
  }),
  scanResult: payloadAction<ScanResultPayload>('ScanResultAction'),
  authScanResult: payloadAction<ScanResultPayload>('AuthScanResultAction'),
  stateSetScanTarget: payloadAction<ScanTarget | undefined>('ScanStateSetTargetAction'),
  stateSetScanNotFound: payloadAction<string | undefined>('ScanResultNotFoundAction'),
  stateClearScanNotFound: voidAction('ScanClearNotFoundAction'),
  stateSetUnknownObject: payloadAction<string | undefined>('ScanStateSetUnknownObjectAction'),
  stateSetInventoryFromAnotherWS: payloadAction<ScanShowInventoryFromAnotherWSPayload | undefined>(
    'ScanStateSetInventoryFromAnotherWSAction',
  ),
  stateSetIsShowedScanFromAnotherTeamDialog: payloadAction<boolean>(
    'ScanSetIsShowedScanFromAnotherTeamDialogAction',
  ),
  /** The access-denied dialog. */
  stateSetScanDialogShowed: payloadAction<boolean>('ScanStateSetScanDialogShowedAction'),
  stateSetShowedProgressDialog: payloadAction<boolean>('ScanStateSetShowedProgressDialogAction'),
  stateIsLoading: payloadAction<boolean>('ScanStateIsLoadingAction'),
  stateSetWarningDialog: payloadAction<ScanWarningDialogPayload>('StateSetWarningDialogAction'),
  /** After a workspace switch: opens the object that was found in the new workspace. */
  isNeedToShowScanFromAnotherWS: voidAction('ScanIsNeedToShowScanFromAnotherWSAction'),
};
