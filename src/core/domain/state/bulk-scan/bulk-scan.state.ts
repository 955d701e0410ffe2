import type { ErrorDetails } from '../store/error-details';

/** State of this feature; the feature's own work adds the rest of its fields. */
export interface BulkScanState {
  /** The failure the error pages show; unset when there is none. */
  readonly error?: ErrorDetails | undefined;
}

export const BulkScanState = {
  initial(): BulkScanState {
    return Object.freeze({});
  },
};
