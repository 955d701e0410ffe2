// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InventoryBuilder, inventoryOf } from '../../../../../fake-service/inventory';
import { Team, TeamAccessType, TeamUserRoleId } from '../../../domain/models/team';
import type { ApiWorld } from '../../../../test-support/api-test-kit';
import { Api } from '../api';
import {
  ANN,
  apiErrorOf,
  BEN,
  HOME,
  lastTo,
  startWorkspaceWorld,
  userId,
  WORKSHOP,
} from '../../../../test-support/workspace-test-kit';

/**
 * Each describe block starts its own world, because one of them needs API version 1; the single
 * `afterEach` below closes whichever was started.
 */
let world: ApiWorld;
afterEach(async () => {
  await world.close();
});

/**
 * Functions rather than constants: the API instance is looked up when a test runs, after its world
 * has started.
 */
const team = () => Api.instance.team;
const roles = () => Api.instance.userRole;

describe('workspace endpoints', () => {
  beforeEach(async () => {
    world = await startWorkspaceWorld();
    await world.signIn(ANN);
  });

  it.each([
    [ANN, ['Workshop', 'Home']],
    [BEN, ['Workshop']],
  ])('lists the workspaces of %s', async (email, names) => {
    // Replaces the session of ANN that `beforeEach` opened, so the list belongs to the member
    // named in the row.
    await world.signIn(email);
    const teams = await team().fetch();
    expect(teams.map((t) => t.displayName)).toEqual(names);
    // A plain GET has no body and names no content type; the name and initials tests further down
    // do send one.
    expect(lastTo(world, '/teams').headers['content-type']).toBeUndefined();
  });

  it('creates a workspace whose creator administers it, and refuses a taken name', async () => {
    const created = await team().create(Team.create('', 'garage', TeamAccessType.Private));
    // The first argument of `Team.create` arrives as `displayName`, the second as `name`. No `id`
    // is in the body, since the service assigns it.
    expect(JSON.parse(lastTo(world, '/teams').body)).toEqual({
      name: 'garage',
      displayName: '',
      type: 'Private',
    });
    expect(lastTo(world, '/teams').headers['content-type']).toBe('application/json; charset=utf-8');
    expect(created.id).toMatch(/^team-/);
    expect(created.name).toBe('garage');
    const members = await team().fetchTeamUsers(created.id ?? '');
    // The role is read back through the member list, because the answer to the create call is
    // checked for id and name only.
    expect(members[0]?.teamUserRoles?.map((r) => r.roleId)).toEqual([TeamUserRoleId.TeamAdmin]);
    // 'Garage' differs from the existing 'garage' only in case, so the 409 also shows that names
    // are compared without regard to case.
    const taken = await apiErrorOf(
      team().create(Team.create('', 'Garage', TeamAccessType.Private)),
    );
    expect(taken.code).toBe(409);
  });

  // The calls are wrapped in functions so that they start inside the test, after the sign-in of
  // the row's member. Otherwise the requests would leave while the table is being built. In the
  // last row 'aa' collides with ANN's 'AA', which makes the check for taken initials blind to
  // case.
  it.each([
    // who, call, status a refusal carries
    ['a member reads another workspace', BEN, () => team().fetchById(HOME), 403],
    ['a member renames the workspace', BEN, () => team().update({ id: WORKSHOP, name: 'x' }), 403],
    ['a member deletes the workspace', BEN, () => team().delete(WORKSHOP), 403],
    ['a member deactivates another', BEN, () => team().deactivate(WORKSHOP, 1), 403],
    ['a member changes the picture', BEN, () => team().updateImage(pictureFile()), 403],
    ['anyone reads a workspace that is gone', ANN, () => team().fetchById('team-none'), 404],
    ['a member takes initials in use', BEN, () => team().setInitials('aa', WORKSHOP), 409],
  ] as const)('refuses when %s', async (_case, email, call, status) => {
    await world.signIn(email);
    // `apiErrorOf` hands over the error of the failed call, and its `code` is the HTTP status.
    expect((await apiErrorOf(call())).code).toBe(status);
  });

  it('renames the workspace for an administrator; the answer is not read', async () => {
    await team().update({ id: WORKSHOP, name: 'workshop-2', displayName: 'Workshop 2' });
    const request = lastTo(world, `/teams/${WORKSHOP}`);
    expect(request.method).toBe('PUT');
    // `update` resolves to nothing, so the new display name has to be fetched separately.
    expect((await team().fetchById(WORKSHOP)).displayName).toBe('Workshop 2');
  });

  it('deletes a workspace with a bare DELETE answered 200', async () => {
    const response = await team().delete(HOME);
    // The raw response comes back, and the caller judges the status itself; a deleted workspace is
    // answered with 200, a deactivated member further down with 204.
    expect(response.status).toBe(200);
    const request = lastTo(world, `/teams/${HOME}`);
    expect(request.method).toBe('DELETE');
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBeUndefined();
    // ANN started with two workspaces, so one remaining id shows that only HOME went away.
    expect((await team().fetch()).map((t) => t.id)).toEqual([WORKSHOP]);
  });

  it('uploads the picture as the one file part and answers its address as text', async () => {
    const url = await team().updateImage(pictureFile());
    const request = lastTo(world, '/teams/image');
    expect(request.method).toBe('PUT');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The part is called "File" with a capital letter, and the file name is the one from
    // `pictureFile`.
    expect(request.body).toContain('name="File"; filename="logo.jpg"');
    expect(url).toMatch(/\/images\/teams\/team-workshop-1$/);
    // The picture is the workspace's: shown to its members only.
    expect((await fetch(url)).status).toBe(401);
    // This fetch goes around the API client, so the token of the current session has to be
    // attached by hand.
    const bearer = `Bearer ${(await world.auth.getSession())?.accessToken ?? ''}`;
    const picture = await fetch(url, { headers: { authorization: bearer } });
    // The three bytes that `pictureFile` supplies come back unchanged, so the multipart wrapping
    // left the content intact.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect((await team().fetchById(WORKSHOP)).imageUrl).toBe(url);
  });

  it('reads the settings of the signed-in member', async () => {
    // `initialsStatus` is an object, not a string; only its `value` is compared, and further
    // fields on it would not fail the test.
    expect(await team().fetchSettings(WORKSHOP)).toEqual({
      isCurrent: true,
      initials: 'AA',
      initialsStatus: expect.objectContaining({ value: 'Auto' }) as unknown,
    });
    // ANN belongs to both workspaces, but only one of them is current for her.
    expect((await team().fetchSettings(HOME)).isCurrent).toBe(false);
  });

  // The name is encoded as a path segment, not as a form value: in 'a/b c' the slash becomes %2F
  // and the space %20, where a query would have "+". Left bare, the slash would add a segment and
  // the "?" in 'x?y#z' would start a query. The first two rows show that case does not matter for
  // a taken name.
  it.each([
    ['workshop', true, '/teams/name/workshop/exists'],
    ['WORKSHOP', true, '/teams/name/WORKSHOP/exists'],
    ['a/b c', false, '/teams/name/a%2Fb%20c/exists'],
    ['x?y#z', false, '/teams/name/x%3Fy%23z/exists'],
  ])(
    'tells whether the name %j is taken, the name being one path segment',
    async (name, taken, path) => {
      expect(await team().teamAliasExists(name)).toBe(taken);
      const request = lastTo(world, '/exists');
      expect(request.path).toBe(`/api/v2${path}`);
      expect(request.headers['content-type']).toBe('application/json');
    },
  );

  // Only the word "true" counts, in whatever case. The text is not trimmed, so a trailing line
  // break already gives false, and JSON around the value is not looked into.
  it.each([
    ['TrUe', true],
    ['true\n', false],
    ['1', false],
    ['', false],
    ['{"taken":true}', false],
  ])('reads the answer %j to a name test as %s', async (body, taken) => {
    // The scripted answer stands in for the service's own, which lets the test choose a body the
    // service would not send for this name.
    await world.script({ pathEndsWith: '/exists', status: 200, text: body });
    expect(await team().teamAliasExists('x')).toBe(taken);
  });

  it.each([
    ['update', `/teams/${WORKSHOP}`, () => team().update({ id: WORKSHOP })],
    ['setInitials', '/set', () => team().setInitials('AB', WORKSHOP)],
    ['setCurrentBy', `/set-current/${HOME}`, () => team().setCurrentBy(HOME)],
  ])('%s completes whatever a 2xx answer carries', async (_case, path, call) => {
    // A body that is not JSON makes any attempt to parse it throw, so the call resolves only if
    // the answer is left unread. The 201 shows that success is not tied to 200.
    await world.script({ pathEndsWith: path, status: 201, text: 'not JSON' });
    await expect(call()).resolves.toBeUndefined();
  });

  it('lists the members with their people and roles', async () => {
    const members = await team().fetchTeamUsers(WORKSHOP);
    // `isCurrent` is true for both people, because each member has a current workspace of their
    // own.
    expect(members.map((m) => [m.userId, m.initials, m.user?.email, m.isCurrent])).toEqual([
      [userId(world, ANN), 'AA', ANN, true],
      [userId(world, BEN), 'BB', BEN, true],
    ]);
    // A member without roles has an empty list, not an absent one.
    expect(members.map((m) => m.teamUserRoles?.map((r) => r.roleId?.value))).toEqual([
      ['TeamAdmin'],
      [],
    ]);
  });

  // ANN asks, so her own 'AA' counts as free while BEN's 'BB' is taken in either case. 'ZZ'
  // belongs to nobody.
  it.each([
    ['BB', true],
    ['bb', true],
    ['AA', false],
    ['ZZ', false],
  ])('tells whether the initials %s are taken by another member', async (initials, taken) => {
    expect(await team().initialsExists(initials, WORKSHOP)).toBe(taken);
    // The method takes the initials first, but the path has the workspace first. Both are strings,
    // so the compiler would not notice a swap.
    expect(lastTo(world, '/exists').path).toBe(
      `/api/v2/teams/${WORKSHOP}/users/${initials}/exists`,
    );
  });

  it('sets initials with the JSON header and no body, workspace first in the path', async () => {
    await team().setInitials('AB', WORKSHOP);
    const request = lastTo(world, '/set');
    expect([request.method, request.path, request.body]).toEqual([
      'PUT',
      `/api/v2/teams/${WORKSHOP}/users/AB/set`,
      '',
    ]);
    // Without a body the type is sent bare; requests that carry JSON text have "; charset=utf-8"
    // behind it, as in the test that creates a workspace.
    expect(request.headers['content-type']).toBe('application/json');
    expect((await team().fetchSettings(WORKSHOP)).initials).toBe('AB');
  });

  it('deactivates a member with a bare DELETE answered 204; the member loses the workspace', async () => {
    const ben = userId(world, BEN);
    const response = await team().deactivate(WORKSHOP, ben);
    expect(response.status).toBe(204);
    const request = lastTo(world, '/deactivate');
    expect(request.path).toBe(`/api/v2/teams/${WORKSHOP}/users/${String(ben)}/deactivate`);
    expect([request.body, request.headers['content-type']]).toEqual(['', undefined]);
    const members = await team().fetchTeamUsers(WORKSHOP);
    // The entry stays in the member list and is only flagged, so code that counts members has to
    // look at `isDeactivated`.
    expect(members.find((m) => m.userId === ben)?.isDeactivated).toBe(true);
    await world.signIn(BEN);
    // From BEN's side the workspace is gone: it was his only one, so his list is empty.
    expect(await team().fetch()).toEqual([]);
  });

  it('lets a member leave on their own', async () => {
    await world.signIn(BEN);
    // The same call aimed at someone else is refused with 403 in the table above; a member may
    // only deactivate themselves.
    expect((await team().deactivate(WORKSHOP, userId(world, BEN))).status).toBe(204);
  });

  it('switches the current workspace with the JSON header and no body', async () => {
    await team().setCurrentBy(HOME);
    const request = lastTo(world, `/set-current/${HOME}`);
    expect([request.method, request.body, request.headers['content-type']]).toEqual([
      'PUT',
      '',
      'application/json',
    ]);
    expect((await team().fetchSettings(HOME)).isCurrent).toBe(true);
    // A workspace that does not exist is refused with 404, so the promise rejects even though a
    // successful answer is never read.
    expect((await apiErrorOf(team().setCurrentBy('team-none'))).code).toBe(404);
  });

  it('reads a member statistic on the singular "user" path', async () => {
    const ben = userId(world, BEN);
    // The builder acts as BEN, which makes him the owner of what it adds. The item 'Chisel' is
    // counted and the location 'Crate' is not, so one owned item is expected from two objects.
    const build = new InventoryBuilder(inventoryOf(world.service.state), WORKSHOP, ben);
    build.item('Chisel');
    build.location('Crate');
    expect(await team().fetchTeamUserStatistic(WORKSHOP, ben)).toEqual({
      ownedItemsCount: 1,
      printedLabelsCount: 0,
    });
    // This path says "user", while the other member paths say "users".
    expect(lastTo(world, '/statistic').path).toBe(
      `/api/v2/teams/${WORKSHOP}/user/${String(ben)}/statistic`,
    );
  });
});

