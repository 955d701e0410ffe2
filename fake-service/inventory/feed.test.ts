// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeService } from '../server';
import type { InventoryBuilder } from './builder';
import { callApi, startWorkshopService } from './test-service';

/**
 * These are set anew before every test. The helpers below read them when they run, so a test that
 * assigns another token makes its later calls as another user.
 */
let service: FakeService;
let token: string;
let b: InventoryBuilder;
beforeEach(async () => {
  ({ service, token, b } = await startWorkshopService());
});
afterEach(async () => {
  await service.close();
});

const call = (method: string, path: string, body?: unknown) =>
  callApi(service, token, method, path, body);

interface Entry {
  actionType: string;
  objectId?: string;
  changeModelJson?: string;
}
/**
 * Entry 0 of the answer is taken as the newest, without an order being asked for.
 */
const feed = async () =>
  (await call('GET', '/history?teamId=team-workshop&isEssential=true')).json as Entry[];
/**
 * This leaves out isEssential, so it also finds the entries written as part of a change of several
 * objects.
 */
const historyOf = async (id: string) =>
  ((await call('GET', `/history?teamId=team-workshop&objectId=${id}`)).json as Entry[]).map(
    (h) => h.actionType,
  );

describe('the feed of a list change', () => {
  it('a move of several objects is one feed entry; each object keeps its own', async () => {
    const shed = b.location('Shed');
    const [a, c] = [b.item('Saw'), b.item('Axe')];
    // Counted after the set-up, so that whatever the builder wrote to the history is not taken for
    // the effect of the move.
    const before = (await feed()).length;
    const moved = await call('PUT', '/objects', [
      { id: a?.id, locationId: shed.id },
      { id: c?.id, locationId: shed.id },
    ]);
    expect(moved.status).toBe(200);
    const entries = await feed();
    expect(entries.length).toBe(before + 1);
    const top = entries[0];
    expect(top?.actionType).toBe('ChangedListItemLocation');
    // Array order counts here: the ids must come in the order the request named the objects.
    expect(JSON.parse(top?.changeModelJson ?? '{}')).toEqual({
      locationName: 'Shed',
      objectIds: [a?.id, c?.id],
    });
    // The feed grew by one entry only, yet the moved object has its own ChangedLocation entry when
    // its history is read by id.
    expect(await historyOf(a?.id ?? '')).toContain('ChangedLocation');
  });

  it('adding several items to a series is one feed entry', async () => {
    const series = b.series('Clamps');
    const items = [b.item('Clamp 1'), b.item('Clamp 2')];
    await call(
      'PUT',
      '/objects',
      items.map((o) => ({ id: o.id, seriesId: series.id })),
    );
    const top = (await feed())[0];
    expect(top?.actionType).toBe('AddedListItemToSeries');
    expect(JSON.parse(top?.changeModelJson ?? '{}')).toEqual({ objectIds: items.map((o) => o.id) });
  });

  it('a change of one object stays its own feed entry', async () => {
    const shed = b.location('Shed');
    const saw = b.item('Saw');
    // A list of one goes through the same bulk route, but must not give a ChangedListItemLocation
    // entry.
    await call('PUT', '/objects', [{ id: saw.id, locationId: shed.id }]);
    expect((await feed())[0]).toMatchObject({ actionType: 'ChangedLocation', objectId: saw.id });
  });
});

describe('a join by invitation', () => {
  it('is a feed entry of the workspace, by the person who joined', async () => {
    const ben = service.state.directory.userByEmail('ben@example.com');
    const made = await fetch(`${service.url}/__control/invitations`, {
      method: 'POST',
      body: JSON.stringify({ teamId: 'team-home', email: 'ben@example.com' }),
    });
    const { id } = (await made.json()) as { id: string };
    // From here on `call` acts as the invited user. The token is for team-workshop while the
    // invitation is to team-home, so the join can't depend on the token's own workspace being the
    // one joined.
    token = service.state.tokens.issue({
      userId: ben?.id ?? 0,
      teamId: 'team-workshop',
      email: 'ben@example.com',
    });
    expect((await call('POST', `/teams/users/invite/${id}`)).status).toBe(200);
    const entries = (await call('GET', '/history?teamId=team-home&isEssential=true'))
      .json as (Entry & {
      user?: { email?: string; initials?: string };
      userId?: number;
    })[];
    expect(entries[0]).toMatchObject({
      actionType: 'JoinedUserToTeamByInvitation',
      userId: ben?.id,
    });
    // A partial match: the entry may carry more details than the sender's name.
    expect(JSON.parse(entries[0]?.changeModelJson ?? '{}')).toMatchObject({
      invitationSenderFirstName: 'Ann',
    });
  });
});
