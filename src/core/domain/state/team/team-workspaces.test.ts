// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startSignInWorld, type SignInWorld } from '../../../../test-support/sign-in-world';
import { TeamCreationType, TeamInputError, TeamUserRoleId } from '../../models/team';
import { AuthStep } from '../../models/user/auth-step';
import { AuthActions } from '../auth/auth.actions';
import { userProfileEpics } from '../user-profile/user-profile.epics';
import type { Action } from '../store/action';
import { TeamActions } from './team.actions';
import { CREATE_TEAM_ROUTE } from './team-edit.epics';
import { sendRequest } from '../store/request-outcome';
import { DialogNames } from '../../../router/dialog-names';

/**
 * Each test starts its own world through signedIn or directly, and the hook below closes it.
 */
let w: SignInWorld;
afterEach(async () => {
  await w.close();
});

const team = () => w.state().teamData;
/**
 * Matches the end of the path, so '/teams' counts creations but not posts to a path below a single
 * workspace.
 */
const posts = (path: string) =>
  w.requests().filter((r) => r.method === 'POST' && r.path.endsWith(path)).length;

/**
 * Signs in and then puts the user's id into the state, taken from the service's own directory so
 * that both sides mean the same user. The profile epics are added because the member tests depend
 * on them.
 */
async function signedIn(email = 'ann@example.com') {
  w = await startSignInWorld(userProfileEpics);
  await w.signIn(email);
  const user = w.service.state.directory.userByEmail(email);
  w.dispatch(AuthActions.stateSetUser({ id: user?.id }));
}

describe('creating a workspace', () => {
  it('a taken name marks the field and creates nothing', async () => {
    await signedIn();
    w.dispatch(TeamActions.createTeamIfPossible({ name: 'home' }));
    // The error list is undefined until a name has been tested, so its appearance marks the end of
    // the test call.
    await w.until(() => team().teamInputErrorList !== undefined, 'the name test');
    expect(team().teamInputErrorList).toEqual(new Set([TeamInputError.ALIAS_NAME_OCCUPIED]));
    expect(posts('/teams')).toBe(0);
  });

  it('a free name creates it, reloads the list and goes on to invite people', async () => {
    await signedIn();
    // Opens the screen by its route, so that the close expected after the creation has an open
    // screen to act on.
    w.openByScreen(CREATE_TEAM_ROUTE);
    w.dispatch(TeamActions.createTeamIfPossible({ name: 'garage', displayName: 'Garage' }));
    await w.until(() => team().lastCreatedTeam !== undefined, 'the creation');
    expect(team().availableTeams.map((t) => t.name)).toContain('garage');
    expect(team().invitationTeam?.name).toBe('garage');
    expect(team().lastCreatedTeam?.name).toBe('garage');
    // The order matters: the creation screen is closed before the invite page is pushed.
    expect(w.navigation).toEqual([`close ${CREATE_TEAM_ROUTE}`, 'push /invite/new']);
    // Looks for the event by its payload, since the actions seen have payloads of many shapes and
    // some have none.
    expect(
      w.seen.some(
        (a) => (a.payload as { eventName?: string } | undefined)?.eventName === 'create_ws',
      ),
    ).toBe(true);
    // A passed name test leaves an empty set rather than undefined, which clears marks from an
    // earlier attempt.
    expect(team().teamInputErrorList).toEqual(new Set());
  });

  it.each([
    ['a taken name', 'home', false],
    ['a free name, once it is made', 'garage', true],
  ])('tells the tap that sent it how it ended: %s', async (_case, name, made) => {
    await signedIn();
    w.openByScreen(CREATE_TEAM_ROUTE);
    // sendRequest gets the dispatch function and the action, and its promise tells the sender how
    // the request ended: false for the taken name 'home', true once 'garage' has been made.
    const outcome = sendRequest((a) => {
      w.dispatch(a);
    }, TeamActions.createTeamIfPossible({ name }));
    await expect(outcome).resolves.toBe(made);
  });

  it('one name twice while it is under way creates once', async () => {
    await signedIn();
    w.dispatch(TeamActions.createTeamIfPossible({ name: 'garage' }));
    // Sent without waiting, so the first creation is still under way and the repeat is dropped.
    w.dispatch(TeamActions.createTeamIfPossible({ name: 'garage' }));
    await w.until(() => team().lastCreatedTeam !== undefined, 'the creation');
    // The subject is the second creation that does not come.
    await new Promise((r) => setTimeout(r, 50));
    expect(posts('/teams')).toBe(1);
  });

  it('the same name after a server failure is sent again', async () => {
    await signedIn();
    // The scripted 500 meets the first creation, while the second reaches the service and
    // succeeds.
    await w.script({
      method: 'POST',
      pathEndsWith: '/teams',
      status: 500,
      body: { message: 'down' },
    });
    w.dispatch(TeamActions.createTeamIfPossible({ name: 'garage' }));
    await w.until(() => team().error !== undefined, 'the failure');
    w.dispatch(TeamActions.createTeamIfPossible({ name: 'garage' }));
    await w.until(() => team().lastCreatedTeam !== undefined, 'the second creation');
    // Both attempts were posted, so a failed name must not stay marked as under way. If it did,
    // the repeat would be dropped like the double tap above and the count would stay at 1.
    expect(posts('/teams')).toBe(2);
  });
});

