/*
 * Reads the recent-inventory part of the app state; the values are returned as stored, without
 * copying or memoising.
 */
import type { AppState } from '../store/app-state';

const part = (state: AppState) => state.recentInventoryData;

export const RecentInventorySelectors = {
  getRecentLocationList: (state: AppState) => part(state).recentLocations,
  getSearchHistoryList: (state: AppState) => part(state).searchHistory,
  getSearchParamsHistoryList: (state: AppState) => part(state).searchParamsHistory,
  getLastHomePage: (state: AppState) => part(state).lastHomePage,
};
