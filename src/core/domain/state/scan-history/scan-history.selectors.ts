import { createSelector } from 'reselect';
import { getSortTime, type ScanHistoryList } from '../../models/box';
import type { AppState } from '../store/app-state';

const part = (state: AppState) => state.scanHistoryData;
const sessions = (state: AppState) => state.bulkScanData.listBulkSessions;

const newestFirst = (a: ScanHistoryList, b: ScanHistoryList) =>
  (getSortTime(b)?.epochMs ?? -Infinity) - (getSortTime(a)?.epochMs ?? -Infinity);

export const ScanHistorySelectors = {
  /** Single scans and bulk sessions together, newest first; made again only when either changes. */
  getHistoryScanList: createSelector(
    [(state: AppState) => part(state).activeListSingleScanHistory, sessions],
    (entries, stored): readonly ScanHistoryList[] =>
      Object.freeze([...entries, ...stored].sort(newestFirst)),
  ),
  /** The stored, frozen list as it is. */
  getListActiveInventories: createSelector([part], (p) => p.activeListInventories),
  getIsInventoriesLoading: createSelector([part], (p) => p.isInventoriesLoading),
  getError: createSelector([part], (p) => p.error),
};