describe('naming the first workspace during sign-in', () => {
  it('moves to the invite step before the list comes, and the workspace is custom after', async () => {
    w = await startSignInWorld();
    // Adds a new user on the service before signing in, because the sign-in step under test needs
    // someone whose first workspace has yet to be named.
    await w.control('/api/v2/users', {
      method: 'POST',
      body: JSON.stringify({ email: 'cat@example.com' }),
      headers: { 'content-type': 'application/json' },
    });
    await w.signIn('cat@example.com');
    const own = w.service.state.directory.userByEmail('cat@example.com')?.currentTeamId;
    // Marks the place in the list of seen actions, so that what the sign-in dispatched does not
    // count in the order check.
    const before = w.seen.length;
    w.dispatch(
      TeamActions.updateTeamIfPossible({
        id: own,
        name: 'cats-corner',
        displayName: 'Cats',
      }),
    );
    await w.until(() => team().invitationTeam !== undefined, 'the named workspace');
    await w.until(
      () => w.typesSince(before).includes('TeamStateSetInvitationTeamAction'),
      'all seen',
    );
    // Compares the first step change with the last arrival of the list. With the step at position
    // 3 and lists at 2 and 7, for example, 3 is less than 7 and the check holds: the user moves on
    // without waiting for the reload.
    const types = w.typesSince(before);
    expect(types.indexOf('AuthStateSetStepAction')).toBeLessThan(
      types.lastIndexOf('TeamStateSetAvailableAction'),
    );
    expect(w.state().authData.authStep).toBe(AuthStep.invitePeople);
    expect(team().invitationTeam?.creationType).toBe(TeamCreationType.Custom);
  });
});

describe('roles', () => {
  // A function rather than a constant, because the world is replaced for each test and does not
  // exist yet when the describe block is read.
  const benRole = () => {
    const ben = w.service.state.directory.userByEmail('ben@example.com');
    return { teamId: 'team-workshop', userId: ben?.id, roleId: TeamUserRoleId.TeamAdmin };
  };

  it('a grant stores the returned role once, also when granted twice, and ends the loading', async () => {
    await signedIn();
    // The members are loaded first, since the granted role is stored on the matching member of
    // that list.
    w.dispatch(TeamActions.getUsers('team-workshop'));
    await w.until(() => team().activeTeamUsers !== undefined, 'the members');
    // The flag is raised by hand, so that finding it down at the end proves the grant lowered it.
    w.dispatch(TeamActions.stateSetAddAdminPageIsLoading(true));
    w.dispatch(TeamActions.setAdminRoleTo(benRole()));
    w.dispatch(TeamActions.setAdminRoleTo(benRole()));
    // An error also ends the wait, so a refused grant fails at the checks below instead of running
    // into the time limit.
    await w.until(
      () =>
        w.seen.filter(TeamActions.stateSetAdminRoleTo.match).length === 2 ||
        team().error !== undefined,
      'both grants',
    );
    const ben = team().activeTeamUsers?.find((u) => u.userId === benRole().userId);
    // Two grants came back, yet the member holds the role once: storing it must replace or skip an
    // equal role, not append it.
    expect(ben?.teamUserRoles?.filter((r) => r.roleId === TeamUserRoleId.TeamAdmin)).toHaveLength(
      1,
    );
    expect(team().isAddAdminPageLoading).toBe(false);
  });

  // Ben is not an administrator here, so the service answers 403. The loading flag has to come
  // down on this path as well, or the page would stay busy.
  it('a refused grant ends the loading and shows the error', async () => {
    await signedIn('ben@example.com');
    w.dispatch(TeamActions.stateSetAddAdminPageIsLoading(true));
    const ann = w.service.state.directory.userByEmail('ann@example.com');
    w.dispatch(
      TeamActions.setAdminRoleTo({
        teamId: 'team-workshop',
        userId: ann?.id,
        roleId: TeamUserRoleId.TeamAdmin,
      }),
    );
    await w.until(() => team().error !== undefined, 'the refusal');
    expect(team().error?.code).toBe(403);
    expect(team().isAddAdminPageLoading).toBe(false);
  });

  it('a revoke reloads the members; revoking the last administrator is refused', async () => {
    await signedIn();
    w.dispatch(TeamActions.setAdminRoleTo(benRole()));
    await w.until(() => w.seen.some(TeamActions.stateSetAdminRoleTo.match), 'the grant');
    w.dispatch(TeamActions.removeAdminRoleFrom(benRole()));
    // This test has not dispatched getUsers itself, so seeing it shows that the revoke asked for
    // the reload.
    await w.until(() => w.seen.some(TeamActions.getUsers.match), 'the reload');
    await w.until(() => team().activeTeamUsers !== undefined, 'the members');
    const ann = w.service.state.directory.userByEmail('ann@example.com');
    w.dispatch(
      TeamActions.removeAdminRoleFrom({
        teamId: 'team-home',
        userId: ann?.id,
        roleId: TeamUserRoleId.TeamAdmin,
      }),
    );
    await w.until(() => team().error !== undefined, 'the refusal');
    // Any code from 400 up will do, as the point is that the service refuses, not which code it
    // picks.
    expect(team().error?.code).toBeGreaterThanOrEqual(400);
  });
});

