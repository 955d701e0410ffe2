/**
 * The epics of the features that the first page does not need, in one chunk of their own:
 * the store loads it as soon as it starts and replays to them what was dispatched meanwhile.
 * A feature whose registry entry says `deferred('<name>')` exports its epics here.
 */
export { inventoryEpics } from '../inventory/inventory.epics';
export { locationEpics } from '../location/location.epics';
export { seriesEpics } from '../series/series.epics';
export { itemEpics } from '../item/item.epics';
export { scanEpics } from '../scan/scan.epics';
export { bulkScanEpics } from '../bulk-scan/bulk-scan.epics';
export { printerEpics } from '../printer/printer.epics';
export { attachmentEpics } from '../attachment/attachment.epics';
export { propertyEpics } from '../property/property.epics';
export { teamEpics } from '../team/team.epics';
export { searchEpics } from '../search/search.epics';
export { recentInventoryEpics } from '../recent-inventory/recent-inventory.epics';
export { scanHistoryEpics } from '../scan-history/scan-history.epics';
export { requestLogerEpics } from '../request-logger/request-logger.epics';
export { historyEpics } from '../history/history.epics';
export { termsOfServicesEpics } from '../terms-of-services/terms-of-services.epics';
export { analyticsEpics } from '../analytics/analytics.epics';
export { reportEpics } from '../report/report.epics';
export { userProfileEpics } from '../user-profile/user-profile.epics';
export { getStarterSetEpics } from '../get-starter-set/get-starter-set.epics';
export { invitationsEpics } from '../invitation/invitation.epics';
export { attributesEpics } from '../attributes/attributes.epics';
export { macrosEpics } from '../macros/macros.epics';
export { deepLinkEpics } from '../deep-link/deep-link.epics';
export { settingsEpics } from '../settings/settings.epics';
export { aboutEpics } from '../about/about.epics';
