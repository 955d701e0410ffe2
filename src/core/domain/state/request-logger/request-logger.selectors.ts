import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';

const _requestLogerDataSelector = (state: AppState) => state.requestLoggerData;
const _requestLogsSelector = createSelector(
  [_requestLogerDataSelector],
  (part) => part.requestLogs,
);
const _errorsSelector = createSelector([_requestLogerDataSelector], (part) => part.errors);

export const RequestLoggerSelectors = {
  getRequestLogs: _requestLogsSelector,
  getErrors: _errorsSelector,
};
