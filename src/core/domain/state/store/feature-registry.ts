import { InventoryState } from '../inventory/inventory.state';
import { inventoriesReducer } from '../inventory/inventory.reducer';
import { inventoryEpics } from '../inventory/inventory.epics';
import { LocationState } from '../location/location.state';
import { locationsReducer } from '../location/location.reducer';
import { locationEpics } from '../location/location.epics';
import { SeriesState } from '../series/series.state';
import { seriesReducer } from '../series/series.reducer';
import { seriesEpics } from '../series/series.epics';
import { ItemState } from '../item/item.state';
import { itemReducer } from '../item/item.reducer';
import { itemEpics } from '../item/item.epics';
import { ScanState } from '../scan/scan.state';
import { scanReducer } from '../scan/scan.reducer';
import { scanEpics } from '../scan/scan.epics';
import { BulkScanState } from '../bulk-scan/bulk-scan.state';
import { bulkScanReducer } from '../bulk-scan/bulk-scan.reducer';
import { bulkScanEpics } from '../bulk-scan/bulk-scan.epics';
import { PrinterState } from '../printer/printer.state';
import { printerReducer } from '../printer/printer.reducer';
import { printerEpics } from '../printer/printer.epics';
import { AttachmentState } from '../attachment/attachment.state';
import { attachmentReducer } from '../attachment/attachment.reducer';
import { attachmentEpics } from '../attachment/attachment.epics';
import { PropertyState } from '../property/property.state';
import { propertyReducer } from '../property/property.reducer';
import { propertyEpics } from '../property/property.epics';
import { AuthState } from '../auth/auth.state';
import { authReducer } from '../auth/auth.reducer';
import { authEpics } from '../auth/auth.epics';
import { TeamState } from '../team/team.state';
import { teamReducer } from '../team/team.reducer';
import { teamEpics } from '../team/team.epics';
import { SearchState } from '../search/search.state';
import { searchReducer } from '../search/search.reducer';
import { searchEpics } from '../search/search.epics';
import { RecentInventoryState } from '../recent-inventory/recent-inventory.state';
import { recentInventoryReducer } from '../recent-inventory/recent-inventory.reducer';
import { recentInventoryEpics } from '../recent-inventory/recent-inventory.epics';
import { ScanHistoryState } from '../scan-history/scan-history.state';
import { scanHistoryReducer } from '../scan-history/scan-history.reducer';
import { scanHistoryEpics } from '../scan-history/scan-history.epics';
import { RequestLoggerState } from '../request-logger/request-logger.state';
import { requestLoggerReducer } from '../request-logger/request-logger.reducer';
import { requestLogerEpics } from '../request-logger/request-logger.epics';
import { HistoryState } from '../history/history.state';
import { historyReducer } from '../history/history.reducer';
import { historyEpics } from '../history/history.epics';
import { ConnectivityState } from '../connectivity/connectivity.state';
import { connectivityReducer } from '../connectivity/connectivity.reducer';
import { TermsOfServicesState } from '../terms-of-services/terms-of-services.state';
import { termsOfServicesReducer } from '../terms-of-services/terms-of-services.reducer';
import { termsOfServicesEpics } from '../terms-of-services/terms-of-services.epics';
import { AnalyticsState } from '../analytics/analytics.state';
import { analyticsReducer } from '../analytics/analytics.reducer';
import { analyticsEpics } from '../analytics/analytics.epics';
import { ReportState } from '../report/report.state';
import { reportReducer } from '../report/report.reducer';
import { reportEpics } from '../report/report.epics';
import { UserProfileState } from '../user-profile/user-profile.state';
import { userProfileReducer } from '../user-profile/user-profile.reducer';
import { userProfileEpics } from '../user-profile/user-profile.epics';
import { GetStarterSetState } from '../get-starter-set/get-starter-set.state';
import { getStarterSetReducer } from '../get-starter-set/get-starter-set.reducer';
import { getStarterSetEpics } from '../get-starter-set/get-starter-set.epics';
import { InvitationState } from '../invitation/invitation.state';
import { invitationReducer } from '../invitation/invitation.reducer';
import { invitationsEpics } from '../invitation/invitation.epics';
import { AttributesState } from '../attributes/attributes.state';
import { attributesReducer } from '../attributes/attributes.reducer';
import { attributesEpics } from '../attributes/attributes.epics';
import { MacrosState } from '../macros/macros.state';
import { macrosReducer } from '../macros/macros.reducer';
import { macrosEpics } from '../macros/macros.epics';
import { DeepLinkState } from '../deep-link/deep-link.state';
import { deepLinkReducer } from '../deep-link/deep-link.reducer';
import { deepLinkEpics } from '../deep-link/deep-link.epics';
import { SettingsState } from '../settings/settings.state';
import { settingsReducer } from '../settings/settings.reducer';
import { settingsEpics } from '../settings/settings.epics';
import { aboutEpics } from '../about/about.epics';
import { epicsFeature, stateFeature } from './feature';

