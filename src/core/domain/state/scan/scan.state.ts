import type { ScanResult, ScanTarget, ScanWarningDialogPayload } from '../../models/scan';

/** An object of another workspace of the person, kept while they decide whether to switch. */
export interface ScanShowInventoryFromAnotherWSPayload {
  readonly lid: string;
  readonly target?: ScanTarget | undefined;
  readonly raw?: string | undefined;
  readonly teamId: string;
  readonly teamName: string;
}

/** A scan's target and text, from the scan pages to the scan epics. */
export interface ScanResultPayload {
  readonly target?: ScanTarget | undefined;
  readonly qrValue?: string | undefined;
}

/** The single-scan part of the state: what the last scan led to, and the dialogs it raised. */
export interface ScanState {
  /** Read by the scan result page; nothing fills it. */
  readonly results: readonly ScanResult[];
  /** The label id (or text) that led to nothing. */
  readonly notFound?: string | undefined;
  readonly target?: ScanTarget | undefined;
  readonly isLoading: boolean;
  /** The text of a code that is no label. */
  readonly unknownObject?: string | undefined;
  readonly anotherWSPayload?: ScanShowInventoryFromAnotherWSPayload | undefined;
  readonly isNeedDialogShowedAnotherTeam: boolean;
  /** The access-denied dialog. */
  readonly isDialogShowed: boolean;
  readonly isShowedProgressDialog: boolean;
  readonly warningDialog: ScanWarningDialogPayload;
}

export const ScanState = {
  initial(results: readonly ScanResult[] = [], isLoading = false): ScanState {
    return Object.freeze({
      results,
      notFound: undefined,
      target: undefined,
      isLoading,
      unknownObject: undefined,
      anotherWSPayload: undefined,
      isNeedDialogShowedAnotherTeam: false,
      isDialogShowed: false,
      isShowedProgressDialog: false,
      warningDialog: Object.freeze({ isShow: false }),
    });
  },
};
