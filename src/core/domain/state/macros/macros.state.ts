import type { Inventory } from '../../models/inventory';

/** What a scanned macro may work on; the macro flow's own fields come with it. */
export interface MacrosState {
  /** The objects selected in an item list, in the order they were chosen. */
  readonly selectedItems: readonly Inventory[];
}

export const MacrosState = {
  initial(): MacrosState {
    return Object.freeze({ selectedItems: Object.freeze([]) });
  },
};
