import type { Inventory } from '../../models/inventory';
import { payloadAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

export const ScanHistoryActions = {
  stateAddInventory: payloadAction<Inventory>('ScanHistoryStateAddInventory'),
  stateSetError: payloadAction<ErrorDetails | undefined>('ScanHistoryErrorAction'),
};
