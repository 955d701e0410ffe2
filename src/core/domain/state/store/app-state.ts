import { InventoryState } from '../inventory/inventory.state';
import { LocationState } from '../location/location.state';
import { SeriesState } from '../series/series.state';
import { ItemState } from '../item/item.state';
import { ScanState } from '../scan/scan.state';
import { BulkScanState } from '../bulk-scan/bulk-scan.state';
import { PrinterState } from '../printer/printer.state';
import { AttachmentState } from '../attachment/attachment.state';
import { PropertyState } from '../property/property.state';
import { AuthState } from '../auth/auth.state';
import { TeamState } from '../team/team.state';
import { SearchState } from '../search/search.state';
import { RecentInventoryState } from '../recent-inventory/recent-inventory.state';
import { ScanHistoryState } from '../scan-history/scan-history.state';
import { RequestLoggerState } from '../request-logger/request-logger.state';
import { HistoryState } from '../history/history.state';
import { ConnectivityState } from '../connectivity/connectivity.state';
import { TermsOfServicesState } from '../terms-of-services/terms-of-services.state';
import { AnalyticsState } from '../analytics/analytics.state';
import { ReportState } from '../report/report.state';
import { UserProfileState } from '../user-profile/user-profile.state';
import { GetStarterSetState } from '../get-starter-set/get-starter-set.state';
import { InvitationState } from '../invitation/invitation.state';
import { AttributesState } from '../attributes/attributes.state';
import { MacrosState } from '../macros/macros.state';
import { DeepLinkState } from '../deep-link/deep-link.state';
import { SettingsState } from '../settings/settings.state';

/** The whole application state: one part per feature, in this order. */
export interface AppState {
  readonly inventoryData: InventoryState;
  readonly locationData: LocationState;
  readonly seriesData: SeriesState;
  readonly itemData: ItemState;
  readonly scanData: ScanState;
  readonly bulkScanData: BulkScanState;
  readonly printerData: PrinterState;
  readonly attachmentData: AttachmentState;
  readonly propertyData: PropertyState;
  readonly authData: AuthState;
  readonly teamData: TeamState;
  readonly searchData: SearchState;
  readonly recentInventoryData: RecentInventoryState;
  readonly scanHistoryData: ScanHistoryState;
  readonly requestLoggerData: RequestLoggerState;
  readonly historyData: HistoryState;
  readonly connectivityData: ConnectivityState;
  readonly termsOfServicesData: TermsOfServicesState;
  readonly analyticsData: AnalyticsState;
  readonly reportState: ReportState;
  readonly userProfileData: UserProfileState;
  readonly getStarterSetData: GetStarterSetState;
  readonly invitationData: InvitationState;
  readonly attributeData: AttributesState;
  readonly macrosData: MacrosState;
  readonly deepLinkData: DeepLinkState;
  readonly settingsData: SettingsState;
}

export const appStateFields = [
  'inventoryData',
  'locationData',
  'seriesData',
  'itemData',
  'scanData',
  'bulkScanData',
  'printerData',
  'attachmentData',
  'propertyData',
  'authData',
  'teamData',
  'searchData',
  'recentInventoryData',
  'scanHistoryData',
  'requestLoggerData',
  'historyData',
  'connectivityData',
  'termsOfServicesData',
  'analyticsData',
  'reportState',
  'userProfileData',
  'getStarterSetData',
  'invitationData',
  'attributeData',
  'macrosData',
  'deepLinkData',
  'settingsData',
] as const satisfies readonly (keyof AppState)[];

export const AppState = {
  initial(): AppState {
    return Object.freeze({
      inventoryData: InventoryState.initial(),
      locationData: LocationState.initial(),
      seriesData: SeriesState.initial(),
      itemData: ItemState.initial(),
      scanData: ScanState.initial(),
      bulkScanData: BulkScanState.initial(),
      printerData: PrinterState.initial(),
      attachmentData: AttachmentState.initial(),
      propertyData: PropertyState.initial(),
      authData: AuthState.initial(),
      teamData: TeamState.initial(),
      searchData: SearchState.initial(),
      recentInventoryData: RecentInventoryState.initial(),
      scanHistoryData: ScanHistoryState.initial(),
      requestLoggerData: RequestLoggerState.initial(),
      historyData: HistoryState.initial(),
      connectivityData: ConnectivityState.initial(),
      termsOfServicesData: TermsOfServicesState.initial(),
      analyticsData: AnalyticsState.initial(),
      reportState: ReportState.initial(),
      userProfileData: UserProfileState.initial(),
      getStarterSetData: GetStarterSetState.initial(),
      invitationData: InvitationState.initial(),
      attributeData: AttributesState.initial(),
      macrosData: MacrosState.initial(),
      deepLinkData: DeepLinkState.initial(),
      settingsData: SettingsState.initial(),
    });
  },

  /** The state file holds only the recent-objects part. */
  toJson(state: AppState): Record<string, unknown> {
    return { recentInventoryData: RecentInventoryState.toJson(state.recentInventoryData) };
  },

  /** Reads the recent-objects part only; absent when the key is missing or null. */
  fromJson(json: unknown): { readonly recentInventoryData?: RecentInventoryState } {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('expected an object');
    }
    const raw = (json as Record<string, unknown>).recentInventoryData;
    if (raw === undefined || raw === null) return {};
    return { recentInventoryData: RecentInventoryState.fromJson(raw) };
  },

  equals(a: AppState, b: AppState): boolean {
    return appStateFields.every((f) => Object.is(a[f], b[f]));
  },
};
