import LibraryAddIcon from '@mui/icons-material/LibraryAdd';
import type { Observable } from 'rxjs';
import { FabDropTarget } from './fab-drop-target';

/** The bulk-scan drop target beside the scan button. */
export function FabBulkScanWidget({
  dragController,
  onDrop,
}: {
  readonly dragController: Observable<boolean>;
  readonly onDrop: () => void;
}) {
  return (
    <FabDropTarget
      id="bulk-scan"
      label="Bulk scan"
      pressed={dragController}
      width={100}
      height={80}
      icon={<LibraryAddIcon />}
      onDrop={onDrop}
    />
  );
}
