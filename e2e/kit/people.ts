import { randomBytes } from 'node:crypto';
import { SERVICE } from '../ports';
import { mailedPin } from './service';

const API = `${SERVICE}/api/v2`;
const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

export interface Session {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** A call to the service's API; a refusal throws with its status and text. */
async function call(
  method: string,
  path: string,
  session: Session | undefined,
  body?: unknown,
  api = API,
): Promise<Response> {
  const headers: Record<string, string> = { version: '1.0.0' };
  if (session !== undefined) headers.authorization = `Bearer ${session.accessToken}`;
  if (body !== undefined) Object.assign(headers, JSON_TYPE);
  const answer = await fetch(`${path.startsWith('/__') ? SERVICE : api}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (answer.status >= 400) {
    throw new Error(`${method} ${path}: ${String(answer.status)} ${await answer.text()}`);
  }
  return answer;
}

const tag = () => randomBytes(4).toString('hex');

/** A fresh address that no journey has used, even on a retry. */
export function newAddress(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}${tag()}@example.com`;
}

/** The workspace id inside an access token. */
export function teamIdOf(session: Session): string {
  return claimsOf(session).teamId;
}

/** The access token's claims. */
export function claimsOf(session: Session): { readonly sub: string; readonly teamId: string } {
  const claims = session.accessToken.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as {
    sub: string;
    teamId: string;
  };
}

/**
 * Signs in at the local service as a person would (address, mailed PIN) and gives the tokens;
 * with `currentTeamId` the person arrives in that workspace.
 */
export async function signInAtService(
  email: string,
  options: { readonly currentTeamId?: string } = {},
): Promise<Session> {
  const ticket = await fetch(`${API}/auth`, {
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify({ address: email }),
  });
  if (!ticket.ok) throw new Error(`no PIN mailed to ${email}: ${String(ticket.status)}`);
  const id = (await ticket.json()) as string;
  const { pin } = await mailedPin(email);
  const body =
    options.currentTeamId === undefined
      ? { id, pin }
      : { id, pin, newCurrentTeamId: options.currentTeamId };
  const session = await fetch(`${API}/auth/login/pin`, {
    method: 'PUT',
    headers: JSON_TYPE,
    body: JSON.stringify(body),
  });
  if (!session.ok) throw new Error(`no session for ${email}: ${String(session.status)}`);
  return (await session.json()) as Session;
}

/** Makes a bare account at a service, as the sign-up would; it gets a workspace of its own. */
export async function makeAccount(email: string, service = SERVICE): Promise<void> {
  await call('POST', '/users', undefined, { email }, `${service}/api/v2`);
}

/** Confirms the person's initials in the session's workspace, as the initials dialog does. */
export async function confirmInitials(session: Session, initials: string): Promise<void> {
  const team = encodeURIComponent(teamIdOf(session));
  await call('PUT', `/teams/${team}/users/${encodeURIComponent(initials)}/set`, session);
}

/** A person made for one journey. `session` follows the workspace they work in. */
export interface Person {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string;
  /** The first letters of the names, confirmed in every workspace the kit puts them in. */
  readonly initials: string;
  /** The workspace the service made for them at sign-up. */
  readonly teamId: string;
  /** Its display name; empty while it is unnamed. */
  readonly teamName: string;
  session: Session;
}

/**
 * Makes an account with names, a username and the terms accepted, as a person who signed up
 * earlier. Their own workspace gets a display name (`workspace`, or one made up) and their
 * initials; with `workspace: false` it stays as the service made it, unnamed and without their
 * initials, so that the next sign-in asks for its name.
 */
export async function newPerson(
  firstName: string,
  lastName: string,
  options: { readonly workspace?: string | false } = {},
): Promise<Person> {
  const id = tag();
  const email = `${firstName.toLowerCase()}-${id}@example.com`;
  await makeAccount(email);
  const session = await signInAtService(email);
  const username = `${firstName.toLowerCase()}${id}`;
  await call('PUT', '/users', session, {
    firstName,
    lastName,
    username,
    marketingStatus: 'Transactional',
    termsOfServiceVersion: 1,
  });
  const initials = `${firstName.slice(0, 1)}${lastName.slice(0, 1)}`.toUpperCase();
  const teamId = teamIdOf(session);
  const person = { email, firstName, lastName, username, initials, teamId, session };
  if (options.workspace === false) return { ...person, teamName: '' };
  const teamName = options.workspace ?? `${firstName}'s lab ${id}`;
  await call('PUT', `/teams/${encodeURIComponent(teamId)}`, session, {
    name: `lab-${id}`,
    displayName: teamName,
  });
  await confirmInitials(session, initials);
  return { ...person, teamName };
}

/** Makes the workspace the person's current one, with a token that names it. */
async function enter(person: Person, teamId: string, initials = true): Promise<void> {
  await call('PUT', `/teams/set-current/${encodeURIComponent(teamId)}`, person.session);
  person.session = await signInAtService(person.email);
  if (initials) await confirmInitials(person.session, person.initials);
}

/** A new workspace the person administers and works in; gives its id. */
export async function newWorkspace(owner: Person, displayName: string): Promise<string> {
  const answer = await call('POST', '/teams', owner.session, {
    name: `ws-${tag()}`,
    displayName,
    type: 'Private',
  });
  const { id } = (await answer.json()) as { id: string };
  await enter(owner, id);
  return id;
}

/**
 * The person joins the workspace through an invitation and works in it; with
 * `confirmInitials: false` their initials there stay unsettled.
 */
export async function join(
  person: Person,
  teamId: string,
  options: { readonly confirmInitials?: boolean } = {},
): Promise<void> {
  const answer = await call('POST', '/__control/invitations', undefined, {
    teamId,
    email: person.email,
  });
  const { id } = (await answer.json()) as { id: string };
  await call('POST', `/teams/users/invite/${encodeURIComponent(id)}`, person.session);
  await enter(person, teamId, options.confirmInitials ?? true);
}

/** Joins the workspace of an invitation link as a signed-in person, as a scan would. */
export async function joinByLink(session: Session, link: string): Promise<Response> {
  const token = new URL(link).searchParams.get('token') ?? '';
  return fetch(`${API}/teams/users/invite/${encodeURIComponent(token)}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.accessToken}`, version: '1.0.0' },
  });
}

