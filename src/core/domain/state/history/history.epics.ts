import { concatMap } from 'rxjs';
import { currentTeamId } from '../../../utils/session/session-utils';
import { ApiError } from '../../models/api-error/api-error';
import type { InventoryHistory } from '../../models/history';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { effect, featureError } from '../store/epic-kit';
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
  objectId?: string,
): Promise<InventoryHistory[]> {
  return deps.api.history.getDialogList({
    isEssential: p.isEssential ?? false,
    limit: p.limit,
    offset: p.offset,
    teamId: p.teamId ?? '',
    objectId,
  });
}

const _initDashboardEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.initDashboard),
    concatMap((action) =>
      effect(async (emit) => {
        for (let attempt = 0; ; attempt += 1) {
          try {
            emit(A.stateSetDashboard(await page(deps, action.payload)));
            return;
          } catch (error) {
            const refused = error instanceof ApiError && error.code === 401;
            if (!refused) {
              historyError(error, action, emit);
              return;
            }
            // The token refresh runs meanwhile; after a few tries the feed stays as it was.
            if (attempt >= FEED_401_RETRIES) return;
            await sleep(FEED_401_RETRY_MS);
          }
        }
      }, TAG),
    ),
  );

const _loadMoreDashboardEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.loadMoreDashboard),
    concatMap((action) =>
      effect(async (emit) => {
        try {
          const list = await page(deps, action.payload);
          emit(LocationActions.stateSetIsHistoryPaginationLoading(false));
          emit(A.stateAddDashboard(list));
        } catch (error) {
          emit(LocationActions.stateSetIsHistoryPaginationLoading(false));
          historyError(error, action, emit);
        }
      }, TAG),
    ),
  );

const _getInventoryActivitiesEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.getInventoryActivities),
    concatMap((action) =>
      effect(async (emit) => {
        try {
          emit(
            A.stateSetInventoryActivities(
              await page(deps, action.payload, action.payload.objectId),
            ),
          );
        } catch (error) {
          historyError(error, action, emit);
        }
      }, TAG),
    ),
  );

const _sendCommentEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.sendComment),
    concatMap((action) =>
      effect(async (emit) => {
        const { objectId, message, isEssential } = action.payload;
        try {
          await deps.api.history.sendActivity(message, objectId);
          emit(A.getInventoryActivities({ teamId: currentTeamId(), objectId, isEssential }));
          emit(InventoryActions.refreshInventoryDetailsById(objectId));
        } catch (error) {
          historyError(error, action, emit);
        }
      }, TAG),
    ),
  );

export const historyEpics: readonly Epic[] = [
  _initDashboardEpic,
  _loadMoreDashboardEpic,
  _getInventoryActivitiesEpic,
  _sendCommentEpic,
];
