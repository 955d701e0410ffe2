import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';

const part = (state: AppState) => state.bulkScanData;

/** The stored, frozen lists are handed out as they are: no copies, so screens compare them. */
export const BulkScanSelectors = {
  getBulkScanSession: createSelector([part], (p) => p.bulkScanSession),
  getListBulkSessions: createSelector([part], (p) => p.listBulkSessions),
  getActiveBulkScanInventories: createSelector([part], (p) => p.activeBulkScanInventories),
  getLidsFromAnotherTeam: createSelector([part], (p) => p.lidsFromAnotherTeam),
  getLidsNotFound: createSelector([part], (p) => p.lidsNotFound),
  getIsLoadingActiveBulkScanInventories: createSelector(
    [part],
    (p) => p.isLoadingActiveBulkScanInventories,
  ),
  getError: createSelector([part], (p) => p.error),
};
