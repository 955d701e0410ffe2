import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';
import { ReportActions } from './report.actions';

const part = (state: AppState) => state.reportState;

export const ReportSelectors = {
  getReportSuccessful: createSelector([part], (p) => p.isReportSentSuccessful),
};

/** The feature's actions and selectors in one place. @public */
export const Reports = { actions: ReportActions, selectors: ReportSelectors };
