import type { SingleScanHistoryObject } from '../../models/box';
import type { Inventory } from '../../models/inventory';
import type { ErrorDetails } from '../store/error-details';

/** The single-scan history as last loaded, with the objects it names. */
export interface ScanHistoryState {
  readonly activeListSingleScanHistory: readonly SingleScanHistoryObject[];
  readonly activeListInventories: readonly Inventory[];
  readonly isInventoriesLoading: boolean;
  /** The failure the error pages show; unset when there is none. */
  readonly error?: ErrorDetails | undefined;
}

export const ScanHistoryState = {
  initial(): ScanHistoryState {
    return Object.freeze({
      activeListSingleScanHistory: Object.freeze([]),
      activeListInventories: Object.freeze([]),
      isInventoriesLoading: false,
      error: undefined,
    });
  },
};
