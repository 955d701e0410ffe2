import type { InventoryHistory } from '../../models/history';
import type { Inventory } from '../../models/inventory';
import type { ErrorDetails } from '../store/error-details';

/** The workspace's activity feed and the history of one object. */
export interface HistoryState {
  /** Absent until the first page arrives. */
  readonly currentDashboardActivities?: readonly InventoryHistory[] | undefined;
  /** Entries received for the feed, shown or not: the offset of its next page. */
  readonly dashboardReceivedCount: number;
  readonly activeInventory?: Inventory | undefined;
  /** Absent while a reload runs. */
  readonly activeInventoryActivities?: readonly InventoryHistory[] | undefined;
  readonly autoFocus: boolean;
  readonly error?: ErrorDetails | undefined;
}

export const HistoryState = {
  initial(): HistoryState {
    return Object.freeze({
      currentDashboardActivities: undefined,
      dashboardReceivedCount: 0,
      activeInventory: undefined,
      activeInventoryActivities: [],
      autoFocus: false,
      error: undefined,
    });
  },
};
