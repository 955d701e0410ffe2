import type { Action } from '../store/action';

/**
 * The per-workspace parts of other features that a switch clears, in the switch's order,
 * and what it dispatches once the token names the new workspace. Named by their action
 * types, so this feature does not depend on them.
 */
export const switchClears = (clear: {
  readonly setLoading: Action;
  readonly clearUsers: Action;
  readonly clearInvitations: Action;
  readonly refreshToken: Action;
}): readonly Action[] => [
  { type: 'LocationStateIsSeriesOpenedStateAction', payload: false },
  clear.setLoading,
  { type: 'HistoryStateSetDashboardAction', payload: undefined },
  clear.clearUsers,
  clear.clearInvitations,
  { type: 'LocationStateSetActiveSublocationsAction', payload: [] },
  { type: 'LocationStateSetInventoriesAction', payload: [] },
  { type: 'PrinterStateSetActiveAction', payload: undefined },
  { type: 'PrinterStateSetActiveLabelLidsAction', payload: [] },
  { type: 'StateAddBulkScanSessionAction', payload: undefined },
  { type: 'StateSetListBulkScanInventoryAction', payload: [] },
  { type: 'StateSetActiveListInventoriesAction', payload: [] },
  clear.refreshToken,
];

export const hidePaginationItemsProgress: Action = {
  type: 'LocationsStateSetIsShowPaginationItemsProgressAction',
  payload: false,
};
