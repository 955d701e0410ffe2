import { createSelector } from 'reselect';
import type { InventoryHistory } from '../../../core/domain/models/history';
import type { Inventory } from '../../../core/domain/models/inventory';
import { HistoryActions } from '../../../core/domain/state/history/history.actions';
import type { HistoryCommentPayload } from '../../../core/domain/state/history/history-payloads';
import { HistorySelectors } from '../../../core/domain/state/history/history.selectors';
import type { Action } from '../../../core/domain/state/store/action';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { ErrorDetails } from '../../../core/domain/state/store/error-details';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch, ReadState } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the history page of one object shows and does. */
export interface InventoryHistoryViewModel extends ViewModel {
  readonly activeInventory: Inventory | undefined;
  /** Newest first; absent while a reload runs. */
  readonly activities: readonly InventoryHistory[] | undefined;
  readonly autoFocus: boolean;
  /** The history's failure, which names the action that failed. */
  readonly error: ErrorDetails | undefined;
  /** Sends the comment; gives the action, so that its failure can be told apart. */
  readonly sendComment: (payload: HistoryCommentPayload) => Action;
  /** Shows the spinner and loads the whole history again with the filter. */
  readonly reload: (objectId: string, isEssential: boolean) => void;
  readonly clearAutoFocus: () => void;
  /** The page goes: the object and its entries leave the state. */
  readonly clear: () => void;
}

export const InventoryHistoryViewModel = {
  build: createSelector(
    [
      HistorySelectors.getActiveInventory,
      HistorySelectors.getActiveInventoryActivities,
      HistorySelectors.getAutoFocus,
      HistorySelectors.getError,
      (_state: AppState, dispatch: Dispatch) => dispatch,
      (_state: AppState, _dispatch: Dispatch, readState: ReadState) => readState,
    ],
    (
      activeInventory,
      activities,
      autoFocus,
      error,
      dispatch,
      readState,
    ): InventoryHistoryViewModel => ({
      activeInventory,
      activities,
      autoFocus,
      error,
      sendComment: (payload) => {
        const action = HistoryActions.sendComment(payload);
        dispatch(action);
        return action;
      },
      reload: (objectId, isEssential) => {
        dispatch(HistoryActions.stateSetInventoryActivities(undefined));
        dispatch(
          HistoryActions.getInventoryActivities({
            teamId: TeamSelectors.getCurrentTeamId(readState()),
            objectId,
            isEssential,
          }),
        );
      },
      clearAutoFocus: () => {
        dispatch(HistoryActions.stateSetAutoFocus(false));
      },
      clear: () => {
        dispatch(HistoryActions.stateSetInventory(undefined));
        dispatch(HistoryActions.stateSetInventoryActivities(undefined));
      },
    }),
  ),
};
