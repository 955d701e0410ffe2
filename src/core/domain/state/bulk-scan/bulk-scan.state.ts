import type { BulkScanSession } from '../../models/box';
import type { Inventory } from '../../models/inventory';
import type { ErrorDetails } from '../store/error-details';

/** The bulk scan's active session, its objects on screen and the stored sessions. */
export interface BulkScanState {
  readonly bulkScanSession?: BulkScanSession | undefined;
  /** The stored sessions of the workspace and person. */
  readonly listBulkSessions: readonly BulkScanSession[];
  /** The active session's objects and the rows of labels that found none, newest first. */
  readonly activeBulkScanInventories: readonly Inventory[];
  /** Label ids the service answered with 403; they only grow. */
  readonly lidsFromAnotherTeam: readonly string[];
  /** Label ids the service answered with 404; they only grow. */
  readonly lidsNotFound: readonly string[];
  readonly isLoadingActiveBulkScanInventories: boolean;
  /** The failure the error pages show; unset when there is none. */
  readonly error?: ErrorDetails | undefined;
}

export const BulkScanState = {
  initial(): BulkScanState {
    return Object.freeze({
      bulkScanSession: undefined,
      listBulkSessions: Object.freeze([]),
      activeBulkScanInventories: Object.freeze([]),
      lidsFromAnotherTeam: Object.freeze([]),
      lidsNotFound: Object.freeze([]),
      isLoadingActiveBulkScanInventories: false,
      error: undefined,
    });
  },
};

/** A bulk session holds at most this many object ids. */
export const BULK_SCAN_LIMIT = 50;
