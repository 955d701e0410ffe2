import type { Inventory } from '../../models/inventory';
import { payloadAction } from '../store/action';

export const MacroActions = {
  stateSetSelectedItems: payloadAction<readonly Inventory[]>('StateSetSelectedItemsAction'),
};
