import type { BulkScanSession } from '../../../core/domain/models/box';
import { sessionStamp } from './session-stamp';

/** "Bulk scan", or with an active session holding objects "Session 05Mar21 14:07(3)". */
export function bulkScanTitle(session: BulkScanSession | undefined, count: number): string {
  if (session?.created === undefined || count === 0) return 'Bulk scan';
  return `Session ${sessionStamp(session.updated)}(${String(count)})`;
}