describe('administrator role endpoints', () => {
  // A function, because the user id is known only once a world has started. `created` is fixed so
  // that the request bodies can be compared exactly.
  const role = (email: string) => ({
    teamId: WORKSHOP,
    userId: userId(world, email),
    roleId: TeamUserRoleId.TeamAdmin,
    created: '2026-03-05T14:07:09',
  });

  describe('version 2', () => {
    beforeEach(async () => {
      world = await startWorkspaceWorld();
      await world.signIn(ANN);
    });

    it('grants the role and revokes it with the query form', async () => {
      const stored = await roles().setAdminTo(role(BEN));
      expect(JSON.parse(lastTo(world, '/team-user-roles').body)).toEqual({
        teamId: WORKSHOP,
        userId: userId(world, BEN),
        roleId: 'TeamAdmin',
        created: '2026-03-05T14:07:09',
      });
      expect(stored.roleId).toBe(TeamUserRoleId.TeamAdmin);
      // The role is built afresh here, so the revoke relies on the role's values and not on the
      // stored object the grant returned.
      await roles().removeFromAdmins(role(BEN));
      const request = lastTo(world, '/team-user-roles');
      // `created` is part of the role but not of the query: workspace, user and role identify what
      // is revoked.
      expect([request.method, request.search, request.body]).toEqual([
        'DELETE',
        `?teamId=${WORKSHOP}&userId=${String(userId(world, BEN))}&roleId=TeamAdmin`,
        '',
      ]);
      expect(request.headers['content-type']).toBe('application/json');
      const members = await team().fetchTeamUsers(WORKSHOP);
      // ANN keeps her one role and BEN is back to none, so the revoke touched only the member it
      // named.
      expect(members.map((m) => m.teamUserRoles?.length)).toEqual([1, 0]);
    });

    // The statuses tell the causes apart: 403 for a caller who is no administrator, 400 when the
    // workspace would be left without one, and 404 when the member does not hold the role.
    it.each([
      ['a member grants the role', BEN, () => roles().setAdminTo(role(BEN)), 403],
      ['a member revokes it', BEN, () => roles().removeFromAdmins(role(ANN)), 403],
      ['the last administrator steps down', ANN, () => roles().removeFromAdmins(role(ANN)), 400],
      ['a role nobody holds is revoked', ANN, () => roles().removeFromAdmins(role(BEN)), 404],
    ] as const)('refuses when %s', async (_case, email, call, status) => {
      await world.signIn(email);
      expect((await apiErrorOf(call())).code).toBe(status);
    });
  });

  describe('version 1', () => {
    beforeEach(async () => {
      // The version is chosen when the world starts, which is why this block has its own
      // `beforeEach`.
      world = await startWorkspaceWorld('v1');
      await world.signIn(ANN);
    });

    it('revokes with the role as the body of a DELETE and no query', async () => {
      await roles().setAdminTo(role(BEN));
      // The same method as in version 2: the caller does not change, only the form of the request
      // does.
      await roles().removeFromAdmins(role(BEN));
      const request = lastTo(world, '/team-user-roles');
      expect([request.method, request.path, request.search]).toEqual([
        'DELETE',
        '/api/v1/team-user-roles',
        '',
      ]);
      // The body is the complete role, `created` included, unlike the query form.
      expect(JSON.parse(request.body)).toEqual({
        teamId: WORKSHOP,
        userId: userId(world, BEN),
        roleId: 'TeamAdmin',
        created: '2026-03-05T14:07:09',
      });
      expect((await team().fetchTeamUsers(WORKSHOP)).map((m) => m.teamUserRoles?.length)).toEqual([
        1, 0,
      ]);
    });
  });
});

/**
 * Function declarations are hoisted, so the tests above can use it. `read` makes a new Blob at
 * each call, and its bytes 1, 2, 3 are what the picture test expects back.
 */
function pictureFile() {
  return { name: 'logo.jpg', read: () => Promise.resolve(new Blob([new Uint8Array([1, 2, 3])])) };
}
