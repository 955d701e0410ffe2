/** The people, workspaces and memberships of the local service, shared by every endpoint. */
export interface FakeUser {
  id: number;
  email: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  created: string;
  modified?: string;
  termsOfServiceVersion?: number;
  marketingStatus?: string;
  initials?: string;
  /** The workspace the user works in now. */
  currentTeamId?: string;
}

export interface FakeTeam {
  id: string;
  name: string;
  displayName: string;
  description?: string;
  created: string;
  modified?: string;
  isDeactivated: boolean;
  type: string;
  creationType?: string;
  imageUrl?: string;
}

export interface FakeMembership {
  teamId: string;
  userId: number;
  created: string;
  /**
   * A deactivated membership stays in the list with this flag set; isMember and isAdmin then say
   * no.
   */
  isDeactivated: boolean;
  deactivationByUserId?: number;
  deactivationTime?: string;
  initials?: string;
  initialsStatus: 'Auto' | 'Custom' | 'Unchangeable';
  /** Role ids, e.g. "TeamAdmin". */
  roles: string[];
}

/**
 * Local time without a zone suffix. getMonth counts from 0, hence the added 1: 5 March 2024,
 * 07:08:09 gives 2024-03-05T07:08:09.
 */
export const localTimestamp = (date = new Date()): string => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
};

export class FakeDirectory {
  readonly users = new Map<number, FakeUser>();
  readonly teams = new Map<string, FakeTeam>();
  readonly memberships: FakeMembership[] = [];
  /**
   * Both counters only go up, so a generated id is not handed out twice by one directory.
   */
  private nextUserId = 1;
  private nextTeamId = 1;

  addUser(fields: Omit<FakeUser, 'id' | 'created'> & { created?: string }): FakeUser {
    // The id comes last so that nothing in the fields can replace it, while a given creation time
    // does replace the default before it. The first user gets id 1.
    const user: FakeUser = { created: localTimestamp(), ...fields, id: this.nextUserId++ };
    this.users.set(user.id, user);
    return user;
  }

  userByEmail(email: string): FakeUser | undefined {
    const wanted = email.toLowerCase();
    return [...this.users.values()].find((u) => u.email.toLowerCase() === wanted);
  }

  addTeam(
    fields: Omit<FakeTeam, 'id' | 'created' | 'isDeactivated'> & Partial<FakeTeam>,
  ): FakeTeam {
    // A given id is kept and leaves the counter alone; without one the teams are named team-1,
    // team-2 and so on. The fields follow the defaults, so a team can be added already
    // deactivated.
    const team: FakeTeam = {
      created: localTimestamp(),
      isDeactivated: false,
      ...fields,
      id: fields.id ?? `team-${this.nextTeamId++}`,
    };
    // Adding a team under an id already in use replaces the earlier one.
    this.teams.set(team.id, team);
    return team;
  }

  join(teamId: string, userId: number, roles: string[] = []): FakeMembership {
    // Joining twice gives back the first membership unchanged: new roles are not merged in, and a
    // deactivated member is not made active again. This keeps one entry for each user and
    // workspace.
    const existing = this.membership(teamId, userId);
    if (existing !== undefined) return existing;
    const membership: FakeMembership = {
      teamId,
      userId,
      created: localTimestamp(),
      isDeactivated: false,
      initialsStatus: 'Auto',
      roles,
    };
    this.memberships.push(membership);
    return membership;
  }

  membership(teamId: string, userId: number): FakeMembership | undefined {
    return this.memberships.find((m) => m.teamId === teamId && m.userId === userId);
  }

  /** An active member of the workspace. */
  isMember(teamId: string, userId: number): boolean {
    const m = this.membership(teamId, userId);
    return m !== undefined && !m.isDeactivated;
  }

  isAdmin(teamId: string, userId: number): boolean {
    const m = this.membership(teamId, userId);
    // The role alone does not suffice; a deactivated admin counts as no admin.
    return m !== undefined && !m.isDeactivated && m.roles.includes('TeamAdmin');
  }

  teamsOf(userId: number): FakeTeam[] {
    // Follows the order of joining and leaves out memberships whose team is not in the directory.
    // Deactivation is not looked at here, so callers that care must test it themselves.
    return this.memberships
      .filter((m) => m.userId === userId)
      .map((m) => this.teams.get(m.teamId))
      .filter((t): t is FakeTeam => t !== undefined);
  }
}
