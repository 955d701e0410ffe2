import LibraryAddIcon from '@mui/icons-material/LibraryAdd';
import type { Observable } from 'rxjs';
import { BulkScanActions } from '../../../../core/domain/state/bulk-scan/bulk-scan.actions';
import { AppRouter } from '../../../../core/router/app-router';
import { useAppStore } from '../../../connectors/store-context';
import { FabDropTarget } from './fab-drop-target';

/** The bulk-scan drop target beside the scan button. */
export function FabBulkScanWidget({
  dragController,
}: {
  readonly dragController: Observable<boolean>;
}) {
  const store = useAppStore();
  return (
    <FabDropTarget
      id="bulk-scan"
      label="Bulk scan"
      pressed={dragController}
      width={100}
      height={80}
      icon={<LibraryAddIcon />}
      onDrop={() => {
        store.dispatch(BulkScanActions.loadScanHistory());
        void AppRouter.pushNamed('/multiScanPath');
      }}
    />
  );
}