/** The workspaces a person is a member of, by id. */
export async function workspacesOf(session: Session): Promise<string[]> {
  const answer = await call('GET', '/teams', session);
  return ((await answer.json()) as { id: string }[]).map((t) => t.id);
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

export const isAdminAtService = (m: ServiceMember | undefined) =>
  m?.teamUserRoles?.some((r) => r.roleId === 'TeamAdmin') === true;

/** The workspace as the service keeps it; 404 once it is gone. */
export async function workspaceAtService(
  viewer: Person,
  teamId: string,
): Promise<{ status: number; team?: Record<string, unknown> }> {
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
  const found = (await membersAtService(admin, teamId)).find((m) => m.user?.email === person.email);
  if (found === undefined) throw new Error(`${person.email} is no member`);
  const role = { teamId, userId: found.userId, roleId: 'TeamAdmin' };
  if (isAdmin) {
    await call('POST', '/team-user-roles', admin.session, role);
    return;
  }
  const query = new URLSearchParams({ teamId, userId: String(found.userId), roleId: 'TeamAdmin' });
  await call('DELETE', `/team-user-roles?${query.toString()}`, admin.session);
}

export interface PersonAtService {
  readonly termsOfServiceVersion?: number;
  readonly username?: string;
  readonly firstName?: string;
  readonly marketingStatus?: string;
  readonly currentTeamId?: string;
}

/** The person's record at the service. */
export async function personAtService(email: string): Promise<PersonAtService> {
  const answer = await call('GET', '/users', await signInAtService(email));
  return (await answer.json()) as PersonAtService;
}

/** Records the person's acceptance of a terms version at the service. */
export async function acceptTermsAtService(email: string, version: number): Promise<void> {
  await call('PUT', '/terms-of-service', await signInAtService(email), { version });
}
