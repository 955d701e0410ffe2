import type { Inventory } from '../../models/inventory';
import { payloadAction } from '../store/action';

export const MacroActions = {
  /** A scanned macro code, to be checked and run. */
  checkMacrosRawString: payloadAction<string>('CheckMacrosRawAction'),
  stateSetSelectedItems: payloadAction<readonly Inventory[]>('StateSetSelectedItemsAction'),
};
