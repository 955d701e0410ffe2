import { catchError, concatMap, EMPTY, filter, from, map, type Observable } from 'rxjs';
import { Api } from '../../../data/api/api';
import type { ApiResponse } from '../../../data/api/api-response';
import type { Report } from '../../models/scan';
import type { Action, PayloadActionCreator } from '../store/action';
import type { Epic } from '../store/epic';
import { ReportActions } from './report.actions';

/**
 * Sends reports of one kind one at a time, in order. Only a 200 counts as sent; every failure
 * is dropped silently, so reporting a problem never becomes one.
 */
const sender =
  (kind: PayloadActionCreator<Report>, send: (report: Report) => Promise<ApiResponse>): Epic =>
  (action$) =>
    action$.pipe(
      filter(kind.match),
      concatMap((action): Observable<Action> =>
        from(send(action.payload)).pipe(
          filter((response) => response.status === 200),
          map(() => ReportActions.stateSetReportSentSuccessful(true)),
          catchError(() => EMPTY),
        ),
      ),
    );

export const reportEpics: readonly Epic[] = [
  sender(ReportActions.sendReportAction, (r) => Api.instance.report.sendReport(r)),
  sender(ReportActions.sendReportWithCommentAction, (r) =>
    Api.instance.report.sendReportWithComment(r),
  ),
];
