/*
 * Reads the connection flag out of the app state, recomputing only when the connectivity part is
 * replaced, and bundles the feature's actions and selectors for callers.
 */
import { createSelector } from 'reselect';
import { ConnectivityActions } from './connectivity.actions';
import type { AppState } from '../store/app-state';

const _connectivityDataSelector = (state: AppState) => state.connectivityData;
const _connectionAvailableSelector = createSelector(
  [_connectivityDataSelector],
  (part) => part.isConnectionAvailable,
);

export const ConnectivitySelectors = {
  isConnectionAvailable: _connectionAvailableSelector,
};

/** The feature's holder (the design's name). @public */
export const Connectivities = {
  actions: ConnectivityActions,
  selectors: ConnectivitySelectors,
};
