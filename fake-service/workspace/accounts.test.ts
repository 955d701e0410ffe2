// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeDirectory } from '../directory';
import { allModules } from '../modules';
import { seedDirectory } from '../seed';
import { startFakeService, type FakeService } from '../server';
import { giveAutoInitials } from './auto-workspace';

let service: FakeService;
beforeEach(async () => {
  // All route modules are mounted here, since these tests go through sign-in, users and workspaces
  // together.
  service = await startFakeService({}, allModules);
  seedDirectory(service.state.directory);
});
afterEach(async () => {
  await service.close();
});

/**
 * Sends a JSON request and reads the answer as text first: some endpoints answer with an empty
 * body, on which JSON.parse would throw, so that becomes undefined.
 */
const call = async (method: string, path: string, body?: unknown, token?: string) => {
  const response = await fetch(`${service.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
};

/**
 * Runs the whole PIN sign-in: the first call returns a ticket, the control API hands over the PIN
 * that a person would get by mail, and both together are exchanged for a session. The account must
 * exist before this is called.
 */
async function signIn(email: string): Promise<string> {
  const ticket = (await call('POST', '/api/v2/auth', { address: email })).body;
  const { pin } = (await call('GET', `/__control/pin?email=${email}`)).body as { pin: string };
  const session = (await call('PUT', '/api/v2/auth/login/pin', { id: ticket, pin })).body;
  return (session as { accessToken: string }).accessToken;
}

/**
 * Decodes the middle one of the token's dot-separated parts without checking the signature, which
 * is enough to see which workspace the token names.
 */
const claims = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as {
    teamId?: string;
  };

type Team = { id: string; name: string; displayName: string; creationType: string };
type Member = { userId: number; initials: string | null; initialsStatus: string };

describe('accounts of the local service', () => {
  it('the seeded people are complete accounts', async () => {
    const user = (await call('GET', '/api/v2/users', undefined, await signIn('ann@example.com')))
      .body as { modified?: string };
    // userJson omits "modified" for an account that was never completed, so its presence is what
    // marks the seeded people as complete.
    expect(user.modified).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('a new account gets a workspace of its own until the person names it', async () => {
    expect((await call('POST', '/api/v2/users', { email: 'cat@example.com' })).status).toBe(200);
    const token = await signIn('cat@example.com');
    const teams = (await call('GET', '/api/v2/teams', undefined, token)).body as Team[];
    expect(teams).toHaveLength(1);
    const [own] = teams as [Team];
    expect([own.creationType, own.displayName]).toEqual(['AutoBeforeUpdate', '']);
    expect(own.name).toMatch(/^workspace-/);
    // Sign-up made the new workspace the person's current one, and the token issued afterwards
    // carries it.
    expect(claims(token).teamId).toBe(own.id);
    const users = (await call('GET', `/api/v2/teams/${own.id}/users`, undefined, token)).body as {
      teamUserRoles: { roleId: string }[];
    }[];
    expect(users[0]?.teamUserRoles.map((r) => r.roleId)).toEqual(['TeamAdmin']);

    // Sending the workspace back unchanged must not count as naming it, so the creation type has
    // to survive this save.
    expect((await call('PUT', `/api/v2/teams/${own.id}`, { ...own }, token)).status).toBe(200);
    const same = (await call('GET', `/api/v2/teams/${own.id}`, undefined, token)).body as Team;
    expect(same.creationType).toBe('AutoBeforeUpdate');
    // A changed name is what ends the automatic state and turns the type to Custom.
    const renamed = { ...own, name: 'cats-corner' };
    expect((await call('PUT', `/api/v2/teams/${own.id}`, renamed, token)).status).toBe(200);
    const after = (await call('GET', `/api/v2/teams/${own.id}`, undefined, token)).body as Team;
    expect([after.name, after.creationType]).toEqual(['cats-corner', 'Custom']);
  });

  it('saving the person data gives a membership without initials automatic ones', async () => {
    // Sign-up joins the person to the new workspace without setting initials, which leaves a gap
    // for the profile save to fill.
    await call('POST', '/api/v2/users', { email: 'cat@example.com' });
    const token = await signIn('cat@example.com');
    const { teamId } = claims(token);
    const saved = { username: 'cat', firstName: 'Cat', lastName: 'Stevens' };
    expect((await call('PUT', '/api/v2/users', saved, token)).status).toBe(200);
    const users = (await call('GET', `/api/v2/teams/${teamId ?? ''}/users`, undefined, token))
      .body as Member[];
    // Cat Stevens gives the first letter of the first name and two of the last: C and ST.
    expect(users.map((u) => [u.initials, u.initialsStatus])).toEqual([['CST', 'Auto']]);
  });
});

describe('automatic initials', () => {
  // Works on a bare directory without HTTP, so the order in which people receive their initials is
  // fixed by the calls below.
  it('are unique in each workspace and leave set initials alone', () => {
    const d = new FakeDirectory();
    const team = d.addTeam({ name: 'w', displayName: 'W', type: 'Private' });
    const a = d.addUser({ email: 'a@x.io', firstName: 'Ann', lastName: 'Archer' });
    const b = d.addUser({ email: 'b@x.io', firstName: 'Anna', lastName: 'Arbor' });
    const c = d.addUser({ email: 'c@x.io', firstName: 'Al', lastName: 'Arc' });
    d.join(team.id, a.id);
    d.join(team.id, b.id);
    d.join(team.id, c.id).initials = 'ZZ';
    giveAutoInitials(d, a);
    giveAutoInitials(d, b);
    giveAutoInitials(d, c);
    // Ann Archer gets A and AR. Anna Arbor comes to the same AAR, which is now used in this
    // workspace, so the first two letters and the digit 1 are tried next. The third member's ZZ
    // was set beforehand and is skipped, though those names would give AAR too.
    expect(d.memberships.map((m) => m.initials)).toEqual(['AAR', 'AA1', 'ZZ']);
  });
});
