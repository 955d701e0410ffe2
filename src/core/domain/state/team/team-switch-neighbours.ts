/*
 * Builds the ordered list of actions that a workspace switch emits, without dispatching anything
 * itself. The caller passes in four actions and emits the result in array order. The token refresh
 * stands last, so the old workspace's data is cleared before the refresh begins.
 */
import { BulkScanActions } from '../bulk-scan/bulk-scan.actions';
import { HistoryActions } from '../history/history.actions';
import { LocationActions } from '../location/location.actions';
import { PrinterActions } from '../printer/printer.actions';
import { ScanHistoryActions } from '../scan-history/scan-history.actions';
import type { Action } from '../store/action';

/**
 * The per-workspace parts of other features that a switch clears, in the switch's order.
 * Features not built yet are named by their action types.
 */
export const switchClears = (clear: {
  readonly setLoading: Action;
  readonly clearUsers: Action;
  readonly clearInvitations: Action;
  readonly refreshToken: Action;
}): readonly Action[] => [
  LocationActions.stateSetIsSeriesOpened(false),
  clear.setLoading,
  HistoryActions.stateSetDashboard(undefined),
  clear.clearUsers,
  clear.clearInvitations,
  LocationActions.stateSetActiveSublocations([]),
  LocationActions.stateSetLocationInventories([]),
  PrinterActions.stateSetActive(undefined),
  PrinterActions.stateSetLabelLids([]),
  BulkScanActions.stateSetBulkScanSession(undefined),
  BulkScanActions.stateSetListBulkScanInventory([]),
  ScanHistoryActions.stateSetActiveListInventories([]),
  clear.refreshToken,
];

/**
 * A single action object serves all switches, since it carries no data of a particular one. It is
 * emitted after the refresh, not among the clears.
 */
export const hidePaginationItemsProgress: Action =
  LocationActions.stateSetIsShowPaginationItemssProgress(false);
