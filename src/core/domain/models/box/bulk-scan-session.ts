import { copyWith } from '../copy-with';
import type { DateTime } from '../date';

/** One bulk-scan session. */
export interface BulkScanSession {
  readonly kind: 'BulkScanSession';
  readonly id?: string;
  readonly created?: DateTime;
  /** Set when an object id is added; empty until the first one. */
  readonly updated?: DateTime;
  readonly objectIds?: readonly string[];
  readonly closed?: boolean;
}

export type BulkScanSessionFields = Omit<BulkScanSession, 'kind'>;

export const BulkScanSession = {
  of(fields: BulkScanSessionFields): BulkScanSession {
    return Object.freeze({ kind: 'BulkScanSession', ...fields });
  },

  copy(
    session: BulkScanSession,
    update: Parameters<typeof copyWith<BulkScanSession>>[1],
  ): BulkScanSession {
    return copyWith(session, update);
  },
};
