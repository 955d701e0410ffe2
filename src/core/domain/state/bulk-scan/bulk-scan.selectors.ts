import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';

const part = (state: AppState) => state.bulkScanData;

export const BulkScanSelectors = {
  getError: createSelector([part], (p) => p.error),
};
