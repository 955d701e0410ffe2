import type { Inventory } from '../domain/models/inventory';

/** Membership and duplicate-free insertion by object id; the lists are changed in place. */
export class InventoryListUtils {
  static contains(inventory: Inventory, list: readonly Inventory[] | null | undefined): boolean {
    return list?.some((element) => element.id === inventory.id) ?? false;
  }

  /** Appends unless an object with the same id is there already; that one stays. */
  static add(inventory: Inventory, list: Inventory[]): void {
    if (!InventoryListUtils.contains(inventory, list)) list.push(inventory);
  }

  static addAll(inventories: Iterable<Inventory> | null | undefined, list: Inventory[]): void {
    if (inventories == null) return;
    for (const inventory of inventories) InventoryListUtils.add(inventory, list);
  }
}
