import { inventoryEpics } from '../inventory/inventory.epics';
import { locationEpics } from '../location/location.epics';
import { seriesEpics } from '../series/series.epics';
import { itemEpics } from '../item/item.epics';
import { scanEpics } from '../scan/scan.epics';
import { bulkScanEpics } from '../bulk-scan/bulk-scan.epics';
import { printerEpics } from '../printer/printer.epics';
import { attachmentEpics } from '../attachment/attachment.epics';
import { propertyEpics } from '../property/property.epics';
import { authEpics } from '../auth/auth.epics';
import { teamEpics } from '../team/team.epics';
import { searchEpics } from '../search/search.epics';
import { historyEpics } from '../history/history.epics';
import { termsOfServicesEpics } from '../terms-of-services/terms-of-services.epics';
import { analyticsEpics } from '../analytics/analytics.epics';
import { recentInventoryEpics } from '../recent-inventory/recent-inventory.epics';
import { requestLogerEpics } from '../request-logger/request-logger.epics';
import { userProfileEpics } from '../user-profile/user-profile.epics';
import { scanHistoryEpics } from '../scan-history/scan-history.epics';
import { aboutEpics } from '../about/about.epics';
import { invitationsEpics } from '../invitation/invitation.epics';
import { getStarterSetEpics } from '../get-starter-set/get-starter-set.epics';
import { attributesEpics } from '../attributes/attributes.epics';
import { reportEpics } from '../report/report.epics';
import { macrosEpics } from '../macros/macros.epics';
import { deepLinkEpics } from '../deep-link/deep-link.epics';
import { settingsEpics } from '../settings/settings.epics';
import type { Epic } from './epic';

/** Every feature's epics, joined once in this order. */
export function allEpics(): readonly Epic[] {
  return [
    ...inventoryEpics,
    ...locationEpics,
    ...seriesEpics,
    ...itemEpics,
    ...scanEpics,
    ...bulkScanEpics,
    ...printerEpics,
    ...attachmentEpics,
    ...propertyEpics,
    ...authEpics,
    ...teamEpics,
    ...searchEpics,
    ...historyEpics,
    ...termsOfServicesEpics,
    ...analyticsEpics,
    ...recentInventoryEpics,
    ...requestLogerEpics,
    ...userProfileEpics,
    ...scanHistoryEpics,
    ...aboutEpics,
    ...invitationsEpics,
    ...getStarterSetEpics,
    ...attributesEpics,
    ...reportEpics,
    ...macrosEpics,
    ...deepLinkEpics,
    ...settingsEpics,
  ];
}
