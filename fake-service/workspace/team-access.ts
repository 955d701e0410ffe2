import { signedIn, isAnswer, type SignedIn } from '../auth/guard';
import type { FakeTeam } from '../directory';
import type { FakeRequest } from '../router';
import { guard, jsonBody, objectOf, Refusal, refuse } from '../refusal';

export { guard, jsonBody, objectOf, refuse };
import type { FakeState } from '../state';

/** The signed-in caller, or a 401. */
export function caller(req: FakeRequest, state: FakeState): SignedIn {
  const who = signedIn(req, state);
  if (isAnswer(who)) throw new Refusal(who);
  return who;
}

/** 404 for a workspace nobody has, 403 for one the caller is no active member of. */
export function memberTeam(state: FakeState, teamId: string | undefined, userId: number): FakeTeam {
  const team = teamId === undefined ? undefined : state.directory.teams.get(teamId);
  if (team === undefined) return refuse(404, 'Workspace not found');
  if (!state.directory.isMember(team.id, userId)) {
    return refuse(403, 'Not a member of this workspace');
  }
  return team;
}

/** The workspace the caller's token names; 403 without one or for a former member. */
export function currentTeam(state: FakeState, who: SignedIn): FakeTeam {
  if (who.caller.teamId === undefined) return refuse(403, 'No current workspace');
  return memberTeam(state, who.caller.teamId, who.user.id);
}

/** As `memberTeam`, and a 403 unless the caller administers the workspace. */
export function adminTeam(state: FakeState, teamId: string | undefined, userId: number): FakeTeam {
  const team = memberTeam(state, teamId, userId);
  if (!state.directory.isAdmin(team.id, userId)) {
    return refuse(403, 'Only administrators may do this');
  }
  return team;
}

/**
 * The caller's token names another workspace than the service's current one for the caller,
 * so the client must refresh it before the request can be answered.
 */
export function isTokenStale(state: FakeState, who: SignedIn): boolean {
  return (who.caller.teamId ?? null) !== (who.user.currentTeamId ?? null);
}

/** A path parameter as a whole number, or a 400. */
export function wholeParam(req: FakeRequest, name: string): number {
  const text = req.params[name] ?? '';
  const n = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(n) ? n : refuse(400, `Bad ${name}`);
}

/** The address the caller reached the service at, for links it hands out. */
export function originOf(req: FakeRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : '127.0.0.1'}`;
}
