// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startApiWorld, type ApiWorld } from '../../../../test-support/api-test-kit';
import { settle } from '../../../../test-support/test-store';
import { TeamActions } from './team.actions';
import { teamEpics } from './team.epics';

/**
 * Set by start and closed after each test, so every test begins with start; until's conditions and
 * listsSet read it.
 */
let world: ApiWorld;
afterEach(async () => {
  await world.close();
});

const start = async () => {
  world = await startApiWorld({ epics: teamEpics });
  await world.signIn('ann@example.com');
};
/**
 * Gives up quietly after 200 rounds and does not throw. A condition that never comes true
 * therefore shows up in the assertion that follows the call.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i += 1) await settle(1);
};
/**
 * The ids of each list stored so far, in dispatch order. An emptied list appears as [], which
 * keeps the clearing visible.
 */
const listsSet = () =>
  world.seen
    .filter((a) => a.type === 'TeamStateSetAvailableAction')
    .map((a) => (a.payload as { id?: string }[]).map((t) => t.id));

describe('loading the workspaces and settings', () => {
  it('empties the list, then stores the service list; two loads run one after the other', async () => {
    await start();
    world.store.dispatch(TeamActions.getAvailable());
    world.store.dispatch(TeamActions.getAvailable());
    // Each load stores two lists, the empty one and the fetched one, so two loads give four.
    // Overlapping loads would put both empty lists first: [], [], both, both.
    await until(() => listsSet().length === 4);
    const both = ['team-workshop', 'team-home'];
    expect(listsSet()).toEqual([[], both, [], both]);
    expect(world.store.getState().teamData.availableTeams.map((t) => t.name)).toEqual([
      'workshop',
      'home',
    ]);
  });

  it('stores the settings of the workspace asked for', async () => {
    await start();
    world.store.dispatch(TeamActions.getSettings('team-workshop'));
    await until(() => world.store.getState().teamData.activeTeamSettings !== undefined);
    expect(world.store.getState().teamData.activeTeamSettings?.initials).toBe('AA');
  });

  // The path ending picks the request that fails; the action comes from a function called inside
  // the test.
  it.each([
    ['the list', () => TeamActions.getAvailable(), '/teams'],
    ['the settings', () => TeamActions.getSettings('team-workshop'), '/settings'],
  ])('a failure of %s becomes the workspace error', async (_n, action, path) => {
    await start();
    await world.script({ pathEndsWith: path, status: 500, body: { message: 'down' } });
    world.store.dispatch(action());
    await until(() => world.store.getState().teamData.error !== undefined);
    expect(world.store.getState().teamData.error?.code).toBe(500);
  });
});
