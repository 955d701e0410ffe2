/*
 * Binds the key, initial state and reducer of each part of the state to the epics that act on it,
 * in one ordered tuple that other code can walk. Auth's epics are imported directly and
 * connectivity has none; the other entries go through `deferred()`, which holds a loader instead
 * of a list, so building the tuple loads no epics for them. `as const` together with the generics
 * of `stateFeature` keeps each key as a literal type, which lets a state type be derived from the
 * entries. The last entry has a name but no key, state or reducer, so code that walks the list
 * must tell the two shapes apart.
 */
import { InventoryState } from '../inventory/inventory.state';
import { inventoriesReducer } from '../inventory/inventory.reducer';
import { LocationState } from '../location/location.state';
import { locationsReducer } from '../location/location.reducer';
import { SeriesState } from '../series/series.state';
import { seriesReducer } from '../series/series.reducer';
import { ItemState } from '../item/item.state';
import { itemReducer } from '../item/item.reducer';
import { ScanState } from '../scan/scan.state';
import { scanReducer } from '../scan/scan.reducer';
import { BulkScanState } from '../bulk-scan/bulk-scan.state';
import { bulkScanReducer } from '../bulk-scan/bulk-scan.reducer';
import { PrinterState } from '../printer/printer.state';
import { printerReducer } from '../printer/printer.reducer';
import { AttachmentState } from '../attachment/attachment.state';
import { attachmentReducer } from '../attachment/attachment.reducer';
import { PropertyState } from '../property/property.state';
import { propertyReducer } from '../property/property.reducer';
import { AuthState } from '../auth/auth.state';
import { authReducer } from '../auth/auth.reducer';
import { authEpics } from '../auth/auth.epics';
import { TeamState } from '../team/team.state';
import { teamReducer } from '../team/team.reducer';
import { SearchState } from '../search/search.state';
import { searchReducer } from '../search/search.reducer';
import { RecentInventoryState } from '../recent-inventory/recent-inventory.state';
import { recentInventoryReducer } from '../recent-inventory/recent-inventory.reducer';
import { ScanHistoryState } from '../scan-history/scan-history.state';
import { scanHistoryReducer } from '../scan-history/scan-history.reducer';
import { RequestLoggerState } from '../request-logger/request-logger.state';
import { requestLoggerReducer } from '../request-logger/request-logger.reducer';
import { HistoryState } from '../history/history.state';
import { historyReducer } from '../history/history.reducer';
import { ConnectivityState } from '../connectivity/connectivity.state';
import { connectivityReducer } from '../connectivity/connectivity.reducer';
import { TermsOfServicesState } from '../terms-of-services/terms-of-services.state';
import { termsOfServicesReducer } from '../terms-of-services/terms-of-services.reducer';
import { AnalyticsState } from '../analytics/analytics.state';
import { analyticsReducer } from '../analytics/analytics.reducer';
import { ReportState } from '../report/report.state';
import { reportReducer } from '../report/report.reducer';
import { UserProfileState } from '../user-profile/user-profile.state';
import { userProfileReducer } from '../user-profile/user-profile.reducer';
import { GetStarterSetState } from '../get-starter-set/get-starter-set.state';
import { getStarterSetReducer } from '../get-starter-set/get-starter-set.reducer';
import { InvitationState } from '../invitation/invitation.state';
import { invitationReducer } from '../invitation/invitation.reducer';
import { AttributesState } from '../attributes/attributes.state';
import { attributesReducer } from '../attributes/attributes.reducer';
import { MacrosState } from '../macros/macros.state';
import { macrosReducer } from '../macros/macros.reducer';
import { DeepLinkState } from '../deep-link/deep-link.state';
import { deepLinkReducer } from '../deep-link/deep-link.reducer';
import { SettingsState } from '../settings/settings.state';
import { settingsReducer } from '../settings/settings.reducer';
import type * as DeferredEpicModule from './deferred-epics';
import { epicsFeature, stateFeature, type DeferredEpics } from './feature';

/** Epics that load with ./deferred-epics.ts, beside the start-up bundle rather than in it. */
function deferred(name: keyof typeof DeferredEpicModule): DeferredEpics {
  // The import sits inside the arrow function, so nothing loads until `load` is called; the
  // `import type` above is erased and does not pull the module in either. Features share one
  // module, which is evaluated once, and each call picks its own export: `deferred('itemEpics')`
  // resolves to `epics.itemEpics`. A misspelled name fails the type check, and since `epics[name]`
  // may be any export, every export of that module must be a list of epics. If the import fails,
  // the promise rejects and the caller has to handle it.
  return { load: () => import('./deferred-epics').then((epics) => epics[name]) };
}

