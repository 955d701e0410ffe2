import { ScanTarget } from '../../../core/domain/models/scan';
import { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import { BulkScanActions } from '../../../core/domain/state/bulk-scan/bulk-scan.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import { ScanHistoryActions } from '../../../core/domain/state/scan-history/scan-history.actions';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import { SearchSelectors } from '../../../core/domain/state/search/search.selectors';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { AppRouter } from '../../../core/router/app-router';
import type { MenuItem } from '../../widgets/menu/popup-menu-button-widget';
import type { HomeStore } from './home-view-model';

/** The scan button's tap, in this order: open single scan, log the tap, aim the scan at the tab. */
export function onScanClicked(
  store: HomeStore,
  logButtonEvent: (type: AnalyticsType) => void,
): void {
  void AppRouter.pushNamed('/singleScanPath/singleScanPath');
  logButtonEvent(AnalyticsType.SCAN_BUTTON);
  store.dispatch(ScanActions.stateSetScanTarget(ScanTarget.locationTab));
}

/** Before the search view opens from the app bar: it searches in the active location, if any. */
export function setupSearchData(store: HomeStore): void {
  const state = store.getState();
  const active = LocationSelectors.getActiveLocation(state);
  store.dispatch(LocationActions.setDraft(active));
  const params = SearchSelectors.getInventorySearchParams(state);
  store.dispatch(
    SearchActions.stateSetParams(
      params.copy((twin) => {
        twin.locationList = active === undefined ? undefined : [active];
        return twin;
      }),
    ),
  );
}

export function showScanHistory(store: HomeStore): void {
  store.dispatch(BulkScanActions.loadScanHistory());
  store.dispatch(ScanHistoryActions.loadScanHistoryFromDb());
  void AppRouter.pushNamed('/scanHistory');
}

/** The app bar's menu: none on Activity, the same three entries on Inventory and People. */
export function homeMenuItems(
  isDashboard: boolean,
  isShowDeactivatedUsers: boolean,
  store: HomeStore,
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
      onTap: () => {
        showScanHistory(store);
      },
    },
    isShowDeactivatedUsers
      ? {
          title: 'Hide deactivated users',
          onTap: () => {
            store.dispatch(TeamActions.isShowDeactivatedUser(false));
          },
        }
      : {
          title: 'Show deactivated users',
          onTap: () => {
            store.dispatch(TeamActions.isShowDeactivatedUser(true));
          },
        },
  ];
}
