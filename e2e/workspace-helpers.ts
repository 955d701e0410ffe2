/*
 * Prepares people and workspaces directly at the service, so that a journey can start from a known
 * state, and reads that state back afterwards. Most requests go through one function that adds the
 * headers and turns error statuses into exceptions. A person is created first, then creates a
 * workspace or joins one by invitation; both ways end by making it current and renewing the
 * person's session. That session lives on the Person object, which is changed in place.
 */
import { randomBytes } from 'node:crypto';
import { SERVICE, signInAtService } from './helpers';
import type { Session } from './home-helpers';

const API = `${SERVICE}/api/v2`;

/**
 * Paths starting with "/__" go to the service's root and others below /api/v2, so
 * "/__control/invitations" skips the API prefix and "/teams" gets it. A status of 400 or more
 * throws with the answer's text, so setup stops at the step that failed. On success the body is
 * still unread for the caller.
 */
async function call(
  method: string,
  path: string,
  session: Session | undefined,
  body?: unknown,
): Promise<Response> {
  const headers: Record<string, string> = { version: '1.0.0' };
  if (session !== undefined) headers.authorization = `Bearer ${session.accessToken}`;
  if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
  const answer = await fetch(`${path.startsWith('/__') ? SERVICE : API}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (answer.status >= 400) {
    throw new Error(`${method} ${path}: ${String(answer.status)} ${await answer.text()}`);
  }
  return answer;
}

export interface Person {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly initials: string;
  /**
   * Not readonly, because entering a workspace replaces it; read it from the person at each use
   * instead of keeping a copy.
   */
  session: Session;
}

/**
 * Three random bytes give six hexadecimal digits, enough to keep names from repeated runs apart.
 */
const unique = () => randomBytes(3).toString('hex');

/** A new account with names and accepted terms, signed in at the service. */
export async function newPerson(firstName: string, lastName: string): Promise<Person> {
  const email = `${firstName.toLowerCase()}-${unique()}@example.com`;
  await call('POST', '/users', undefined, { email });
  const session = await signInAtService(email);
  await call('PUT', '/users', session, {
    username: `${firstName.toLowerCase()}${unique()}`,
    firstName,
    lastName,
    termsOfServiceVersion: 1,
  });
  await call('PUT', '/terms-of-service', session, { version: 1 });
  const initials = `${firstName[0] ?? 'X'}${lastName[0] ?? 'X'}`.toUpperCase();
  return { email, firstName, lastName, initials, session };
}

/** Makes the workspace the person's current one, with a token that names it. */
async function enter(person: Person, teamId: string): Promise<void> {
  await call('PUT', `/teams/set-current/${encodeURIComponent(teamId)}`, person.session);
  // The new session is stored before the next request, so that one is already sent with the token
  // for the new workspace.
  person.session = await signInAtService(person.email);
  await call(
    'PUT',
    `/teams/${encodeURIComponent(teamId)}/users/${encodeURIComponent(person.initials)}/set`,
    person.session,
  );
}

/** A new workspace the person administers and works in. */
export async function newWorkspace(owner: Person, displayName: string): Promise<string> {
  const answer = await call('POST', '/teams', owner.session, {
    name: `ws-${unique()}`,
    displayName,
    type: 'Private',
  });
  const { id } = (await answer.json()) as { id: string };
  await enter(owner, id);
  return id;
}

/** The person joins the workspace through an invitation and works in it. */
export async function join(person: Person, teamId: string): Promise<void> {
  // The invitation is created without a session through the control path, then accepted with the
  // invited person's own.
  const answer = await call('POST', '/__control/invitations', undefined, {
    teamId,
    email: person.email,
  });
  const { id } = (await answer.json()) as { id: string };
  await call('POST', `/teams/users/invite/${encodeURIComponent(id)}`, person.session);
  await enter(person, teamId);
}

export interface ServiceMember {
  readonly userId: number;
  readonly isDeactivated: boolean;
  readonly user?: { readonly email?: string };
  readonly teamUserRoles?: readonly { readonly roleId: string }[];
}

/** The workspace's memberships as the service keeps them. */
export async function membersAtService(viewer: Person, teamId: string): Promise<ServiceMember[]> {
  const answer = await call('GET', `/teams/${encodeURIComponent(teamId)}/users`, viewer.session);
  return (await answer.json()) as ServiceMember[];
}

/**
 * Gives false for an undefined member or one without roles, so the result of a find can be passed
 * in directly.
 */
export const isAdminAtService = (m: ServiceMember | undefined) =>
  m?.teamUserRoles?.some((r) => r.roleId === 'TeamAdmin') === true;

/** The workspace as the service keeps it; 404 once it is gone. */
export async function workspaceAtService(
  viewer: Person,
  teamId: string,
): Promise<{ status: number; team?: Record<string, unknown> }> {
  // Uses fetch directly because the shared function would throw on a 404, which callers here want
  // to receive as a status.
  const answer = await fetch(`${API}/teams/${encodeURIComponent(teamId)}`, {
    headers: { authorization: `Bearer ${viewer.session.accessToken}`, version: '1.0.0' },
  });
  return answer.ok
    ? { status: answer.status, team: (await answer.json()) as Record<string, unknown> }
    : { status: answer.status };
}

/** The administrator grants or takes the administrator role, as the service's own client would. */
export async function setAdminAtService(
  admin: Person,
  teamId: string,
  person: Person,
  isAdmin: boolean,
): Promise<void> {
  // Roles are keyed by the numeric user id, which a Person lacks, so it is found through the email
  // in the member list.
  const found = (await membersAtService(admin, teamId)).find((m) => m.user?.email === person.email);
  if (found === undefined) throw new Error(`${person.email} is no member`);
  const role = { teamId, userId: found.userId, roleId: 'TeamAdmin' };
  if (isAdmin) {
    await call('POST', '/team-user-roles', admin.session, role);
    return;
  }
  // Revoking names the role in the query string, while granting sends the same three fields as a
  // JSON body.
  const query = new URLSearchParams({
    teamId,
    userId: String(found.userId),
    roleId: 'TeamAdmin',
  });
  await call('DELETE', `/team-user-roles?${query.toString()}`, admin.session);
}
