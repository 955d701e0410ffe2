import { catchError, concatMap, EMPTY, filter, from, map, type Observable } from 'rxjs';
import type { ApiResponse } from '../../../data/api/api-response';
import type { Report } from '../../models/scan';
import type { Action, PayloadActionCreator } from '../store/action';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { ReportActions } from './report.actions';

/**
 * Sends reports of one kind one at a time, in order. Only a 200 counts as sent; every failure
 * is dropped silently, so reporting a problem never becomes one.
 */
const sender =
  (
    kind: PayloadActionCreator<Report>,
    send: (deps: EpicDependencies, report: Report) => Promise<ApiResponse>,
  ): Epic =>
  (action$, _state$, deps) =>
    action$.pipe(
      filter(kind.match),
      concatMap((action): Observable<Action> =>
        from(send(deps, action.payload)).pipe(
          filter((response) => response.status === 200),
          map(() => ReportActions.stateSetReportSentSuccessful(true)),
          catchError(() => EMPTY),
        ),
      ),
    );

export const reportEpics: readonly Epic[] = [
  sender(ReportActions.sendReportAction, (deps, r) => deps.api.report.sendReport(r)),
  sender(ReportActions.sendReportWithCommentAction, (deps, r) =>
    deps.api.report.sendReportWithComment(r),
  ),
];
