import type { TeamUser } from '../../../core/domain/models/team';

/**
 * The members whose first name, last name and initials, joined by blanks, contain the query in
 * any letter case; all of them for an empty query.
 */
export function filterMembers(members: readonly TeamUser[], query: string): readonly TeamUser[] {
  if (query === '') return members;
  const wanted = query.toLowerCase();
  return members.filter((member) =>
    `${member.user?.firstName ?? ''} ${member.user?.lastName ?? ''} ${member.initials ?? ''}`
      .toLowerCase()
      .includes(wanted),
  );
}