describe('deactivating and deleting', () => {
  const signOuts = () => w.seen.filter(AuthActions.signOut.match).length;
  const reloads = () => w.seen.filter(TeamActions.getUsers.match).length;

  // The columns are the name, who is deactivated, a scripted status or undefined to let the
  // service answer, then the expected reloads and sign-outs. A 204 reloads the members and also
  // signs out when the user is oneself, while a 200 does neither.
  it.each<[string, 'other' | 'self', number | undefined, number, number]>([
    ['another member, 204', 'other', undefined, 1, 0],
    ['oneself, 204', 'self', undefined, 1, 1],
    ['another member, 200', 'other', 200, 0, 0],
  ])('deactivating %s', async (_n, who, status, reloaded, signedOut) => {
    await signedIn();
    w.dispatch(TeamActions.getUsers('team-workshop'));
    await w.until(() => team().activeTeamUsers !== undefined, 'the members');
    // The members were already requested above, so the count starts at 1 here. A reload takes it
    // to 2, and the difference checked is 1.
    const before = reloads();
    if (status !== undefined) await w.script({ pathEndsWith: '/deactivate', status });
    const email = who === 'self' ? 'ann@example.com' : 'ben@example.com';
    const id = w.service.state.directory.userByEmail(email)?.id;
    w.dispatch(TeamActions.deactivateUser({ teamId: 'team-workshop', userId: id }));
    await w.until(() => w.requests().some((r) => r.path.endsWith('/deactivate')), 'the request');
    // Some answers lead to no reload and no sign-out: what does not come is the subject.
    await new Promise((r) => setTimeout(r, 50));
    expect(reloads() - before).toBe(reloaded);
    expect(signOuts()).toBe(signedOut);
  });

  // For a deletion 200 is the answer that signs out and 204 does not, the reverse of deactivation,
  // where 204 is the one acted on. The two status checks cannot be merged into one.
  it.each([
    [200, 1],
    [204, 0],
  ])('deleting, answered %s, signs out %s time(s)', async (status, signedOut) => {
    await signedIn();
    // Both statuses are scripted, so the outcome depends on the code alone and not on what the
    // service would have answered.
    await w.script({ method: 'DELETE', pathEndsWith: '/teams/team-home', status });
    w.dispatch(TeamActions.deleteTeam('team-home'));
    await w.until(() => w.requests().some((r) => r.method === 'DELETE'), 'the request');
    // A 204 leads to no sign-out: what does not come is the subject.
    await new Promise((r) => setTimeout(r, 50));
    expect(signOuts()).toBe(signedOut);
  });

  it('a refused deletion is shown', async () => {
    await signedIn('ben@example.com');
    w.dispatch(TeamActions.deleteTeam('team-workshop'));
    await w.until(() => team().error !== undefined, 'the refusal');
    expect(team().error?.code).toBe(403);
    expect(signOuts()).toBe(0);
  });
});

