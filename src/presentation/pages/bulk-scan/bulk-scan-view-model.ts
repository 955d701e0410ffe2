import { createSelector } from 'reselect';
import type { BulkScanSession } from '../../../core/domain/models/box';
import { InventoryDetails, type Inventory } from '../../../core/domain/models/inventory';
import type { Team } from '../../../core/domain/models/team';
import { BulkScanSelectors } from '../../../core/domain/state/bulk-scan/bulk-scan.selectors';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the bulk scan page shows and does. */
export interface BulkScanViewModel extends ViewModel {
  readonly activeBulkScanInventories: readonly Inventory[];
  readonly lidsFromAnotherTeam: readonly string[];
  readonly lidsNotFound: readonly string[];
  readonly bulkScanSession: BulkScanSession | undefined;
  readonly listBulkSessions: readonly BulkScanSession[];
  readonly isLoadingActiveBulkScanInventories: boolean;
  readonly currentTeam: Team | undefined;
  readonly showDetails: (inventory: Inventory) => void;
  readonly pushDetailsById: (id: string) => void;
}

export const BulkScanViewModel = {
  build: createSelector(
    [
      BulkScanSelectors.getActiveBulkScanInventories,
      BulkScanSelectors.getLidsFromAnotherTeam,
      BulkScanSelectors.getLidsNotFound,
      BulkScanSelectors.getBulkScanSession,
      BulkScanSelectors.getListBulkSessions,
      BulkScanSelectors.getIsLoadingActiveBulkScanInventories,
      TeamSelectors.getCurrentTeam,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (
      activeBulkScanInventories,
      lidsFromAnotherTeam,
      lidsNotFound,
      bulkScanSession,
      listBulkSessions,
      isLoadingActiveBulkScanInventories,
      currentTeam,
      dispatch,
    ): BulkScanViewModel => ({
      activeBulkScanInventories,
      lidsFromAnotherTeam,
      lidsNotFound,
      bulkScanSession,
      listBulkSessions,
      isLoadingActiveBulkScanInventories,
      currentTeam,
      showDetails: (inventory) => {
        dispatch(InventoryActions.showDetails(InventoryDetails.of(inventory, [], [])));
      },
      pushDetailsById: (id) => {
        dispatch(InventoryActions.pushDetailsById(id));
      },
    }),
  ),
};
