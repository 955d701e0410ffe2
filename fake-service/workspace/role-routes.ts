/*
 * Grants and revokes the administrator role of a workspace member. Both verbs bring their input
 * into one `RoleRequest`, whether it came as a JSON body or a query string, and then let
 * `adminTeam` check the caller before looking at the role or the target. The role is an entry in
 * the membership's `roles`, so a change shows in whatever reads that membership next.
 */
import { localTimestamp } from '../directory';
import { empty, json, type FakeRequest } from '../router';
import { apiPrefixes, type RouteModule } from '../server';
import type { FakeState } from '../state';
import { adminTeam, caller, guard, objectOf, refuse } from './team-access';

const ADMIN = 'TeamAdmin';

/**
 * A field that is missing or has the wrong form is `undefined`; the handlers turn that into a
 * refusal.
 */
interface RoleRequest {
  readonly teamId: string | undefined;
  readonly userId: number | undefined;
  readonly roleId: string | undefined;
}

function fromBody(req: FakeRequest): RoleRequest {
  const body = objectOf(req);
  // No conversion takes place: `"userId": "5"` is a string, becomes `undefined` and ends as a 404,
  // while `5` passes.
  return {
    teamId: typeof body.teamId === 'string' ? body.teamId : undefined,
    userId: Number.isSafeInteger(body.userId) ? (body.userId as number) : undefined,
    roleId: typeof body.roleId === 'string' ? body.roleId : undefined,
  };
}

function fromQuery(req: FakeRequest): RoleRequest {
  const userId = req.query.get('userId');
  // Query values arrive as text, so digits are converted here: `12` becomes the number 12, while
  // `-1`, `12a` and an empty value become `undefined`.
  return {
    teamId: req.query.get('teamId') ?? undefined,
    userId: userId !== null && /^\d+$/.test(userId) ? Number(userId) : undefined,
    roleId: req.query.get('roleId') ?? undefined,
  };
}

/** Only an administrator grants or revokes the role, and a workspace keeps one administrator. */
function revoke(state: FakeState, req: FakeRequest, role: RoleRequest) {
  const { user } = caller(req, state);
  const team = adminTeam(state, role.teamId, user.id);
  if (role.roleId !== ADMIN) return refuse(400, 'Only the administrator role can be revoked');
  const m =
    role.userId === undefined ? undefined : state.directory.membership(team.id, role.userId);
  if (m === undefined || !m.roles.includes(ADMIN)) return refuse(404, 'No such role');
  // Deactivated administrators do not count. With two administrators, one of them deactivated, the
  // count is 1 and the revocation is refused.
  const admins = state.directory.memberships.filter(
    (x) => x.teamId === team.id && !x.isDeactivated && x.roles.includes(ADMIN),
  );
  if (admins.length === 1) return refuse(400, 'A workspace keeps at least one administrator');
  m.roles = m.roles.filter((r) => r !== ADMIN);
  return empty(200);
}

/** Granting and revoking the administrator role; version 1 revokes with a body. */
export const roleRoutes: RouteModule = (router, state) => {
  for (const prefix of apiPrefixes) {
    const path = `${prefix}/team-user-roles`;
    router.on(
      'POST',
      path,
      guard((req) => {
        const { user } = caller(req, state);
        const role = fromBody(req);
        const team = adminTeam(state, role.teamId, user.id);
        if (role.roleId !== ADMIN) return refuse(400, 'Only the administrator role can be granted');
        const m =
          role.userId === undefined ? undefined : state.directory.membership(team.id, role.userId);
        if (m === undefined || m.isDeactivated) return refuse(404, 'No such active member');
        // Granting twice adds no second entry and still answers 200.
        if (!m.roles.includes(ADMIN)) m.roles.push(ADMIN);
        return json(200, {
          teamId: team.id,
          userId: m.userId,
          roleId: ADMIN,
          created: localTimestamp(),
        });
      }),
    );
    router.on(
      'DELETE',
      path,
      guard((req) => revoke(state, req, prefix === '/api/v1' ? fromBody(req) : fromQuery(req))),
    );
  }
};
