import { copyWith, type Mutable } from '../copy-with';
import type { Inventory } from './inventory';

/**
 * One entry of the details stack: the object and the first pages of its lists. Entries are
 * compared by identity only.
 */
export interface InventoryDetails {
  readonly inventory: Inventory;
  readonly sublocations: readonly Inventory[];
  readonly items: readonly Inventory[];
}

export const InventoryDetails = {
  of(
    inventory: Inventory,
    sublocations: readonly Inventory[] = [],
    items: readonly Inventory[] = [],
  ): InventoryDetails {
    return Object.freeze({ inventory, sublocations, items });
  },

  /** A stub still waiting for its object: right after a push by id it carries only the id. */
  isStub(details: InventoryDetails): boolean {
    return details.inventory.objectType === undefined;
  },

  copy(
    details: InventoryDetails,
    update: (twin: Mutable<InventoryDetails>) => Mutable<InventoryDetails> | undefined,
  ): InventoryDetails {
    return copyWith(details, update);
  },
};
