import { inventoriesReducer } from '../inventory/inventory.reducer';
import { locationsReducer } from '../location/location.reducer';
import { seriesReducer } from '../series/series.reducer';
import { itemReducer } from '../item/item.reducer';
import { scanReducer } from '../scan/scan.reducer';
import { bulkScanReducer } from '../bulk-scan/bulk-scan.reducer';
import { printerReducer } from '../printer/printer.reducer';
import { attachmentReducer } from '../attachment/attachment.reducer';
import { propertyReducer } from '../property/property.reducer';
import { authReducer } from '../auth/auth.reducer';
import { teamReducer } from '../team/team.reducer';
import { searchReducer } from '../search/search.reducer';
import { recentInventoryReducer } from '../recent-inventory/recent-inventory.reducer';
import { scanHistoryReducer } from '../scan-history/scan-history.reducer';
import { requestLoggerReducer } from '../request-logger/request-logger.reducer';
import { historyReducer } from '../history/history.reducer';
import { connectivityReducer } from '../connectivity/connectivity.reducer';
import { termsOfServicesReducer } from '../terms-of-services/terms-of-services.reducer';
import { analyticsReducer } from '../analytics/analytics.reducer';
import { userProfileReducer } from '../user-profile/user-profile.reducer';
import { reportReducer } from '../report/report.reducer';
import { getStarterSetReducer } from '../get-starter-set/get-starter-set.reducer';
import { attributesReducer } from '../attributes/attributes.reducer';
import { macrosReducer } from '../macros/macros.reducer';
import { invitationReducer } from '../invitation/invitation.reducer';
import { deepLinkReducer } from '../deep-link/deep-link.reducer';
import { settingsReducer } from '../settings/settings.reducer';
import type { Action } from './action';
import { ResetAppStateAction } from './action';
import { AppState } from './app-state';

/**
 * Hands every action to all feature reducers. A reset keeps only the recent objects and the
 * connection flag.
 */
export function appStateReducer(state: AppState, action: Action): AppState {
  if (ResetAppStateAction.match(action)) {
    return Object.freeze({
      ...AppState.initial(),
      recentInventoryData: state.recentInventoryData,
      connectivityData: state.connectivityData,
    });
  }
  const inventoryData = inventoriesReducer(state.inventoryData, action);
  const locationData = locationsReducer(state.locationData, action);
  const seriesData = seriesReducer(state.seriesData, action);
  const itemData = itemReducer(state.itemData, action);
  const scanData = scanReducer(state.scanData, action);
  const bulkScanData = bulkScanReducer(state.bulkScanData, action);
  const printerData = printerReducer(state.printerData, action);
  const attachmentData = attachmentReducer(state.attachmentData, action);
  const propertyData = propertyReducer(state.propertyData, action);
  const authData = authReducer(state.authData, action);
  const teamData = teamReducer(state.teamData, action);
  const searchData = searchReducer(state.searchData, action);
  const recentInventoryData = recentInventoryReducer(state.recentInventoryData, action);
  const scanHistoryData = scanHistoryReducer(state.scanHistoryData, action);
  const requestLoggerData = requestLoggerReducer(state.requestLoggerData, action);
  const historyData = historyReducer(state.historyData, action);
  const connectivityData = connectivityReducer(state.connectivityData, action);
  const termsOfServicesData = termsOfServicesReducer(state.termsOfServicesData, action);
  const analyticsData = analyticsReducer(state.analyticsData, action);
  const userProfileData = userProfileReducer(state.userProfileData, action);
  const reportState = reportReducer(state.reportState, action);
  const getStarterSetData = getStarterSetReducer(state.getStarterSetData, action);
  const attributeData = attributesReducer(state.attributeData, action);
  const macrosData = macrosReducer(state.macrosData, action);
  const invitationData = invitationReducer(state.invitationData, action);
  const deepLinkData = deepLinkReducer(state.deepLinkData, action);
  const settingsData = settingsReducer(state.settingsData, action);
  return Object.freeze({
    inventoryData,
    locationData,
    seriesData,
    itemData,
    scanData,
    bulkScanData,
    printerData,
    attachmentData,
    propertyData,
    authData,
    teamData,
    searchData,
    recentInventoryData,
    scanHistoryData,
    requestLoggerData,
    historyData,
    connectivityData,
    termsOfServicesData,
    analyticsData,
    reportState,
    userProfileData,
    getStarterSetData,
    invitationData,
    attributeData,
    macrosData,
    deepLinkData,
    settingsData,
  });
}
