import { localTimestamp, type FakeDirectory } from './directory';

/**
 * The people and workspaces a newcomer finds in the local service. Endpoint families add
 * their own seed data (objects, printers, properties) on top of these.
 */
export function seedDirectory(directory: FakeDirectory): void {
  const ann = directory.addUser({
    email: 'ann@example.com',
    username: 'ann',
    firstName: 'Ann',
    lastName: 'Archer',
    initials: 'AA',
    modified: localTimestamp(),
    termsOfServiceVersion: 1,
    marketingStatus: 'Transactional',
  });
  const ben = directory.addUser({
    email: 'ben@example.com',
    username: 'ben',
    firstName: 'Ben',
    lastName: 'Baker',
    initials: 'BB',
    modified: localTimestamp(),
    termsOfServiceVersion: 1,
    marketingStatus: 'Transactional',
  });
  // Left the workshop before choosing initials; the objects she owns keep her as their owner.
  directory.addUser({
    email: 'cara@example.com',
    username: 'cara',
    firstName: 'Cara',
    lastName: 'Cole',
    modified: localTimestamp(),
    termsOfServiceVersion: 1,
    marketingStatus: 'Transactional',
  });
  const workshop = directory.addTeam({
    id: 'team-workshop',
    name: 'workshop',
    displayName: 'Workshop',
    description: 'Tools, parts and the shelves they live on',
    type: 'Private',
    creationType: 'Manual',
  });
  const home = directory.addTeam({
    id: 'team-home',
    name: 'home',
    displayName: 'Home',
    type: 'Private',
    creationType: 'Manual',
  });
  directory.join(workshop.id, ann.id, ['TeamAdmin']).initials = 'AA';
  directory.join(workshop.id, ben.id).initials = 'BB';
  directory.join(home.id, ann.id, ['TeamAdmin']).initials = 'AA';
  ann.currentTeamId = workshop.id;
  ben.currentTeamId = workshop.id;
}
