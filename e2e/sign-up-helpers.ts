import { SERVICE, signInAtService } from './helpers';
import { mailedPin } from './sign-in-helpers';

const json = { 'content-type': 'application/json; charset=utf-8' };

/** A fresh address that no journey has used, even on a retry. */
export function newAddress(prefix: string): string {
  const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4).toString(36)}`;
  return `${prefix}-${stamp}@example.com`;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/** What the local service has been asked, oldest first. */
export async function serviceRequests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${SERVICE}/__control/requests`)).json()) as LoggedRequest[];
}

/** Signs the person in at the service with the given current workspace, as a phone would. */
export async function setCurrentWorkspaceAtService(email: string, teamId: string): Promise<void> {
  const api = `${SERVICE}/api/v2`;
  const ticket = await fetch(`${api}/auth`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ address: email }),
  });
  const id = (await ticket.json()) as string;
  const { pin } = await mailedPin(email);
  const session = await fetch(`${api}/auth/login/pin`, {
    method: 'PUT',
    headers: json,
    body: JSON.stringify({ id, pin, newCurrentTeamId: teamId }),
  });
  if (!session.ok) throw new Error(`no session: ${String(session.status)}`);
}

/** The newest terms version the service offers. */
export async function setLatestTerms(version: number): Promise<void> {
  const answer = await fetch(`${SERVICE}/__control/terms-version`, {
    method: 'PUT',
    headers: json,
    body: JSON.stringify({ version }),
  });
  if (!answer.ok) throw new Error(`terms version not set: ${String(answer.status)}`);
}

/** Records the person's acceptance of a terms version at the service. */
export async function acceptTermsAtService(email: string, version: number): Promise<void> {
  const session = await signInAtService(email);
  const answer = await fetch(`${SERVICE}/api/v2/terms-of-service`, {
    method: 'PUT',
    headers: { ...json, authorization: `Bearer ${session.accessToken}`, version: '1.0.0' },
    body: JSON.stringify({ version }),
  });
  if (!answer.ok) throw new Error(`terms not accepted: ${String(answer.status)}`);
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
  const session = await signInAtService(email);
  const answer = await fetch(`${SERVICE}/api/v2/users`, {
    headers: { authorization: `Bearer ${session.accessToken}`, version: '1.0.0' },
  });
  return (await answer.json()) as PersonAtService;
}
