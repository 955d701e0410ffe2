import { createSelector } from 'reselect';
import { HistoryActionType, type InventoryHistory } from '../../models/history';
import type { AppState } from '../store/app-state';

const _historyDataSelector = (state: AppState) => state.historyData;

/** Entries of action types this app does not know never reach a screen. */
export function withoutUnsupported(
  list: readonly InventoryHistory[] | undefined,
): InventoryHistory[] | undefined {
  if (list === undefined) return undefined;
  return list.filter(
    (h) => HistoryActionType.valueOf(h.actionType.wireText) !== HistoryActionType.Unsupported,
  );
}

export const HistorySelectors = {
  getError: (state: AppState) => _historyDataSelector(state).error,
  getAutoFocus: (state: AppState) => _historyDataSelector(state).autoFocus,
  getActiveInventory: (state: AppState) => _historyDataSelector(state).activeInventory,
  getActiveInventoryActivities: createSelector(
    [(state: AppState) => _historyDataSelector(state).activeInventoryActivities],
    withoutUnsupported,
  ),
  getCurrentDashboardActivities: createSelector(
    [(state: AppState) => _historyDataSelector(state).currentDashboardActivities],
    withoutUnsupported,
  ),
  /** The offset of the feed's next page: every entry received, shown or not. */
  getDashboardOffset: (state: AppState) => _historyDataSelector(state).dashboardReceivedCount,
};
