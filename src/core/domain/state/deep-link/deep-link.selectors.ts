/*
 * Reads the active link out of the app state with a memoised selector, and bundles it with the
 * feature's actions.
 */
import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';
import { DeepLinkActions } from './deep-link.actions';

const _deepLinkDataSelector = (state: AppState) => state.deepLinkData;

export const DeepLinkSelectors = {
  getActiveLink: createSelector([_deepLinkDataSelector], (s) => s.activeLink),
};

/** The feature's holder. @public */
export const DeepLink = {
  actions: DeepLinkActions,
  selectors: DeepLinkSelectors,
};
