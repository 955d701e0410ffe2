import { concatMap, switchMap } from 'rxjs';
import { currentTeamId } from '../../../utils/session/session-utils';
import { ApiError } from '../../models/api-error/api-error';
import type { InventoryHistory } from '../../models/history';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { featureError } from '../store/epic-kit';
import { byCode, runRequest, quietly } from '../store/request-outcome';
import { InventoryActions } from '../inventory/inventory.actions';
import { ofType } from '../inventory/inventory-epic-kit';
import { LocationActions } from '../location/location.actions';
import { HistoryActions as A } from './history.actions';
import type { HistoryPayload } from './history-payloads';

const TAG = 'History: ';
const historyError = featureError(A.stateSetError);

/** A refused token on the feed's first page is tried again this often, this far apart. */
export const FEED_401_RETRIES = 3;
export const FEED_401_RETRY_MS = 250;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function page(
  deps: EpicDependencies,
  p: HistoryPayload,
  signal: AbortSignal,
  objectId?: string,
): Promise<InventoryHistory[]> {
  return deps.api.history.getDialogList(
    {
      isEssential: p.isEssential ?? false,
      limit: p.limit,
      offset: p.offset,
      teamId: p.teamId ?? '',
      objectId,
    },
    signal,
  );
}

/** A refused token (401) is asked again a few times: the token refresh runs meanwhile. */
async function askedPastRefresh<T>(ask: () => Promise<T>, signal: AbortSignal): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await ask();
    } catch (error) {
      const refused = error instanceof ApiError && error.code === 401;
      if (!refused || attempt >= FEED_401_RETRIES || signal.aborted) throw error;
    }
    await sleep(FEED_401_RETRY_MS);
  }
}

/** The feed from its start: the newest ask wins. */
const _initDashboardEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.initDashboard),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          emit(
            A.stateSetDashboard(
              await askedPastRefresh(() => page(deps, action.payload, signal), signal),
            ),
          );
        },
        // Still refused after the tries: the feed stays as it was.
        { failed: byCode({ 401: quietly }, historyError), tag: TAG },
      ),
    ),
  );

/**
 * The feed's next page, queued so that pages come in order. It lands only on the feed it was
 * asked for, where it follows: not after the feed started over, nor twice.
 */
const _loadMoreDashboardEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.loadMoreDashboard),
    concatMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          const feed = state$.value.historyData.currentDashboardActivities;
          const list = await page(deps, action.payload, signal);
          emit(LocationActions.stateSetIsHistoryPaginationLoading(false));
          const now = state$.value.historyData;
          const follows = now.dashboardReceivedCount === (action.payload.offset ?? 0);
          if (now.currentDashboardActivities === feed && follows) emit(A.stateAddDashboard(list));
        },
        {
          failed: historyError,
          undo: (emit) => {
            emit(LocationActions.stateSetIsHistoryPaginationLoading(false));
          },
          tag: TAG,
        },
      ),
    ),
  );

/** An object's activity: the newest ask wins, and lands only while its object is shown. */
const _getInventoryActivitiesEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.getInventoryActivities),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          const { objectId } = action.payload;
          const list = await page(deps, action.payload, signal, objectId);
          const shown = state$.value.historyData.activeInventory?.id;
          if (shown === objectId) emit(A.stateSetInventoryActivities(list));
        },
        { failed: historyError, tag: TAG },
      ),
    ),
  );

const _sendCommentEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.sendComment),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const { objectId, message, isEssential } = action.payload;
          await deps.api.history.sendActivity(message, objectId);
          emit(A.getInventoryActivities({ teamId: currentTeamId(), objectId, isEssential }));
          emit(InventoryActions.refreshInventoryDetailsById(objectId));
        },
        { failed: historyError, tag: TAG },
      ),
    ),
  );

export const historyEpics: readonly Epic[] = [
  _initDashboardEpic,
  _loadMoreDashboardEpic,
  _getInventoryActivitiesEpic,
  _sendCommentEpic,
];
