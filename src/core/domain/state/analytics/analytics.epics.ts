import { EMPTY, filter, mergeMap, of, scan } from 'rxjs';
import type { LogEventFunction } from '../../models/scan/log-event';
import { ResetAppStateAction } from '../store/action';
import type { Action } from '../store/action';
import type { Epic } from '../store/epic';
import { AnalyticsActions } from './analytics.actions';
import { AnalyticsSelectors } from './analytics.selectors';

/** Sends each event through the stored function; without a name or a function it is dropped. */
const _createLogEventEpic: Epic = (action$, state$) =>
  action$.pipe(
    filter(AnalyticsActions.createLogEvent.match),
    mergeMap((action) => {
      const name = action.payload.eventName;
      const send = AnalyticsSelectors.getLogEvent(state$.value).logEventFunction;
      if (name !== undefined && send !== undefined) send(name, action.payload.parameters);
      return EMPTY;
    }),
  );

/**
 * The sign-out reset drops the send function with the rest of the state, and the root view
 * hands it over only once: give it back after every reset.
 */
const _keepLogEventFunctionEpic: Epic = (action$) =>
  action$.pipe(
    filter((a) => AnalyticsActions.setLogEventFunction.match(a) || ResetAppStateAction.match(a)),
    scan<Action, { fn: LogEventFunction | undefined; reset: boolean }>(
      (kept, action) =>
        AnalyticsActions.setLogEventFunction.match(action)
          ? { fn: action.payload.function ?? kept.fn, reset: false }
          : { fn: kept.fn, reset: true },
      { fn: undefined, reset: false },
    ),
    mergeMap((kept) =>
      kept.reset && kept.fn !== undefined
        ? of(AnalyticsActions.setLogEventFunction(kept.fn))
        : EMPTY,
    ),
  );

export const analyticsEpics: readonly Epic[] = [_createLogEventEpic, _keepLogEventFunctionEpic];
