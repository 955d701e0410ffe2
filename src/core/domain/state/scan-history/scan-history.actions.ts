import type { Inventory } from '../../models/inventory';
import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

export const ScanHistoryActions = {
  /** Loads the single-scan history from the record box. */
  loadScanHistoryFromDb: voidAction('LoadScanHistoryFromDbAction'),
  stateAddInventory: payloadAction<Inventory>('ScanHistoryStateAddInventory'),
  stateSetError: payloadAction<ErrorDetails | undefined>('ScanHistoryErrorAction'),
};
