import { currentTeamId } from '../../../utils/session/session-utils';
import { Team, type TeamUser, type TeamUserRole } from '../../models/team';

const sameRole = (a: TeamUserRole, b: TeamUserRole) =>
  a.teamId === b.teamId && a.userId === b.userId && a.roleId === b.roleId;

/**
 * The members with the role added to each member it names. A role the member holds already
 * (same workspace, user and role) changes nothing: a second grant must not count twice.
 */
export function addRole(
  users: readonly TeamUser[] | undefined,
  role: TeamUserRole,
): readonly TeamUser[] | undefined {
  if (users === undefined) return undefined;
  let changed = false;
  const next = users.map((user) => {
    if (user.userId !== role.userId) return user;
    const roles = user.teamUserRoles ?? [];
    if (roles.some((held) => sameRole(held, role))) return user;
    changed = true;
    return { ...user, teamUserRoles: [...roles, role] };
  });
  return changed ? next : users;
}

/** The list with the first workspace of the payload's id taking its description, display name and picture. */
export function updateTeam(teams: readonly Team[], team: Team): readonly Team[] {
  const index = teams.findIndex((t) => t.id === team.id);
  const stored = teams[index];
  if (stored === undefined) return teams;
  const next = [...teams];
  next[index] = Team.copy(stored, (twin) => {
    twin.description = team.description;
    twin.displayName = team.displayName;
    twin.imageUrl = team.imageUrl;
    return twin;
  });
  return next;
}

/** The current workspace (by the session's token) with the new picture. */
export function setCurrentTeamImage(teams: readonly Team[], imageUrl: string): readonly Team[] {
  const id = currentTeamId();
  const current = teams.find((t) => t.id === id);
  return current === undefined ? teams : updateTeam(teams, { ...current, imageUrl });
}