describe('initials', () => {
  it('taken ones keep the dialog open with the error', async () => {
    await signedIn();
    w.dispatch(TeamActions.setInitialsIfPossible('BB'));
    await w.until(() => team().teamInputErrorList !== undefined, 'the test');
    expect(team().teamInputErrorList).toEqual(new Set([TeamInputError.INITIALS_OCCUPIED]));
    expect(team().isLoading).toBe(false);
    // An empty navigation list means nothing was closed, so the user can correct the initials in
    // place.
    expect(w.navigation).toEqual([]);
  });

  it('free ones reload the members and settings, then close the dialog', async () => {
    await signedIn();
    w.openByScreen(DialogNames.workspaceInitials);
    w.dispatch(TeamActions.setInitialsIfPossible('ANN'));
    await w.until(
      () => w.navigation.includes(`close ${DialogNames.workspaceInitials}`),
      'the dialog closed',
    );
    // The dialog may close before the reloaded data has arrived, so the members and the loading
    // flag are awaited separately before the settings are read.
    await w.until(() => team().activeTeamUsers !== undefined && !team().isLoading, 'the reload');
    expect(team().activeTeamSettings?.initials).toBe('ANN');
    expect(w.seen.some(TeamActions.getUsers.match)).toBe(true);
  });

  it('a failure ends the loading and shows the error', async () => {
    await signedIn();
    // The script matches the saving request, not the test before it. The initials pass as free and
    // the failure comes at the second step.
    await w.script({ pathEndsWith: '/set', status: 500, body: { message: 'down' } });
    w.dispatch(TeamActions.setInitialsIfPossible('ANN'));
    await w.until(() => team().error !== undefined, 'the failure');
    expect(team().isLoading).toBe(false);
    expect(w.navigation).toEqual([]);
  });
});

describe('members', () => {
  it('a member reload also points the profile back at oneself, on failure too', async () => {
    await signedIn();
    w.dispatch(TeamActions.getUsers('team-workshop'));
    await w.until(() => w.state().userProfileData.activeUser !== undefined, 'the profile');
    // Read once the first reload has set it. The profile must then name the signed-in user,
    // although no test step chose a profile.
    const me = w.state().userProfileData.activeUser;
    expect(me?.user?.email).toBe('ann@example.com');
    // Scripted after the first reload is through, so the failure meets the second one.
    await w.script({ pathEndsWith: '/users', status: 500, body: { message: 'down' } });
    w.dispatch(TeamActions.getUsers('team-workshop'));
    await w.until(
      () => w.seen.filter((a) => a.type === 'StateUpdateTeamUserAction').length === 2,
      'the second profile update',
    );
    expect(team().error?.code).toBe(500);
  });
});

describe('changing a workspace', () => {
  // The content is read through a function that makes a new Blob per call, so the tests can share
  // this one object.
  const picture = {
    name: 'logo.jpg',
    read: () => Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])])),
  };

  it('an update keeps the stored name and takes the rest; a new picture shows on the current one', async () => {
    await signedIn();
    // The list has to be loaded before the update, because the test looks for the change on an
    // entry of availableTeams.
    w.dispatch(TeamActions.getAvailable());
    await w.until(() => team().availableTeams.length === 2, 'the list');
    w.dispatch(
      TeamActions.updateTeam({
        id: 'team-workshop',
        name: 'workshop',
        displayName: 'Shop',
        description: 'new',
      }),
    );
    await w.until(() => team().availableTeams[0]?.displayName === 'Shop', 'the update');
    expect(team().availableTeams[0]).toMatchObject({ name: 'workshop', description: 'new' });
    // The service's own record is checked too, so a change made in the state alone would not pass.
    expect(w.service.state.directory.teams.get('team-workshop')?.displayName).toBe('Shop');
    w.dispatch(TeamActions.updateTeamImageAction(picture));
    // The image address comes from the service, so the test looks for a part of its path rather
    // than a full value.
    await w.until(
      () => team().availableTeams[0]?.imageUrl?.includes('/images/teams/') === true,
      'the picture',
    );
    // The second workspace keeps no picture, which shows that the new one went to the current
    // workspace and not to the whole list.
    expect(team().availableTeams[1]?.imageUrl).toBeUndefined();
  });

  // The rows hold factories because the table is built before any world exists. The lookup of
  // Ann's id has to wait until the test has signed in.
  it.each<[string, () => Action]>([
    [
      'a rename',
      () => TeamActions.updateTeam({ id: 'team-workshop', name: 'mine', displayName: 'Mine' }),
    ],
    ['a new picture', () => TeamActions.updateTeamImageAction(picture)],
    [
      'deactivating another member',
      () =>
        TeamActions.deactivateUser({
          teamId: 'team-workshop',
          userId: w.service.state.directory.userByEmail('ann@example.com')?.id,
        }),
    ],
  ])('%s by a plain member is refused and shown', async (_n, action) => {
    await signedIn('ben@example.com');
    w.dispatch(action());
    await w.until(() => team().error !== undefined, 'the refusal');
    expect(team().error?.code).toBe(403);
    // A 403 says the member may not do this, not that the session has ended, so it must not lead
    // to a sign-out.
    expect(w.seen.some(AuthActions.signOut.match)).toBe(false);
  });
});
