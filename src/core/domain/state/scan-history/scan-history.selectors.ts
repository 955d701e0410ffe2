import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';

const part = (state: AppState) => state.scanHistoryData;

export const ScanHistorySelectors = {
  getError: createSelector([part], (p) => p.error),
};
