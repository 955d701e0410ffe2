/*
 * Reads the log and the recorded errors from the app state. Both selectors start from the logger's
 * own part and return the collections held there, uncopied, so a result keeps its identity until
 * the reducer replaces that collection.
 */
import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';
import { RequestLoggerActions } from './request-logger.actions';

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

/** The feature's holder (the design's name). @public */
export const RequestLogs = {
  actions: RequestLoggerActions,
  selectors: RequestLoggerSelectors,
};
