// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allModules } from '../modules';
import { seedDirectory } from '../seed';
import { startFakeService, type FakeService } from '../server';

let service: FakeService;
// Every test gets its own service and seeded directory, so what one row stores in team-workshop
// cannot reach the next.
beforeEach(async () => {
  service = await startFakeService({}, allModules);
  seedDirectory(service.state.directory);
});
afterEach(async () => {
  await service.close();
});

/**
 * A function, not a constant: the token has to be issued by the service that beforeEach has just
 * started, and there is none yet when this file loads.
 */
const asAnn = () => ({
  authorization: `Bearer ${service.state.tokens.issue({ userId: 1, teamId: 'team-workshop', email: 'ann@example.com' })}`,
  'content-type': 'application/json',
});

const put = (body: unknown) =>
  fetch(`${service.url}/api/v2/teams/team-workshop`, {
    method: 'PUT',
    headers: asAnn(),
    body: JSON.stringify(body),
  });

describe('changing a workspace', () => {
  it.each([
    ['an empty display name as empty', { displayName: '', description: '' }, '', ''],
    ['new texts', { displayName: 'Shop', description: 'Benches' }, 'Shop', 'Benches'],
    ['no display name as it was', { description: 'x' }, 'Workshop', 'x'],
  ])('stores %s', async (_c, body, displayName, description) => {
    // The name goes with every body. The third row sends no displayName, so its expected
    // 'Workshop' is the seeded text left alone.
    expect((await put({ name: 'workshop', ...body })).status).toBe(200);
    const team = service.state.directory.teams.get('team-workshop');
    expect(team?.displayName).toBe(displayName);
    expect(team?.description).toBe(description);
  });
});
