import type { Inventory } from '../../models/inventory';
import { payloadAction } from '../store/action';

export const ScanHistoryActions = {
  stateAddInventory: payloadAction<Inventory>('ScanHistoryStateAddInventory'),
};
