import type { Printer } from '../../../core/domain/models/printer';
import { ScanTarget } from '../../../core/domain/models/scan';
import { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import { BulkScanActions } from '../../../core/domain/state/bulk-scan/bulk-scan.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import { ScanHistoryActions } from '../../../core/domain/state/scan-history/scan-history.actions';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import { SearchSelectors } from '../../../core/domain/state/search/search.selectors';
import { AppRouter } from '../../../core/router/app-router';
import type { Dispatch, StorePorts } from '../../connectors/store-context';
import { afterFrame } from '../../utils/after-frame';
import type { MenuItem } from '../../widgets/menu/popup-menu-button-widget';

/** The scan button's tap, in this order: open single scan, log the tap, aim the scan at the tab. */
export function onScanClicked(
  dispatch: Dispatch,
  logButtonEvent: (type: AnalyticsType) => void,
): void {
  void AppRouter.pushNamed('/singleScanPath/singleScanPath');
  logButtonEvent(AnalyticsType.SCAN_BUTTON);
  dispatch(ScanActions.stateSetScanTarget(ScanTarget.locationTab));
}

/** Before the search view opens from the app bar: it searches in the active location, if any. */
export function setupSearchData({ getState, dispatch }: StorePorts): void {
  const state = getState();
  const active = LocationSelectors.getActiveLocation(state);
  dispatch(LocationActions.setDraft(active));
  const params = SearchSelectors.getInventorySearchParams(state);
  dispatch(
    SearchActions.stateSetParams(
      params.copy((twin) => {
        twin.locationList = active === undefined ? undefined : [active];
        return twin;
      }),
    ),
  );
}

export function showScanHistory(dispatch: Dispatch): void {
  dispatch(BulkScanActions.loadScanHistory());
  dispatch(ScanHistoryActions.loadScanHistoryFromDb());
  void AppRouter.pushNamed('/scanHistory');
}

export function openBulkScan(dispatch: Dispatch): void {
  dispatch(BulkScanActions.loadScanHistory());
  void AppRouter.pushNamed('/multiScanPath');
}

/** The printer's details, asked for by the store: the request is cleared first, so they open once. */
export function openPrinterInfo(printer: Printer, dispatch: Dispatch): void {
  dispatch(PrinterActions.stateShowPrinterInfo(undefined));
  dispatch(PrinterActions.stateSetActive(printer));
  if (printer.id !== undefined) dispatch(PrinterActions.setActiveById(printer.id));
  afterFrame(() => {
    void AppRouter.pushNamed('/printer/details');
  });
}

/** What the app bar's menu does. */
export interface HomeMenuCallbacks {
  readonly showScanHistory: () => void;
  readonly showDeactivatedUsers: (show: boolean) => void;
}

/** The app bar's menu: none on Activity, the same three entries on Inventory and People. */
export function homeMenuItems(
  isDashboard: boolean,
  isShowDeactivatedUsers: boolean,
  callbacks: HomeMenuCallbacks,
  showSortingDialog: () => Promise<unknown>,
): readonly MenuItem[] {
  if (isDashboard) return [];
  return [
    {
      title: 'Sorting',
      onTap: () => {
        void showSortingDialog();
      },
    },
    {
      title: 'Show scan history',
      onTap: callbacks.showScanHistory,
    },
    isShowDeactivatedUsers
      ? {
          title: 'Hide deactivated users',
          onTap: () => {
            callbacks.showDeactivatedUsers(false);
          },
        }
      : {
          title: 'Show deactivated users',
          onTap: () => {
            callbacks.showDeactivatedUsers(true);
          },
        },
  ];
}
