import { callerOf, type Caller } from '../identity';
import { type FakeRequest, type FakeResponse } from '../router';
import { guard, jsonBody as bodyOf, isRecord, Refusal, refuse } from '../refusal';

export { bodyOf, isRecord, Refusal, refuse };
import type { FakeState } from '../state';
import { inventoryOf, type FakeInventory, type FakeObject } from './model';

/** A signed-in member of the workspace the token names. */
export interface Member extends Caller {
  readonly teamId: string;
}

export interface Context {
  readonly member: Member;
  readonly store: FakeInventory;
  readonly state: FakeState;
}

/** 401 without a valid token, 403 when the caller is no active member of its workspace. */
export function memberOf(req: FakeRequest, state: FakeState): Member {
  const caller = callerOf(req, state.tokens);
  if (caller === undefined) return refuse(401, 'Unauthorized');
  const teamId = caller.teamId;
  if (teamId === undefined || !state.directory.isMember(teamId, caller.userId)) {
    return refuse(403, 'Not a member of this workspace');
  }
  return { ...caller, teamId };
}

/** 404 for an object nobody has, 403 for an object of another workspace. */
export function reachable(ctx: Context, id: string | undefined): FakeObject {
  const object = id === undefined ? undefined : ctx.store.objects.get(id);
  if (object === undefined) return refuse(404, 'Object not found');
  if (object.teamId !== ctx.member.teamId) return refuse(403, 'Object of another workspace');
  return object;
}

/** A handler that runs with the caller's context; a refusal becomes its answer. */
export function guarded(
  state: FakeState,
  handler: (req: FakeRequest, ctx: Context) => FakeResponse,
): (req: FakeRequest) => FakeResponse {
  return guard((req) =>
    handler(req, { member: memberOf(req, state), store: inventoryOf(state), state }),
  );
}

/** A query flag: "true" or "false"; anything else is absent. */
export function flag(req: FakeRequest, key: string): boolean | undefined {
  const value = req.query.get(key);
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/** A whole number of the query, or the default; a malformed one is refused. */
export function whole(req: FakeRequest, key: string, fallback: number | undefined) {
  const value = req.query.get(key);
  if (value === null || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) return refuse(400, `Bad ${key}`);
  return n;
}
