import type { Team } from '../domain/models/team';

/** The display name of a workspace, or its unique name when it has none. */
export function getTeamName(team: Team | null | undefined): string {
  if (team == null) return '';
  if (team.displayName != null && team.displayName !== '') return team.displayName;
  return team.name ?? '';
}
