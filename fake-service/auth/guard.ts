/*
 * Turns a raw request into checked values for the endpoints: either the signed-in user or a ready
 * 401 answer, and body fields as plain types or undefined.
 */
import type { FakeUser } from '../directory';
import { callerOf, type Caller } from '../identity';
import { json, type FakeRequest, type FakeResponse } from '../router';
import type { FakeState } from '../state';

export interface SignedIn {
  readonly caller: Caller;
  readonly user: FakeUser;
}

/** The signed-in person, or the 401 answer for a missing, expired or foreign token. */
export function signedIn(req: FakeRequest, state: FakeState): SignedIn | FakeResponse {
  const caller = callerOf(req, state.tokens);
  // A readable token is not enough: its user must still be in the directory, else the answer is
  // 401 too.
  const user = caller === undefined ? undefined : state.directory.users.get(caller.userId);
  if (caller === undefined || user === undefined) {
    return json(401, { message: 'Unauthorized' });
  }
  return { caller, user };
}

export function isAnswer(value: SignedIn | FakeResponse): value is FakeResponse {
  // The key "status" tells the two apart, so SignedIn must never gain a field of that name.
  return 'status' in value;
}

/** A JSON object body, or undefined for anything else. */
export function objectBody(req: FakeRequest): Record<string, unknown> | undefined {
  try {
    const body = req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
