// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allModules } from '../modules';
import { seedDirectory } from '../seed';
import { startFakeService, type FakeService } from '../server';

/**
 * Replaced before each test, so pictures and tokens do not carry over from one test to the next.
 */
let service: FakeService;
beforeEach(async () => {
  service = await startFakeService({}, allModules);
  seedDirectory(service.state.directory);
});
afterEach(async () => {
  await service.close();
});

/**
 * Reads `service` when called, so it works only once `beforeEach` has run. It sets no content
 * type: for a form, `fetch` adds its own together with the boundary that `formParts` needs.
 */
const bearer = (userId: number, email: string, teamId: string) => ({
  authorization: `Bearer ${service.state.tokens.issue({ userId, teamId, email })}`,
});

describe('workspace pictures', () => {
  it('are shown to members of the workspace only', async () => {
    const form = new FormData();
    // The upload handler looks for a part named `File` that has a file name; without the third
    // argument's name the test would not control it.
    form.append('File', new Blob([Buffer.from('jpeg bytes')]), 'team.jpg');
    const uploaded = await fetch(`${service.url}/api/v2/teams/image`, {
      method: 'PUT',
      headers: bearer(1, 'ann@example.com', 'team-home'),
      body: form,
    });
    expect(uploaded.status).toBe(200);
    const address = await uploaded.text();
    expect(new URL(address).pathname).toMatch(/^\/images\/teams\//);
    // Only the path of the answered address is kept and joined to the service's own URL.
    const picture = `${service.url}${new URL(address).pathname}`;

    // No token gives 401, a valid token of a non-member 403.
    expect((await fetch(picture)).status).toBe(401);
    // Ben belongs to the workshop, not to Ann's home workspace.
    expect(
      (await fetch(picture, { headers: bearer(2, 'ben@example.com', 'team-workshop') })).status,
    ).toBe(403);
    const seen = await fetch(picture, { headers: bearer(1, 'ann@example.com', 'team-home') });
    expect(seen.status).toBe(200);
    expect(Buffer.from(await seen.arrayBuffer()).toString()).toBe('jpeg bytes');
  });
});
