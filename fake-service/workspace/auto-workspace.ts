import { randomBytes } from 'node:crypto';
import type { FakeDirectory, FakeTeam, FakeUser } from '../directory';

function freeName(directory: FakeDirectory): string {
  const taken = new Set([...directory.teams.values()].map((t) => t.name.toLowerCase()));
  for (;;) {
    const name = `workspace-${randomBytes(4).toString('hex')}`;
    if (!taken.has(name)) return name;
  }
}

/**
 * A new account made without an invitation gets a workspace of its own, waiting for the
 * person to name it: the person administers it and works in it.
 */
export function giveOwnWorkspace(directory: FakeDirectory, user: FakeUser): FakeTeam {
  const team = directory.addTeam({
    name: freeName(directory),
    displayName: '',
    type: 'Private',
    creationType: 'AutoBeforeUpdate',
  });
  directory.join(team.id, user.id, ['TeamAdmin']);
  user.currentTeamId = team.id;
  return team;
}

function letters(text: string | undefined): string {
  return (text ?? '').replace(/[^\p{L}]/gu, '').toUpperCase();
}

/** Three letters from the person's names (the address when there are none). */
function initialsBase(user: FakeUser): string {
  const first = letters(user.firstName);
  const last = letters(user.lastName);
  const fromNames = `${first.slice(0, 1)}${last.slice(0, 2)}${first.slice(1)}${last.slice(2)}`;
  const base = (fromNames === '' ? letters(user.username ?? user.email.split('@')[0]) : fromNames)
    .padEnd(3, 'X')
    .slice(0, 3);
  return base;
}

/**
 * Every membership of the person without initials gets automatic ones, unique among the
 * workspace's members: the three letters, else two of them and a digit.
 */
export function giveAutoInitials(directory: FakeDirectory, user: FakeUser): void {
  const base = initialsBase(user);
  for (const m of directory.memberships) {
    if (m.userId !== user.id || m.initials !== undefined) continue;
    const used = new Set(
      directory.memberships
        .filter((o) => o.teamId === m.teamId && o.userId !== user.id && o.initials !== undefined)
        .map((o) => o.initials?.toUpperCase()),
    );
    const candidates = [
      base,
      ...Array.from({ length: 9 }, (_, i) => `${base.slice(0, 2)}${String(i + 1)}`),
    ];
    const free = candidates.find((c) => !used.has(c));
    if (free === undefined) continue;
    m.initials = free;
    m.initialsStatus = 'Auto';
  }
}
