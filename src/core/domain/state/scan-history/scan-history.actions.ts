import type { SingleScanHistoryObject } from '../../models/box';
import type { Inventory } from '../../models/inventory';
import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

export const ScanHistoryActions = {
  /** Loads the single-scan history from the record box, and its objects from the service. */
  loadScanHistoryFromDb: voidAction('LoadScanHistoryFromDbAction'),
  /** Notes a scanned object in the history (one entry per object, stamped with the scan time). */
  stateAddInventory: payloadAction<Inventory>('ScanHistoryStateAddInventory'),
  stateSetActiveListSingleScanHistory: payloadAction<readonly SingleScanHistoryObject[]>(
    'StateSetActiveListSingleScanHistoryAction',
  ),
  stateSetActiveListInventories: payloadAction<readonly Inventory[]>(
    'StateSetActiveListInventoriesAction',
  ),
  stateSetLoadingInventories: payloadAction<boolean>('StateSetLoadingInventoriesAction'),
  stateSetError: payloadAction<ErrorDetails | undefined>('ScanHistoryErrorAction'),
};
