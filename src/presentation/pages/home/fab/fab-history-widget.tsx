import HistoryIcon from '@mui/icons-material/History';
import type { Observable } from 'rxjs';
import { BulkScanActions } from '../../../../core/domain/state/bulk-scan/bulk-scan.actions';
import { ScanHistoryActions } from '../../../../core/domain/state/scan-history/scan-history.actions';
import { AppRouter } from '../../../../core/router/app-router';
import { useAppStore } from '../../../connectors/store-context';
import { FabDropTarget } from './fab-drop-target';

/** The scan-history drop target beside the scan button. */
export function FabHistoryWidget({ pressed }: { readonly pressed: Observable<boolean> }) {
  const store = useAppStore();
  return (
    <FabDropTarget
      id="scan-history"
      label="Scan history"
      pressed={pressed}
      width={100}
      height={100}
      icon={<HistoryIcon />}
      onDrop={() => {
        store.dispatch(BulkScanActions.loadScanHistory());
        store.dispatch(ScanHistoryActions.loadScanHistoryFromDb());
        void AppRouter.pushNamed('/scanHistory');
      }}
    />
  );
}
