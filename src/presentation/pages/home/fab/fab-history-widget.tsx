import HistoryIcon from '@mui/icons-material/History';
import type { Observable } from 'rxjs';
import { FabDropTarget } from './fab-drop-target';

/** The scan-history drop target beside the scan button. */
export function FabHistoryWidget({
  pressed,
  onDrop,
}: {
  readonly pressed: Observable<boolean>;
  readonly onDrop: () => void;
}) {
  return (
    <FabDropTarget
      id="scan-history"
      label="Scan history"
      pressed={pressed}
      width={100}
      height={100}
      icon={<HistoryIcon />}
      onDrop={onDrop}
    />
  );
}
