/*
 * Checks the member selectors and the team reducer on hand-built states, without epics or a
 * service. The state helper combines a partial team part with a signed-in user id, while the
 * current workspace comes from the token given to setSessionSource. Several reducer tests compare
 * with toBe, because an action that changes nothing must hand back the same state object.
 */
import { TeamUserRoleId, type Team, type TeamUser, type TeamUserRole } from '../../models/team';
import { tokenFor } from '../../../../test-support/jwt-test-tokens';
import { setSessionSource } from '../../../utils/session/session-utils';
import { AppState } from '../store/app-state';
import { ResetAppStateAction } from '../store/action';
import { appStateReducer } from '../store/root-reducer';
import { TeamActions as A } from './team.actions';
import { teamReducer } from './team.reducer';
import { TeamSelectors } from './team.selectors';
import { TeamState } from './team.state';

// The session source is shared by the whole module, so a token set in one test would otherwise
// still name the workspace in the next.
afterEach(() => {
  setSessionSource(() => undefined);
});

const admin = (userId: number): TeamUserRole => ({
  teamId: 'w',
  userId,
  roleId: TeamUserRoleId.TeamAdmin,
});
const member = (userId: number, fields: Partial<TeamUser> = {}): TeamUser => ({
  teamId: 'w',
  userId,
  ...fields,
});

/**
 * Without me the current user has no id, so no membership can be found for it. Fields given in
 * team override the initial ones.
 */
const state = (team: Partial<TeamState>, me?: number): AppState => {
  const initial = AppState.initial();
  return {
    ...initial,
    authData: { ...initial.authData, currentUser: me === undefined ? {} : { id: me } },
    teamData: { ...TeamState.initial(), ...team },
  };
};

describe('the current workspace', () => {
  const teams: Team[] = [
    { id: 'a', name: 'A' },
    { id: 'b', name: 'B1' },
    { id: 'b', name: 'B2' },
  ];
  // Two workspaces share the id b, and the first one, B1, wins. The id z matches none and gives
  // undefined.
  it.each([
    ['a', 'A'],
    ['b', 'B1'],
    ['z', undefined],
  ])('with the token naming %s is %s', (id, name) => {
    setSessionSource(() => ({
      accessToken: tokenFor({ sub: '1', teamId: id }),
      refreshToken: 'r',
    }));
    expect(TeamSelectors.getCurrentTeam(state({ availableTeams: teams }))?.name).toBe(name);
  });
});

describe('members and administrators', () => {
  // User 1 holds the administrator role twice, 3 holds it but is deactivated, 4 has no role list
  // at all, and 2 and 5 hold other roles.
  const users = [
    member(1, { teamUserRoles: [admin(1), admin(1)] }),
    member(2, { teamUserRoles: [{ teamId: 'w', userId: 2, roleId: TeamUserRoleId.Member }] }),
    member(3, { isDeactivated: true, teamUserRoles: [admin(3)] }),
    member(4),
    member(5, { teamUserRoles: [{ teamId: 'w', userId: 5, roleId: TeamUserRoleId.Superadmin }] }),
  ];
  const s = state({ activeTeamUsers: users }, 1);

  it('an administrator holding the role twice is still one', () => {
    expect(TeamSelectors.getCurrentTeamUser(s)?.userId).toBe(1);
    expect(TeamSelectors.getCurrentTeamUserIsAdmin(s)).toBe(true);
    expect(TeamSelectors.getActiveTeamUsersAdmins(s).map((u) => u.userId)).toEqual([1]);
  });

  // User 2 is a plain member and 5 a superadmin, neither of which counts. User 9 is not in the
  // list, so there is no membership to examine.
  it.each([
    [2, false],
    [5, false],
    [9, false],
  ])('user %s administers: %s', (me, expected) => {
    expect(TeamSelectors.getCurrentTeamUserIsAdmin(state({ activeTeamUsers: users }, me))).toBe(
      expected,
    );
  });

  it('plain members come as a new list and leave the active list whole', () => {
    const members = TeamSelectors.getActiveTeamUsersMembers(s);
    // Of the active 1, 2, 4 and 5 only 1 is an administrator, which leaves 2, 4 and 5. User 3 is
    // in neither list, because deactivated members are dropped first.
    expect(members.map((u) => u.userId)).toEqual([2, 4, 5]);
    expect(TeamSelectors.getActiveTeamUsers(s).map((u) => u.userId)).toEqual([1, 2, 4, 5]);
    expect(TeamSelectors.getDeactivatedTeamUsers(s).map((u) => u.userId)).toEqual([3]);
  });

  // An unloaded list (undefined) and a loaded but empty one take different branches in the
  // selectors and must give the same results.
  it.each([
    ['no members', undefined],
    ['an empty list', []],
  ])('with %s the lists are empty and nobody is current', (_n, list) => {
    const none = state({ activeTeamUsers: list }, 1);
    expect(TeamSelectors.getActiveTeamUsers(none)).toEqual([]);
    expect(TeamSelectors.getDeactivatedTeamUsers(none)).toEqual([]);
    expect(TeamSelectors.getActiveTeamUsersAdmins(none)).toEqual([]);
    expect(TeamSelectors.getCurrentTeamUser(none)).toBeUndefined();
  });
});

