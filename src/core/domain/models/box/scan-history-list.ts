import type { DateTime } from '../date';
import type { BulkScanSession } from './bulk-scan-session';
import type { SingleScanHistoryObject } from './single-scan-history-object';

/** An entry of the scan history: a bulk-scan session or one single scan. */
export type ScanHistoryList = BulkScanSession | SingleScanHistoryObject;

/** The time the history sorts by: a session's last update, a single scan's scan time. */
export function getSortTime(entry: ScanHistoryList): DateTime | undefined {
  return entry.kind === 'BulkScanSession' ? entry.updated : entry.scanned;
}
