import type { Inventory } from './inventory';

function placeholder(
  kind: 'InventoryNotFound' | 'InventoryFromAnotherTeam',
  lid: string | undefined,
): Inventory {
  return Object.freeze({ kind, id: crypto.randomUUID(), currentLabel: { lid }, isRoot: false });
}

/** A bulk-scanned label whose lookup answered 404. */
export const InventoryNotFound = {
  create: (lid: string | undefined): Inventory => placeholder('InventoryNotFound', lid),
  is: (i: Inventory): boolean => i.kind === 'InventoryNotFound',
};

/** A bulk-scanned label of another workspace's object (the lookup answered 403). */
export const InventoryFromAnotherTeam = {
  create: (lid: string | undefined): Inventory => placeholder('InventoryFromAnotherTeam', lid),
  is: (i: Inventory): boolean => i.kind === 'InventoryFromAnotherTeam',
};
