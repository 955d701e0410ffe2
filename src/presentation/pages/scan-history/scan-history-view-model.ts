/*
 * Turns the store's state into what the scan history page shows, together with the two actions its
 * rows set off. The selector takes the state and the dispatch function and builds a new model when
 * one of its inputs changes. Otherwise reselect returns the same object, so its callbacks keep
 * their identity between renders.
 */
import { createSelector } from 'reselect';
import type { ScanHistoryList } from '../../../core/domain/models/box';
import { InventoryDetails, type Inventory } from '../../../core/domain/models/inventory';
import type { Team } from '../../../core/domain/models/team';
import { BulkScanActions } from '../../../core/domain/state/bulk-scan/bulk-scan.actions';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { ScanHistorySelectors } from '../../../core/domain/state/scan-history/scan-history.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the scan history page shows and does. */
export interface ScanHistoryViewModel extends ViewModel {
  readonly currentTeam: Team | undefined;
  readonly historyList: readonly ScanHistoryList[];
  readonly inventories: readonly Inventory[];
  /**
   * Follows the loading of the inventories that the entries refer to.
   */
  readonly isLoading: boolean;
  /** Opens an object's details at once with what the row holds, then loads them whole. */
  readonly openObject: (inventory: Inventory) => void;
  /** Marks the session's objects as loading and asks for that session. */
  readonly openSession: (sessionId: string | undefined) => void;
}

/**
 * Shares its name with the interface above. TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export const ScanHistoryViewModel = {
  build: createSelector(
    [
      TeamSelectors.getCurrentTeam,
      ScanHistorySelectors.getHistoryScanList,
      ScanHistorySelectors.getListActiveInventories,
      ScanHistorySelectors.getIsInventoriesLoading,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (currentTeam, historyList, inventories, isLoading, dispatch): ScanHistoryViewModel => ({
      currentTeam,
      historyList,
      inventories,
      isLoading,
      openObject: (inventory) => {
        // The two empty lists stand in until the loaded details arrive.
        dispatch(InventoryActions.showDetails(InventoryDetails.of(inventory, [], [])));
        // An object without an id is still shown, but nothing more can be asked for.
        if (inventory.id !== undefined) dispatch(InventoryActions.pushDetailsById(inventory.id));
      },
      openSession: (sessionId) => {
        // The flag goes first, so the loading state is set before the request can change the
        // session's data.
        dispatch(BulkScanActions.stateSetIsLoadingActiveBulkScanInventories(true));
        dispatch(BulkScanActions.loadBulkScanSessionById(sessionId));
      },
    }),
  ),
};
