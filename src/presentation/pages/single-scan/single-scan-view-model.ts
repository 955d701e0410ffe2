import { ScanTarget } from '../../../core/domain/models/scan';
import { BulkScanActions } from '../../../core/domain/state/bulk-scan/bulk-scan.actions';
import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import { ScanHistoryActions } from '../../../core/domain/state/scan-history/scan-history.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the single scan page does in the store: it reads nothing, so it never changes. */
export interface SingleScanViewModel extends ViewModel {
  /** A code read at sign-in, or none when another scanner is to read it. */
  readonly authScanResult: (qrValue?: string) => void;
  readonly scanResult: (target: ScanTarget, qrValue: string) => void;
  /** The other scanner reads the code, for the location tab unless told otherwise. */
  readonly startScan: (target?: ScanTarget) => void;
  /** Before the scan history opens: the sessions and the codes scanned lately. */
  readonly loadScanHistory: () => void;
  /** Before the bulk scan opens: its sessions. */
  readonly loadBulkScanSessions: () => void;
}

export function singleScanViewModel(_state: AppState, dispatch: Dispatch): SingleScanViewModel {
  return {
    authScanResult: (qrValue) => {
      dispatch(
        ScanActions.authScanResult(
          qrValue === undefined
            ? { target: ScanTarget.locationTab }
            : { target: ScanTarget.locationTab, qrValue },
        ),
      );
    },
    scanResult: (target, qrValue) => {
      dispatch(ScanActions.scanResult({ target, qrValue }));
    },
    startScan: (target) => {
      dispatch(ScanActions.startScan(target));
    },
    loadScanHistory: () => {
      dispatch(BulkScanActions.loadScanHistory());
      dispatch(ScanHistoryActions.loadScanHistoryFromDb());
    },
    loadBulkScanSessions: () => {
      dispatch(BulkScanActions.loadScanHistory());
    },
    equals: () => true,
  };
}
