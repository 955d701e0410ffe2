/*
 * Pins the JSON form of workspaces, memberships, roles, settings and statistics: which keys are
 * written, in what order, and how missing or wrong input is read. Most cases go through fromJson
 * and compare either the resulting object or the output of toJson. Two outcomes are kept apart
 * throughout: an unknown enum text becomes undefined, while a value of the wrong JSON type throws
 * JsonTypeError.
 */
import { JsonTypeError } from '../json';
import { Team } from './team';
import { TeamAccessType, TeamCreationType, TeamInitialStatus, TeamUserRoleId } from './team-enums';
import { TeamSettings, TeamUserStatistic } from './team-settings';
import { TeamUser, TeamUserRole } from './team-user';

/**
 * Sets every field of Team, with keys in the order toJson writes them, since the first test
 * compares key order against this object. A new Team field belongs here at the matching place.
 */
const fullTeam = {
  id: 'w1',
  created: 'c',
  modified: 'm',
  isDeactivated: true,
  name: 'acme',
  displayName: 'Acme',
  description: 'd',
  imageUrl: 'https://img/x.png',
  type: 'Public',
  creationType: 'AutoBeforeUpdate',
};

describe('Team JSON', () => {
  it('reads every key and writes all but the picture, in order', () => {
    const team = Team.fromJson(fullTeam);
    expect(team.imageUrl).toBe('https://img/x.png');
    expect(team.creationType).toBe(TeamCreationType.AutoBeforeUpdate);
    // The picture address is read but not written, so it is taken out of the expected result.
    const { imageUrl: _img, ...written } = fullTeam;
    // toEqual ignores key order, so the keys are compared as an array first.
    expect(Object.keys(Team.toJson(team))).toEqual(Object.keys(written));
    expect(Team.toJson(team)).toEqual(written);
  });

  it('a creation request carries exactly name, displayName and type', () => {
    const team = Team.create('', 'acme', TeamAccessType.Private);
    // Comparing the text pins the key order and shows that an empty displayName counts as set,
    // while the fields left undefined, such as id and isDeactivated, do not appear.
    expect(JSON.stringify(Team.toJson(team))).toBe(
      '{"name":"acme","displayName":"","type":"Private"}',
    );
  });

  it('reads a missing "isDeactivated" as false and an unknown type as unset', () => {
    // Matching is case-sensitive: "auto" is not "Auto", so it reads as unset just like the wholly
    // unknown "Secret".
    const team = Team.fromJson({ type: 'Secret', creationType: 'auto' });
    expect(team.isDeactivated).toBe(false);
    expect(team.type).toBeUndefined();
    expect(team.creationType).toBeUndefined();
  });

  it.each([
    ['Private', TeamAccessType.Private],
    ['Public', TeamAccessType.Public],
  ])('access type %s', (text, constant) => {
    expect(Team.fromJson({ type: text }).type).toBe(constant);
  });

  it.each(['Auto', 'Custom', 'AutoBeforeUpdate'])('creation type %s', (text) => {
    expect(Team.fromJson({ creationType: text }).creationType?.value).toBe(text);
  });

  it.each([{ id: 1 }, { isDeactivated: 'no' }, { name: [] }])(
    'fails with a type error for %j',
    (json) => {
      expect(() => Team.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  it('copies every field', () => {
    const team = Team.fromJson(fullTeam);
    // The callback changes the twin in place and returns nothing; copyWith then takes the changed
    // twin as the result.
    const copy = Team.copy(team, (t) => {
      t.description = 'new';
    });
    expect(copy).toEqual({ ...team, description: 'new' });
  });
});

describe('TeamUser JSON', () => {
  // teamUserRoles has to stay the last key, because the test below cuts it off with slice(0, -1)
  // to get the expected keys.
  const member = {
    teamId: 'w1',
    userId: 5,
    created: 'c',
    isDeactivated: false,
    deactivationByUserId: 6,
    deactivationTime: 't',
    isCurrent: true,
    initials: 'AB',
    initialsStatus: 'Custom',
    team: { id: 'w1', name: 'acme' },
    user: { id: 5, firstName: 'Ann', password: 'pw', authData: 'a', credential: { salt: 's' } },
    teamUserRoles: [
      { teamId: 'w1', userId: 5, roleId: 'Member', created: 'c' },
      { teamId: 'w1', userId: 5, roleId: 'TeamAdmin', created: 'c' },
      { teamId: 'w1', userId: 5, roleId: 'Superadmin', created: 'c' },
    ],
  };

  it('writes no roles and no user secrets, keys in order', () => {
    const m = TeamUser.fromJson(member);
    expect(m.teamUserRoles?.map((r) => r.roleId)).toEqual([
      TeamUserRoleId.Member,
      TeamUserRoleId.TeamAdmin,
      TeamUserRoleId.Superadmin,
    ]);
    const json = TeamUser.toJson(m);
    expect(Object.keys(json)).toEqual(Object.keys(member).slice(0, -1));
    // password, authData and credential were in the input and are gone, which shows that the
    // nested user is written in its local form.
    expect(json['user']).toEqual({ id: 5, firstName: 'Ann' });
    expect(TeamUser.fromJson(json).teamUserRoles).toBeUndefined();
  });

  it('reads a missing "isDeactivated" as active and always writes it', () => {
    expect(JSON.stringify(TeamUser.toJson(TeamUser.fromJson({})))).toBe('{"isDeactivated":false}');
    // Without fromJson there is no default of false, so the unset flag comes out as null.
    expect(TeamUser.toJson({})).toEqual({ isDeactivated: null });
  });

  // The second and third cases put the wrong type inside a nested role and a nested team, so they
  // also check that a nested failure reaches the caller.
  it.each([{ userId: '5' }, { teamUserRoles: [{ teamId: 3 }] }, { team: { id: 1 } }, { user: [] }])(
    'fails with a type error for %j',
    (json) => {
      expect(() => TeamUser.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});

describe('TeamUserRole JSON', () => {
  it('writes all keys always and the role as its text', () => {
    const role = TeamUserRole.fromJson({ roleId: 'Superadmin' });
    expect(role.roleId).toBe(TeamUserRoleId.Superadmin);
    expect(JSON.stringify(TeamUserRole.toJson(role))).toBe(
      '{"teamId":null,"userId":null,"roleId":"Superadmin","created":null}',
    );
    // An unset role has no text, and the key still appears with null.
    expect(TeamUserRole.toJson({})['roleId']).toBeNull();
    expect(TeamUserRole.fromJson({ roleId: 'admin' }).roleId).toBeUndefined();
  });
});

describe('TeamSettings and TeamUserStatistic JSON', () => {
  it.each([
    ['Auto', TeamInitialStatus.Auto],
    ['Custom', TeamInitialStatus.Custom],
    ['Unchangeable', TeamInitialStatus.Unchangeable],
    ['auto', undefined],
  ])('initials status %s', (text, constant) => {
    expect(TeamSettings.fromJson({ initialsStatus: text }).initialsStatus).toBe(constant);
  });

  it('settings write all keys; statistics only the set ones', () => {
    // Settings fill unset keys with null, whereas the statistics below leave them out, so an empty
    // statistic is an empty object.
    expect(JSON.stringify(TeamSettings.toJson({ initials: 'A' }))).toBe(
      '{"isCurrent":null,"initials":"A","initialsStatus":null}',
    );
    expect(TeamUserStatistic.toJson({})).toEqual({});
    expect(
      TeamUserStatistic.toJson(
        TeamUserStatistic.fromJson({ ownedItemsCount: 3, printedLabelsCount: 4 }),
      ),
    ).toEqual({
      ownedItemsCount: 3,
      printedLabelsCount: 4,
    });
  });

  // The readers are passed as bare functions and called without their object, so fromJson must not
  // depend on "this". The value 1.5 fails because counts must be whole numbers.
  it.each([
    [TeamSettings.fromJson, { isCurrent: 1 }],
    [TeamUserStatistic.fromJson, { ownedItemsCount: 1.5 }],
  ])('fails with a type error', (read, json) => {
    expect(() => read(json, '')).toThrow(JsonTypeError);
  });
});
