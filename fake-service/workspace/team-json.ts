/*
 * Turns directory records into the plain objects the endpoints answer with. `teamUserJson` nests
 * the results of `teamJson` and `rolesJson` in a membership, and nothing here changes a record.
 */
import type { FakeDirectory, FakeMembership, FakeTeam } from '../directory';
import { userJson } from '../users/user-json';

/** A workspace as the service writes it. */
export function teamJson(team: FakeTeam): Record<string, unknown> {
  // An unset description, picture or creation type is written as `null`, but `modified` is left
  // out until the workspace has been changed.
  return {
    id: team.id,
    created: team.created,
    ...(team.modified === undefined ? {} : { modified: team.modified }),
    isDeactivated: team.isDeactivated,
    name: team.name,
    displayName: team.displayName,
    description: team.description ?? null,
    imageUrl: team.imageUrl ?? null,
    type: team.type,
    creationType: team.creationType ?? null,
  };
}

/** The roles of a membership, each as the role endpoints store it. */
export function rolesJson(m: FakeMembership): Record<string, unknown>[] {
  // A role is held as a bare id without a date, so each one reports the date of its membership.
  return m.roles.map((roleId) => ({
    teamId: m.teamId,
    userId: m.userId,
    roleId,
    created: m.created,
  }));
}

/** A membership with its workspace, person and roles. */
export function teamUserJson(directory: FakeDirectory, m: FakeMembership): Record<string, unknown> {
  // Either lookup may find nothing; the entry is then `null`, and without a person `isCurrent` is
  // false.
  const team = directory.teams.get(m.teamId);
  const user = directory.users.get(m.userId);
  return {
    teamId: m.teamId,
    userId: m.userId,
    created: m.created,
    isDeactivated: m.isDeactivated,
    deactivationByUserId: m.deactivationByUserId ?? null,
    deactivationTime: m.deactivationTime ?? null,
    isCurrent: user?.currentTeamId === m.teamId,
    initials: m.initials ?? null,
    initialsStatus: m.initialsStatus,
    team: team === undefined ? null : teamJson(team),
    user: user === undefined ? null : userJson(user),
    teamUserRoles: rolesJson(m),
  };
}
