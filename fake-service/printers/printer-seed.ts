import { inventoryOf, timestamp } from '../inventory/model';
import { seedPicture } from '../pictures';
import type { FakeState } from '../state';
import { printersOf } from './printer-store';

/** A workspace none of the seeded people belong to, whose owner installed a printer there. */
function seedOtherWorkspace(state: FakeState): { teamId: string; ownerId: number } {
  const { directory } = state;
  const owner =
    directory.userByEmail('cleo@example.org') ??
    directory.addUser({
      email: 'cleo@example.org',
      username: 'cleo',
      firstName: 'Cleo',
      lastName: 'Carter',
      initials: 'CC',
      termsOfServiceVersion: 1,
      marketingStatus: 'Transactional',
    });
  const team =
    directory.teams.get('team-lab') ??
    directory.addTeam({
      id: 'team-lab',
      name: 'lab',
      displayName: 'Lab',
      type: 'Private',
      creationType: 'Manual',
    });
  if (!directory.isMember(team.id, owner.id)) {
    directory.join(team.id, owner.id, ['TeamAdmin']).initials = 'CC';
  }
  owner.currentTeamId = team.id;
  return { teamId: team.id, ownerId: owner.id };
}

/**
 * The printers a newcomer finds: an installed label printer and hand labelling in the
 * workshop, hand labelling at home, printers still in their boxes to install by scan (one
 * released, one new, one broken), and one installed in a workspace of other people.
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
  store.add({ lid: 'PRNr6', name: 'Label printer', type: 'Physical', life: 'Released' });
  store.add({
    lid: 'PRNo7',
    name: 'Lab label printer',
    type: 'Physical',
    life: 'Installed',
    stored,
    ...seedOtherWorkspace(state),
  });
}

/**
 * A photo of the workshop's printer, after the inventory is seeded: a picture search for
 * "work" finds it beside the objects' pictures, though it belongs to no object.
 */
export function seedPrinterPicture(state: FakeState): void {
  const store = inventoryOf(state);
  const printer = printersOf(state).byLid('PRNa1');
  const ann = state.directory.userByEmail('ann@example.com');
  if (printer === undefined || ann === undefined) return;
  const id = store.newId();
  store.attachments.set(id, {
    id,
    teamId: printer.teamId ?? 'team-workshop',
    created: timestamp(store.now() - 3600 * 1000),
    printerId: printer.id,
    fileName: 'workshop-label-printer.png',
    type: 'Image',
    userId: ann.id,
    bytes: seedPicture(320, 240, 120),
  });
}