/**
 * Every feature of the store, in the order of the application state: its key in `AppState`,
 * its initial state, its reducer and its epics. `AppState`, `AppState.initial()`, the root
 * reducer and the epic list are all derived from this list, in this order.
 *
 * A new feature adds one entry here; when it has a `stateSetError`, it also registers its error
 * clearer in ../request-logger/feature-error-clearers.ts.
 */
export const featureRegistry = [
  stateFeature({
    key: 'inventoryData',
    state: InventoryState,
    reducer: inventoriesReducer,
    epics: inventoryEpics,
  }),
  stateFeature({
    key: 'locationData',
    state: LocationState,
    reducer: locationsReducer,
    epics: locationEpics,
  }),
  stateFeature({
    key: 'seriesData',
    state: SeriesState,
    reducer: seriesReducer,
    epics: seriesEpics,
  }),
  stateFeature({
    key: 'itemData',
    state: ItemState,
    reducer: itemReducer,
    epics: itemEpics,
  }),
  stateFeature({
    key: 'scanData',
    state: ScanState,
    reducer: scanReducer,
    epics: scanEpics,
  }),
  stateFeature({
    key: 'bulkScanData',
    state: BulkScanState,
    reducer: bulkScanReducer,
    epics: bulkScanEpics,
  }),
  stateFeature({
    key: 'printerData',
    state: PrinterState,
    reducer: printerReducer,
    epics: printerEpics,
  }),
  stateFeature({
    key: 'attachmentData',
    state: AttachmentState,
    reducer: attachmentReducer,
    epics: attachmentEpics,
  }),
  stateFeature({
    key: 'propertyData',
    state: PropertyState,
    reducer: propertyReducer,
    epics: propertyEpics,
  }),
  stateFeature({
    key: 'authData',
    state: AuthState,
    reducer: authReducer,
    epics: authEpics,
  }),
  stateFeature({
    key: 'teamData',
    state: TeamState,
    reducer: teamReducer,
    epics: teamEpics,
  }),
  stateFeature({
    key: 'searchData',
    state: SearchState,
    reducer: searchReducer,
    epics: searchEpics,
  }),
  stateFeature({
    key: 'recentInventoryData',
    state: RecentInventoryState,
    reducer: recentInventoryReducer,
    epics: recentInventoryEpics,
    keptOnReset: true,
  }),
  stateFeature({
    key: 'scanHistoryData',
    state: ScanHistoryState,
    reducer: scanHistoryReducer,
    epics: scanHistoryEpics,
  }),
  stateFeature({
    key: 'requestLoggerData',
    state: RequestLoggerState,
    reducer: requestLoggerReducer,
    epics: requestLogerEpics,
  }),
  stateFeature({
    key: 'historyData',
    state: HistoryState,
    reducer: historyReducer,
    epics: historyEpics,
  }),
  stateFeature({
    key: 'connectivityData',
    state: ConnectivityState,
    reducer: connectivityReducer,
    epics: [],
    keptOnReset: true,
  }),
  stateFeature({
    key: 'termsOfServicesData',
    state: TermsOfServicesState,
    reducer: termsOfServicesReducer,
    epics: termsOfServicesEpics,
  }),
  stateFeature({
    key: 'analyticsData',
    state: AnalyticsState,
    reducer: analyticsReducer,
    epics: analyticsEpics,
  }),
  stateFeature({
    key: 'reportState',
    state: ReportState,
    reducer: reportReducer,
    epics: reportEpics,
  }),
  stateFeature({
    key: 'userProfileData',
    state: UserProfileState,
    reducer: userProfileReducer,
    epics: userProfileEpics,
  }),
  stateFeature({
    key: 'getStarterSetData',
    state: GetStarterSetState,
    reducer: getStarterSetReducer,
    epics: getStarterSetEpics,
  }),
  stateFeature({
    key: 'invitationData',
    state: InvitationState,
    reducer: invitationReducer,
    epics: invitationsEpics,
  }),
  stateFeature({
    key: 'attributeData',
    state: AttributesState,
    reducer: attributesReducer,
    epics: attributesEpics,
  }),
  stateFeature({
    key: 'macrosData',
    state: MacrosState,
    reducer: macrosReducer,
    epics: macrosEpics,
  }),
  stateFeature({
    key: 'deepLinkData',
    state: DeepLinkState,
    reducer: deepLinkReducer,
    epics: deepLinkEpics,
  }),
  stateFeature({
    key: 'settingsData',
    state: SettingsState,
    reducer: settingsReducer,
    epics: settingsEpics,
  }),
  epicsFeature('about', aboutEpics),
] as const;
