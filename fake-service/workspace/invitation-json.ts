/*
 * Shapes invitations for the outside: the entry in a workspace's list, the result of sending one,
 * and the link to open it. Times come in as milliseconds and leave as local timestamps through one
 * helper, and absent optional values become null, so the keys are always present.
 */
import type { FakeUser } from '../directory';
import { localTimestamp } from '../directory';
import type { FakeState } from '../state';
import type { FakeInvitation } from './invitation-store';

const at = (ms: number) => localTimestamp(new Date(ms));

export function personName(user: FakeUser | undefined): string | null {
  if (user === undefined) return null;
  // Missing and empty parts are dropped before joining, so a lone last name "Cole" gets no leading
  // space.
  const full = [user.firstName, user.lastName].filter((p) => p !== undefined && p !== '').join(' ');
  return full === '' ? user.email : full;
}

/** A pending invitation as the list of a workspace shows it. */
export function invitationTeamJson(state: FakeState, i: FakeInvitation): Record<string, unknown> {
  const users = state.directory.users;
  return {
    id: i.id,
    email: i.email ?? null,
    senderName: personName(users.get(i.senderUserId)),
    created: at(i.created),
    expires: at(i.expires),
    nextResendingTime: at(i.nextResendingTime),
    revokeByUser: i.revokedByUserId === undefined ? null : personName(users.get(i.revokedByUserId)),
    revokeTime: i.revokeTime === undefined ? null : at(i.revokeTime),
  };
}

export function sendResultJson(
  email: string,
  isSucceed: boolean,
  next: number | undefined,
): Record<string, unknown> {
  return { email, isSucceed, nextResendingTime: next === undefined ? null : at(next) };
}

/** The link a person gets: the server's address, "/invite", the id and the address. */
export function invitationLink(origin: string, i: FakeInvitation): string {
  const query = new URLSearchParams({ token: i.id });
  if (i.email !== undefined) query.set('email', i.email);
  return `${origin}/invite?${query.toString()}`;
}
