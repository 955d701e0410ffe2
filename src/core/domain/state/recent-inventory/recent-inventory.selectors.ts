import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';

const part = (state: AppState) => state.recentInventoryData;

export const RecentInventorySelectors = {
  getLastHomePage: createSelector([part], (p) => p.lastHomePage),
};