/**
 * Every feature of the store, in the order of the application state: its key in `AppState`,
 * its initial state, its reducer and its epics. `AppState`, `AppState.initial()`, the root
 * reducer and the epic list are all derived from this list, in this order.
 *
 * A new feature adds one entry here; when it has a `stateSetError`, it also registers its error
 * clearer in ../request-logger/feature-error-clearers.ts. Its epics are `deferred` (exported
 * from ./deferred-epics.ts) unless the first page needs them: the start-up bundle has no room.
 */
export const featureRegistry = [
  stateFeature({
    key: 'inventoryData',
    state: InventoryState,
    reducer: inventoriesReducer,
    epics: deferred('inventoryEpics'),
  }),
  stateFeature({
    key: 'locationData',
    state: LocationState,
    reducer: locationsReducer,
    epics: deferred('locationEpics'),
  }),
  stateFeature({
    key: 'seriesData',
    state: SeriesState,
    reducer: seriesReducer,
    epics: deferred('seriesEpics'),
  }),
  stateFeature({
    key: 'itemData',
    state: ItemState,
    reducer: itemReducer,
    epics: deferred('itemEpics'),
  }),
  stateFeature({
    key: 'scanData',
    state: ScanState,
    reducer: scanReducer,
    epics: deferred('scanEpics'),
  }),
  stateFeature({
    key: 'bulkScanData',
    state: BulkScanState,
    reducer: bulkScanReducer,
    epics: deferred('bulkScanEpics'),
  }),
  stateFeature({
    key: 'printerData',
    state: PrinterState,
    reducer: printerReducer,
    epics: deferred('printerEpics'),
  }),
  stateFeature({
    key: 'attachmentData',
    state: AttachmentState,
    reducer: attachmentReducer,
    epics: deferred('attachmentEpics'),
  }),
  stateFeature({
    key: 'propertyData',
    state: PropertyState,
    reducer: propertyReducer,
    epics: deferred('propertyEpics'),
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
    epics: deferred('teamEpics'),
  }),
  stateFeature({
    key: 'searchData',
    state: SearchState,
    reducer: searchReducer,
    epics: deferred('searchEpics'),
  }),
  stateFeature({
    key: 'recentInventoryData',
    state: RecentInventoryState,
    reducer: recentInventoryReducer,
    epics: deferred('recentInventoryEpics'),
    keptOnReset: true,
  }),
  stateFeature({
    key: 'scanHistoryData',
    state: ScanHistoryState,
    reducer: scanHistoryReducer,
    epics: deferred('scanHistoryEpics'),
  }),
  stateFeature({
    key: 'requestLoggerData',
    state: RequestLoggerState,
    reducer: requestLoggerReducer,
    epics: deferred('requestLogerEpics'),
  }),
  stateFeature({
    key: 'historyData',
    state: HistoryState,
    reducer: historyReducer,
    epics: deferred('historyEpics'),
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
    epics: deferred('termsOfServicesEpics'),
  }),
  stateFeature({
    key: 'analyticsData',
    state: AnalyticsState,
    reducer: analyticsReducer,
    epics: deferred('analyticsEpics'),
  }),
  stateFeature({
    key: 'reportState',
    state: ReportState,
    reducer: reportReducer,
    epics: deferred('reportEpics'),
  }),
  stateFeature({
    key: 'userProfileData',
    state: UserProfileState,
    reducer: userProfileReducer,
    epics: deferred('userProfileEpics'),
  }),
  stateFeature({
    key: 'getStarterSetData',
    state: GetStarterSetState,
    reducer: getStarterSetReducer,
    epics: deferred('getStarterSetEpics'),
  }),
  stateFeature({
    key: 'invitationData',
    state: InvitationState,
    reducer: invitationReducer,
    epics: deferred('invitationsEpics'),
  }),
  stateFeature({
    key: 'attributeData',
    state: AttributesState,
    reducer: attributesReducer,
    epics: deferred('attributesEpics'),
  }),
  stateFeature({
    key: 'macrosData',
    state: MacrosState,
    reducer: macrosReducer,
    epics: deferred('macrosEpics'),
  }),
  stateFeature({
    key: 'deepLinkData',
    state: DeepLinkState,
    reducer: deepLinkReducer,
    epics: deferred('deepLinkEpics'),
  }),
  stateFeature({
    key: 'settingsData',
    state: SettingsState,
    reducer: settingsReducer,
    epics: deferred('settingsEpics'),
  }),
  epicsFeature('about', deferred('aboutEpics')),
] as const;
