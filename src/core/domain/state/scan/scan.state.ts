import type { ScanTarget } from '../../models/scan';

/** What the inventory flows need of the scanning state. */
export interface ScanState {
  readonly isLoading: boolean;
  /** The scanned text that found nothing. */
  readonly notFound?: string | undefined;
  readonly isShowedProgressDialog: boolean;
  readonly target?: ScanTarget | undefined;
}

export const ScanState = {
  initial(): ScanState {
    return Object.freeze({
      isLoading: false,
      notFound: undefined,
      isShowedProgressDialog: false,
      target: undefined,
    });
  },
};
