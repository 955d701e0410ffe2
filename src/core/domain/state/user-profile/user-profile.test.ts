// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startSignInWorld, type SignInWorld } from '../../../../test-support/sign-in-world';
import type { TeamUser } from '../../models/team';
import { AuthActions } from '../auth/auth.actions';
import { TeamActions } from '../team/team.actions';
import { UserProfileActions as A } from './user-profile.actions';
import { userProfileEpics } from './user-profile.epics';

/**
 * Replaced by signedIn in each test and closed after it, so no state passes from one test to the
 * next.
 */
let w: SignInWorld;
afterEach(async () => {
  await w.close();
});

const profile = () => w.state().userProfileData;

/**
 * Signs in and loads the members. The wait at the end matters: the tests take the state as their
 * starting point, and a late first activeUser would upset their comparisons.
 */
async function signedIn() {
  w = await startSignInWorld(userProfileEpics);
  await w.signIn('ann@example.com');
  const ann = w.service.state.directory.userByEmail('ann@example.com');
  w.dispatch(AuthActions.stateSetUser({ id: ann?.id }));
  w.dispatch(TeamActions.getUsers('team-workshop'));
  await w.until(() => profile().activeUser !== undefined, 'the members');
}

/**
 * The cast hides a possible undefined, so call this only after signedIn has loaded the members.
 */
const ben = () => w.state().teamData.activeTeamUsers?.find((m) => m.initials === 'BB') as TeamUser;

describe('showing a profile', () => {
  it.each<[string, Partial<TeamUser>]>([
    ['without a user id', { teamId: 'team-workshop' }],
    ['without a workspace id', { userId: 2 }],
    ['with an empty workspace id', { userId: 2, teamId: '' }],
  ])('a membership %s changes nothing', async (_n, member) => {
    await signedIn();
    const before = profile();
    w.dispatch(A.showUserProfile(member));
    // The subject is what does not happen.
    await new Promise((r) => setTimeout(r, 30));
    // Compares the object itself. The epic returns before its first emit for these members, so
    // neither the clearing nor the page change may happen.
    expect(profile()).toBe(before);
    expect(w.navigation).toEqual([]);
  });

  it('clears the counts, shows the member, opens the page and fills the counts', async () => {
    await signedIn();
    // Puts in counts that are easy to recognise, so that the clearing can be seen.
    w.dispatch(A.setStateTeamUserStatistic({ ownedItemsCount: 99, printedLabelsCount: 99 }));
    const member = ben();
    w.dispatch(A.showUserProfile(member));
    await w.until(() => profile().activeTeamUserStatistic?.ownedItemsCount !== 99, 'the clearing');
    await w.until(
      () => profile().activeTeamUserStatistic?.ownedItemsCount !== undefined,
      'the counts',
    );
    // Three in all: the 99s dispatched above, the clearing, and the member's own counts. Index 1
    // below is therefore the clearing.
    await w.until(() => w.seen.filter(A.setStateTeamUserStatistic.match).length === 3, 'all seen');
    const statistics = w.seen.filter(A.setStateTeamUserStatistic.match).map((a) => a.payload);
    expect(statistics[1]).toEqual({});
    expect(profile().activeUser).toBe(member);
    expect(w.navigation).toEqual(['push /userProfile']);
  });

  it('drops counts that come after another member was opened', async () => {
    await signedIn();
    const first = ben();
    const second = w.state().teamData.activeTeamUsers?.find((m) => m.initials === 'AA') as TeamUser;
    // The number marks whose answer it is: 1 for the first member, 2 for the second.
    const counts = (n: number) => ({ ownedItemsCount: n, printedLabelsCount: n });
    const path = (m: TeamUser) => `/user/${String(m.userId)}/statistic`;
    await w.script({ pathEndsWith: path(first), status: 200, body: counts(1) });
    await w.script({ pathEndsWith: path(second), status: 200, body: counts(2) });
    w.dispatch(A.showUserProfile(first));
    // The epic uses mergeMap, so this does not cancel the first read. Its answer still arrives and
    // has to be dropped by the comparison with activeUser.
    w.dispatch(A.showUserProfile(second));
    await w.until(() => profile().activeTeamUserStatistic?.ownedItemsCount === 2, 'the counts');
    // The subject is the earlier counts that must not show up late.
    await new Promise((r) => setTimeout(r, 30));
    const shown = w.seen.filter(A.setStateTeamUserStatistic.match).map((a) => a.payload);
    expect(shown).not.toContainEqual(counts(1));
    expect(profile().activeUser).toBe(second);
    // Only the late counts are dropped; each request still opens the page.
    expect(w.navigation).toEqual(['push /userProfile', 'push /userProfile']);
  });

  it.each([
    ['BB', 'BB'],
    ['bb', undefined],
    ['', undefined],
  ])('by initials "%s" opens %s', async (initials, expected) => {
    await signedIn();
    // The match is exact, so "bb" does not find "BB", and an empty string ends before any lookup.
    w.dispatch(A.showUserProfileByInitials(initials));
    if (expected !== undefined) {
      await w.until(() => w.seen.some(A.showUserProfile.match), 'the profile');
    } else {
      // The subject is the profile that does not open.
      await new Promise((r) => setTimeout(r, 50));
    }
    // With no profile request seen, the optional chain gives undefined, which is what the refusing
    // rows expect.
    expect(w.seen.find(A.showUserProfile.match)?.payload.initials).toBe(expected);
  });

  it('by initials two members share, the earlier one', async () => {
    await signedIn();
    const users = w.state().teamData.activeTeamUsers ?? [];
    // Gives every member the same initials, so only list order can decide which one is found.
    w.dispatch(TeamActions.stateSetUsers(users.map((u) => ({ ...u, initials: 'XX' }))));
    w.dispatch(A.showUserProfileByInitials('XX'));
    await w.until(() => w.seen.some(A.showUserProfile.match), 'the profile');
    expect(w.seen.find(A.showUserProfile.match)?.payload.userId).toBe(users[0]?.userId);
  });
});

describe('changing the full name', () => {
  it('reloads the person once and the members once', async () => {
    await signedIn();
    // Marks the place in the action log. signedIn has already asked for the members once, and that
    // request must not be counted.
    const before = w.seen.length;
    w.dispatch(A.editFullname('Annie', 'Archer'));
    // The epic emits this reload last, so once it is seen the reload of the person has gone out
    // too.
    await w.until(() => w.typesSince(before).includes('TeamGetUsersAction'), 'the reloads');
    // The subject is the second reload that does not come.
    await new Promise((r) => setTimeout(r, 30));
    const types = w.typesSince(before);
    expect(types.filter((t) => t === 'AuthGetCurrentUserAction')).toHaveLength(1);
    expect(types.filter((t) => t === 'TeamGetUsersAction')).toHaveLength(1);
    expect(w.service.state.directory.userByEmail('ann@example.com')?.firstName).toBe('Annie');
  });

  it('a failure sets the error and reloads nothing', async () => {
    await signedIn();
    // The refused save makes the awaited call throw before either reload is emitted.
    await w.script({ pathEndsWith: '/users/full-name', status: 500, body: { message: 'down' } });
    const before = w.seen.length;
    const shown = profile().activeUser;
    w.dispatch(A.editFullname('Annie', 'Archer'));
    await w.until(() => profile().error !== undefined, 'the failure');
    expect(w.typesSince(before)).not.toContain('TeamGetUsersAction');
    // The error is stored beside the member, who stays the same object.
    expect(profile().activeUser).toBe(shown);
  });
});
