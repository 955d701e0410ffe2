import type { Inventory } from '../../core/domain/models/inventory';

/**
 * A selection that tells its listeners about each change: the chosen members in the order they
 * were chosen, and whether they stand for the whole list ("Select all").
 */
export class SelectController<T> {
  protected readonly selected = new Map<unknown, T>();
  isAllSelected = false;
  private readonly listeners: (() => void)[] = [];

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /** Listeners run in the order they registered, inside the call that changed the selection. */
  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Members are told apart by their id; all objects without an id count as one. */
export class InventorySelectController extends SelectController<Inventory> {
  contains(inventory: Inventory): boolean {
    return this.selected.has(inventory.id);
  }

  add(inventory: Inventory): void {
    if (this.contains(inventory)) return;
    this.selected.set(inventory.id, inventory);
    this.notifyListeners();
  }

  /** An absent list clears; else each new member notifies once, then all count as selected. */
  addAll(list: readonly Inventory[] | null | undefined): void {
    if (list == null) {
      this.clear();
      return;
    }
    for (const inventory of list) this.add(inventory);
    this.isAllSelected = true;
  }

  remove(inventory: Inventory): void {
    this.selected.delete(inventory.id);
    this.notifyListeners();
  }

  clear(): void {
    this.selected.clear();
    this.isAllSelected = false;
    this.notifyListeners();
  }

  every(test: (inventory: Inventory) => boolean): boolean {
    for (const inventory of this.selected.values()) if (!test(inventory)) return false;
    return true;
  }

  get copyAsList(): Inventory[] {
    return [...this.selected.values()];
  }

  get first(): Inventory | undefined {
    return this.selected.values().next().value;
  }

  get length(): number {
    return this.selected.size;
  }

  get isEmpty(): boolean {
    return this.selected.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.selected.size > 0;
  }
}
