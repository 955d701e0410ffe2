/*
 * Builds and copies frozen single-scan entries. `of` adds the `kind` tag, which callers cannot
 * pass by type and which `getSortTime` uses to tell an entry from a bulk-scan session and pick its
 * scan time.
 */
import { copyWith } from '../copy-with';
import type { DateTime } from '../date';

/** One object opened by a single scan. */
export interface SingleScanHistoryObject {
  readonly kind: 'SingleScanHistoryObject';
  readonly id?: string;
  readonly scanned?: DateTime;
  readonly objectId?: string;
}

export type SingleScanHistoryObjectFields = Omit<SingleScanHistoryObject, 'kind'>;

export const SingleScanHistoryObject = {
  of(fields: SingleScanHistoryObjectFields): SingleScanHistoryObject {
    return Object.freeze({ kind: 'SingleScanHistoryObject', ...fields });
  },

  copy(
    entry: SingleScanHistoryObject,
    update: Parameters<typeof copyWith<SingleScanHistoryObject>>[1],
  ): SingleScanHistoryObject {
    return copyWith(entry, update);
  },
};
