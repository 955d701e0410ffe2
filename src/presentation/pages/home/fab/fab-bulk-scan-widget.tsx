/*
 * Ties the bulk-scan look to the shared drop target and passes the press stream and the drop
 * callback through unchanged.
 */
import type { Observable } from 'rxjs';
import { FabDropTarget } from './fab-drop-target';
import { BULK_SCAN_TARGET } from './fab-targets';

/** The bulk-scan drop target beside the scan button. */
export function FabBulkScanWidget({
  dragController,
  onDrop,
}: {
  readonly dragController: Observable<boolean>;
  readonly onDrop: () => void;
}) {
  return <FabDropTarget look={BULK_SCAN_TARGET} pressed={dragController} onDrop={onDrop} />;
}
