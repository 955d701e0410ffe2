import { seedPicture } from '../pictures';
import type { InventoryBuilder } from './builder';
import { recordHistory } from './history-writer';
import type { FakeObject } from './model';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

const pad = (n: number, digits: number) => String(n).padStart(digits, '0');

/**
 * Lists of every size for the Inventory tab and its paging: a path five levels deep, a location
 * of 130 sub-locations, one of 57 items, one of 2,400 items from an import of two days ago, and
 * pictures on a location and a series.
 */
export function seedStructure(w: InventoryBuilder, joined: { id: number }): void {
  const store = w.store;
  // Older than the feed's recent entries.
  w.at(store.now() - 30 * DAY).every(10 * 60_000);
  const warehouse = w.location('Warehouse', { lid: 'WrHs1', labelLine2: 'North' });
  w.attachment(warehouse, 'warehouse.png', seedPicture(480, 320, 205));
  let level: FakeObject = warehouse;
  for (const name of ['Aisle 3', 'Rack B', 'Shelf 2', 'Bin 7']) {
    level = w.location(name, { in: level });
  }
  w.item('Spare fuse 10 A', { in: level, lid: 'Fu5e1' });
  const lamp = w.series('Work lamp', { in: warehouse, items: 4, settings: { prefix: 'LMP-' } });
  w.attachment(lamp, 'work-lamp.png', seedPicture(320, 320, 40));

  const parts = w.location('Parts store', { lid: 'PrtS1' });
  for (let i = 1; i <= 130; i++) w.location(`Compartment ${pad(i, 3)}`, { in: parts });
  const cables = w.location('Cable drawer', { lid: 'CblD1' });
  w.items(57, (i) => `Cable ${pad(i, 2)}`, { in: cables });

  // A large import, past the time it could be undone.
  const importedAt = store.now() - 2 * DAY;
  const hall = w.location('Archive hall', { lid: 'ArcH1' });
  w.at(importedAt - 60_000).every(1);
  const records = Array.from({ length: 2400 }, (_, i) =>
    w.item(`Record ${pad(i + 1, 4)}`, { in: hall, history: false }),
  );
  w.importOf(records, importedAt);

  // One feed entry of each kind the dashboard opens in its own way, and one it does not know.
  const [moved1, moved2, moved3] = records;
  const ids = [moved1, moved2, moved3].flatMap((o) => (o === undefined ? [] : [o.id]));
  const feed: [string, unknown, number?][] = [
    ['ChangedListItemLocation', { locationName: 'Archive hall', objectIds: ids }],
    ['AddedListItemToSeries', { objectIds: ids.slice(0, 2) }],
    ['RemovedListObjects', { objectIds: ids.slice(1) }],
    ['RecoveredListObjects', { objectIds: ids.slice(2) }],
    ['MacrosUpdate', { objectIds: ids }],
    ['CreatedDashboardNote', { note: 'not known to the app' }],
    [
      'JoinedUserToTeamByInvitation',
      { invitationSenderFirstName: 'Ann', invitationSenderInitials: 'AA' },
      joined.id,
    ],
  ];
  feed.forEach(([actionType, details, userId], i) => {
    recordHistory(store, {
      teamId: w.teamId,
      userId: userId ?? w.ownerId,
      actionType,
      details,
      at: store.now() - 2 * HOUR - i * 60_000,
    });
  });
}
