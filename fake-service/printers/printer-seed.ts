import type { FakeState } from '../state';
import { printersOf } from './printer-store';

/**
 * The printers a newcomer finds: an installed label printer and hand labelling in the
 * workshop, hand labelling at home, and two printers still in their boxes to install by scan
 * (one of them broken).
 */
export function seedPrinters(state: FakeState): void {
  const store = printersOf(state);
  const ann = state.directory.userByEmail('ann@example.com');
  const owner = ann === undefined ? {} : { ownerId: ann.id };
  const stored = '2026-01-05T09:30:00';
  store.add({
    lid: 'PRNa1',
    name: 'Workshop label printer',
    type: 'Physical',
    life: 'Installed',
    teamId: 'team-workshop',
    stored,
    ...owner,
  });
  store.add({
    lid: 'PRNv2',
    name: 'Hand labelling',
    type: 'Virtual',
    life: 'Installed',
    teamId: 'team-workshop',
    stored,
    ...owner,
  });
  store.add({
    lid: 'PRNv3',
    name: 'Hand labelling',
    type: 'Virtual',
    life: 'Installed',
    teamId: 'team-home',
    stored,
    ...owner,
  });
  store.add({ lid: 'PRNn4', name: 'Label printer', type: 'Physical', life: 'New' });
  store.add({ lid: 'PRNd5', name: 'Label printer', type: 'Physical', life: 'Defect' });
}
