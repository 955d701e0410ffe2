import type { Observable } from 'rxjs';
import { FabDropTarget } from './fab-drop-target';
import { SCAN_HISTORY_TARGET } from './fab-targets';

/** The scan-history drop target beside the scan button. */
export function FabHistoryWidget({
  pressed,
  onDrop,
}: {
  readonly pressed: Observable<boolean>;
  readonly onDrop: () => void;
}) {
  return <FabDropTarget look={SCAN_HISTORY_TARGET} pressed={pressed} onDrop={onDrop} />;
}
