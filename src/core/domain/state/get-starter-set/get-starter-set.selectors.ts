/*
 * Reads the starter-kit flags from the app state. The selectors share one input, the feature's own
 * state, so they recompute only when that object is replaced.
 */
import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';
import { GetStarterSetActions } from './get-starter-set.actions';

const _getStarterSetDataSelector = (state: AppState) => state.getStarterSetData;

export const GetStarterSetSelectors = {
  getIsShowProgress: createSelector([_getStarterSetDataSelector], (s) => s.isShowProgress),
  getIsShowSuccessDialog: createSelector(
    [_getStarterSetDataSelector],
    (s) => s.isShowSuccessDialog,
  ),
  getIsShowErrorDialog: createSelector([_getStarterSetDataSelector], (s) => s.isShowErrorDialog),
};

/** The feature's holder. @public */
export const GetStarterSet = {
  actions: GetStarterSetActions,
  selectors: GetStarterSetSelectors,
};
