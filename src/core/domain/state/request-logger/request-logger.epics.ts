import { filter, from, map, mergeMap } from 'rxjs';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import type { Epic } from '../store/epic';
import { RequestLoggerActions } from './request-logger.actions';
import { clearErrorActions } from './feature-error-clearers';
import type { FeatureErrorClearers } from './feature-error-clearers';

/** Every recorded error counts as an error screen shown. */
const _addErrorState: Epic = (action$) =>
  action$.pipe(
    filter(RequestLoggerActions.stateAddError.match),
    map(() => AnalyticsActions.createLogEvent(AnalyticsType.GET_ERROR_SCREEN)),
  );

/**
 * Removing recorded errors also clears the features' error fields; epics see the removal after
 * a zero delay, so the clearing follows the removal in a later turn.
 */
export const makeRemoveAllErrorsEpic =
  (clearers?: FeatureErrorClearers): Epic =>
  (action$) =>
    action$.pipe(
      filter(RequestLoggerActions.stateRemoveErrors.match),
      mergeMap(() => from(clearErrorActions(clearers))),
    );

export const requestLogerEpics: readonly Epic[] = [_addErrorState, makeRemoveAllErrorsEpic()];