describe('the reducer helpers', () => {
  it('adds a role once, however often it is granted', () => {
    const s = TeamState.copy(
      TeamState.initial(),
      (t) => (t.activeTeamUsers = [member(1), member(2)]),
    );
    const once = teamReducer(s, A.stateSetAdminRoleTo(admin(1)));
    const twice = teamReducer(once, A.stateSetAdminRoleTo(admin(1)));
    expect(once.activeTeamUsers?.[0]?.teamUserRoles).toEqual([admin(1)]);
    // The second grant finds the role already held and must return the same state, so nothing that
    // depends on it is recomputed.
    expect(twice).toBe(once);
    // A member the role does not name keeps its object; only the named one is replaced.
    expect(once.activeTeamUsers?.[1]).toBe(s.activeTeamUsers?.[1]);
  });

  it('a role for a user not in the list changes nothing', () => {
    const s = TeamState.copy(TeamState.initial(), (t) => (t.activeTeamUsers = [member(1)]));
    expect(teamReducer(s, A.stateSetAdminRoleTo(admin(7)))).toBe(s);
  });

  it('an update keeps the stored name and takes description, display name and picture', () => {
    const s = TeamState.copy(
      TeamState.initial(),
      (t) => (t.availableTeams = [{ id: 'x' }, { id: 'w', name: 'kept', displayName: 'Old' }]),
    );
    // The id w sits at index 1, so this also shows that the match goes by id and not by position.
    // The payload's other name is there to be ignored.
    const next = teamReducer(
      s,
      A.stateSetUpdateCurrentTeam({
        id: 'w',
        name: 'other',
        displayName: 'New',
        description: 'd',
        imageUrl: 'u',
      }),
    );
    expect(next.availableTeams[1]).toEqual({
      id: 'w',
      name: 'kept',
      displayName: 'New',
      description: 'd',
      imageUrl: 'u',
    });
    expect(next.availableTeams[0]).toBe(s.availableTeams[0]);
    expect(teamReducer(s, A.stateSetUpdateCurrentTeam({ id: 'nope' }))).toBe(s);
  });

  it("sets the current workspace's picture, and nothing without a match", () => {
    const s = TeamState.copy(
      TeamState.initial(),
      (t) => (t.availableTeams = [{ id: 'w', name: 'n' }]),
    );
    // The action carries only the picture. Which workspace receives it follows from the teamId in
    // the token, here w.
    setSessionSource(() => ({
      accessToken: tokenFor({ sub: '1', teamId: 'w' }),
      refreshToken: 'r',
    }));
    expect(
      teamReducer(s, A.stateSetCurrentTeamImageAction('pic')).availableTeams[0]?.imageUrl,
    ).toBe('pic');
    // The same state s is used again, now with a token naming z, which is not in the list.
    setSessionSource(() => ({
      accessToken: tokenFor({ sub: '1', teamId: 'z' }),
      refreshToken: 'r',
    }));
    expect(teamReducer(s, A.stateSetCurrentTeamImageAction('pic'))).toBe(s);
  });

  it('after sign-out the part is the initial one again', () => {
    // These fields are set away from their initial values, so the comparison below would notice
    // any of them surviving the reset.
    let root = state(
      { availableTeams: [{ id: 'w' }], isLoading: true, isTeamSwitchingLoading: true },
      1,
    );
    root = appStateReducer(root, ResetAppStateAction());
    expect(root.teamData).toEqual(TeamState.initial());
  });
});
