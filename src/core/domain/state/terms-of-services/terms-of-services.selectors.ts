/*
 * Reads the terms part out of the whole state through memoized selectors, and bundles them with
 * the actions under one name for callers.
 */
import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';
import { TermsOfServicesActions } from './terms-of-services.actions';

/**
 * The shared input: a selector's result function runs again only when this part is a new object.
 */
const _termsDataSelector = (state: AppState) => state.termsOfServicesData;

export const TermsOfServicesSelectors = {
  isTermsDialogShowed: createSelector([_termsDataSelector], (s) => s.isTermsDialogShowed),
  getCurrentTermsOfServicesVersion: createSelector(
    [_termsDataSelector],
    (s) => s.currentTermsOfServicesVersion,
  ),
  getTermsOfServicesApplyCallback: createSelector(
    [_termsDataSelector],
    (s) => s.applyTermsCallback,
  ),
};

/** The feature's holder. @public */
export const TermsOfServices = {
  actions: TermsOfServicesActions,
  selectors: TermsOfServicesSelectors,
};
