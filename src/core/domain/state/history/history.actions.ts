/*
 * Declares the history actions, both the requests and the state changes that carry their results.
 * The answer to initDashboard arrives through stateSetDashboard, and a further page through
 * stateAddDashboard, emitted only while the feed is still the one it was asked for. A sent comment
 * leads to getInventoryActivities for the same object, so its list is loaded again from the
 * server.
 */
import type { InventoryHistory } from '../../models/history';
import type { Inventory } from '../../models/inventory';
import { payloadAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';
import type { HistoryCommentPayload, HistoryPayload } from './history-payloads';

export const HistoryActions = {
  stateSetError: payloadAction<ErrorDetails | undefined>('HistoryServerErrorAction'),
  stateSetInventoryActivities: payloadAction<readonly InventoryHistory[] | undefined>(
    'HistoryStateSetInventoryActivitiesAction',
  ),
  stateSetDashboard: payloadAction<readonly InventoryHistory[] | undefined>(
    'HistoryStateSetDashboardAction',
  ),
  stateAddDashboard: payloadAction<readonly InventoryHistory[]>('HistoryStateAddDashboardAction'),
  stateSetInventory: payloadAction<Inventory | undefined>('HistoryStateSetInventoryAction'),
  stateSetAutoFocus: payloadAction<boolean>('HistoryStateSetAutoFocusAction'),
  initDashboard: payloadAction<HistoryPayload>('HistoryInitDashboardAction'),
  loadMoreDashboard: payloadAction<HistoryPayload>('HistoryLoadMoreDashboardAction'),
  getInventoryActivities: payloadAction<HistoryPayload>('HistoryGetInventoryActivitiesAction'),
  sendComment: payloadAction<HistoryCommentPayload>('HistorySendCommentAction'),
};
