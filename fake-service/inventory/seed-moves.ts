import type { InventoryBuilder } from './builder';
import { recordHistory } from './history-writer';

const HOUR = 3600 * 1000;

/**
 * A recent move of 80 crates to the loading dock, some archived since, and one crate the
 * service no longer has at all: the dashboard's entry still lists its id.
 */
export function seedCrateMove(w: InventoryBuilder): void {
  const store = w.store;
  w.at(store.now() - 3 * HOUR).every(1000);
  const dock = w.location('Loading dock', { labelLine2: 'Gate 4' });
  const crates = Array.from({ length: 80 }, (_, i) =>
    w.item(`Crate ${String(i + 1).padStart(2, '0')}`, {
      in: dock,
      labelLine2: 'Export pallet',
      history: false,
      isDeleted: i % 10 === 9,
    }),
  );
  recordHistory(store, {
    teamId: w.teamId,
    userId: w.ownerId,
    actionType: 'ChangedListItemLocation',
    details: {
      locationName: 'Loading dock',
      objectIds: [...crates.map((o) => o.id), store.newId()],
    },
    at: store.now() - 20 * 60_000,
  });
}
