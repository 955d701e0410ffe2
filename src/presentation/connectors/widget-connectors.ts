import {
  connectionIndicatorEquals,
  connectionIndicatorViewModel,
  type ConnectionIndicatorViewModel,
} from '../widgets/connection/connection-indicator-view-model';
import {
  scanNotFoundEquals,
  scanNotFoundViewModel,
  type ScanNotFoundViewModel,
} from '../widgets/scan/scan-not-found-view-model';
import { useViewModel } from './store-context';

function useConnectionIndicator(): ConnectionIndicatorViewModel {
  return useViewModel(connectionIndicatorViewModel, connectionIndicatorEquals);
}

function useScanNotFound(): ScanNotFoundViewModel {
  return useViewModel(scanNotFoundViewModel, scanNotFoundEquals);
}

/**
 * The connectors of the store-driven widgets that pages draw (the offline marker, the
 * not-found watcher): each re-renders only on a change of what it shows. Kept apart from the pages' connectors, which load with their pages.
 */
export const StoreConnectorsWidgets = {
  connectionIndicator: useConnectionIndicator,
  scanNotFound: useScanNotFound,
};
