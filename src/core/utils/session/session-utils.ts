import type { Session } from '../../domain/models/session';
import { jwtToData } from './jwt-utils';
import { LocalStore } from './local-store';
import { LocalStoreKeys } from './local-store-keys';

/** Gives the session the authentication web service holds right now, without waiting. */
export type SessionSource = () => Session | undefined;

let sessionSource: SessionSource = () => undefined;

/** The API client hands over where its current session is read. */
export function setSessionSource(source: SessionSource): void {
  sessionSource = source;
}

function currentAccessToken(): string | undefined {
  return sessionSource()?.accessToken;
}

const decimalInteger = /^[+-]?[0-9]+$/;

/**
 * The signed-in user's id: the token's "sub" claim read as a decimal integer. Undefined without
 * a session, without the claim, or when the claim is not a decimal integer; a token that does
 * not decode fails.
 */
export function currentUserId(): number | undefined {
  const token = currentAccessToken();
  if (token === undefined) return undefined;
  const sub = jwtToData(token).sub;
  if (sub === undefined || !decimalInteger.test(sub)) return undefined;
  const id = Number(sub);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The current workspace: the token's "teamId" claim; undefined without a session. */
export function currentTeamId(): string | undefined {
  const token = currentAccessToken();
  return token === undefined ? undefined : jwtToData(token).teamId;
}

/** The workspace remembered for the next token request; the token's claim when none is. */
export async function getLocalStorageTeamId(): Promise<string | undefined> {
  const kvs = await LocalStore.ready();
  const stored = await kvs.getString(LocalStoreKeys.currentTeamId);
  return stored === undefined || stored === '' ? currentTeamId() : stored;
}

/** Remembers the workspace for the next token request; undefined stores the empty text. */
export async function setLocalStorageTeamId(id: string | undefined): Promise<boolean> {
  const kvs = await LocalStore.ready();
  return kvs.setString(LocalStoreKeys.currentTeamId, id ?? '');
}
