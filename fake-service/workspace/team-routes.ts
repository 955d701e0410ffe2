/*
 * Serves workspaces and their members: creating, changing and deleting a workspace, its picture,
 * the caller's current workspace, initials and deactivation. Handlers resolve the caller first,
 * then pass the workspace id through `memberTeam` or `adminTeam`, which end the request with 404
 * or 403, so the code after them can rely on an existing workspace and an entitled caller. The
 * records they return are the directory's own, and assigning to them is how a change is stored.
 * Deleting and deactivating both use `moveCurrentAway`, so that nobody's current workspace stays
 * on one they have left.
 */
import { perService } from '../per-service';
import { localTimestamp, type FakeTeam } from '../directory';
import { empty, json, text } from '../router';
import { apiPrefixes, type RouteModule } from '../server';
import type { FakeState } from '../state';
import { printersOf } from '../printers/printer-store';
import { formParts } from './multipart';
import { teamStatisticOf } from './team-statistics';
import { teamJson, teamUserJson } from './team-json';
import {
  adminTeam,
  caller,
  guard,
  memberTeam,
  objectOf,
  originOf,
  refuse,
  wholeParam,
} from './team-access';

/**
 * A number, `null` or object counts as not given, so callers need only handle `undefined`.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Creating refuses another type with 400; changing a workspace ignores it and keeps the old type.
 */
const TYPES = ['Private', 'Public'];

/**
 * Names are compared without regard to case across the whole service, not just the caller's
 * workspaces. `except` leaves out the workspace being renamed, so `Shop` can become `shop`.
 */
function nameTaken(state: FakeState, name: string, except?: string): boolean {
  const wanted = name.toLowerCase();
  return [...state.directory.teams.values()].some(
    (t) => t.id !== except && t.name.toLowerCase() === wanted,
  );
}

/** The picture bytes of each workspace, served back at the address the upload answers. */
const picturesOf = perService(
  () => new Map<string, { bytes: Buffer; type: string; teamId: string }>(),
);

/** A person leaves a workspace (or it goes away): the current one moves to another of theirs. */
function moveCurrentAway(state: FakeState, teamId: string, userId: number): void {
  const user = state.directory.users.get(userId);
  // Someone whose current workspace is a different one is left as they are.
  if (user?.currentTeamId !== teamId) return;
  // The workspace being left is excluded by id, so this works whether or not the membership has
  // been ended yet.
  const other = state.directory
    .teamsOf(userId)
    .find((t) => t.id !== teamId && state.directory.isMember(t.id, userId));
  // Removing the property means "no current workspace". Either way the person's current token no
  // longer matches, and `isTokenStale` reports it until it is renewed.
  if (other === undefined) delete user.currentTeamId;
  else user.currentTeamId = other.id;
}

/** Workspaces, their members and initials, the current workspace and joining by invitation. */
export const teamRoutes: RouteModule = (router, state) => {
  const directory = state.directory;
  // Shared by the API prefixes, so picture names stay distinct whichever version takes the upload.
  let pictureCount = 0;

  // A workspace's picture is one of its resources: only its members see it.
  router.on(
    'GET',
    '/images/teams/:name',
    guard((req) => {
      // The order gives 401 without a sign-in, 404 for an unknown name and 403 for a non-member.
      // Once the workspace is deleted, `memberTeam` answers 404 even though the bytes are still
      // stored.
      const { user } = caller(req, state);
      const picture = picturesOf(state).get(req.params.name ?? '');
      if (picture === undefined) return json(404, { message: 'Not Found' });
      memberTeam(state, picture.teamId, user.id);
      return { status: 200, headers: { 'content-type': picture.type }, body: picture.bytes };
    }),
  );

  for (const prefix of apiPrefixes) {
    const teams = `${prefix}/teams`;
    const on = (method: string, path: string, handler: Parameters<typeof guard>[0]) =>
      router.on(method, path, guard(handler));

    on('GET', teams, (req) => {
      const { user } = caller(req, state);
      // `isMember` drops workspaces where the caller's membership is no longer active.
      const mine = directory.teamsOf(user.id).filter((t) => directory.isMember(t.id, user.id));
      return json(200, mine.map(teamJson));
    });

    on('POST', teams, (req) => {
      const { user } = caller(req, state);
      const body = objectOf(req);
      // Trimmed before both checks, so a name of spaces is refused as empty and ` Shop ` collides
      // with `shop`.
      const name = textOf(body.name)?.trim() ?? '';
      if (name === '') return refuse(400, 'A workspace needs a name');
      if (nameTaken(state, name)) return refuse(409, 'The workspace name is taken');
      const type = textOf(body.type) ?? 'Private';
      if (!TYPES.includes(type)) return refuse(400, 'Unknown workspace type');
      const displayName = textOf(body.displayName);
      const description = textOf(body.description);
      const team = directory.addTeam({
        name,
        displayName: displayName === undefined || displayName === '' ? name : displayName,
        ...(description === undefined ? {} : { description }),
        type,
        creationType: 'Custom',
      });
      // The creator joins as administrator; without that role `adminTeam` would keep everyone from
      // changing or deleting the new workspace.
      const membership = directory.join(team.id, user.id, ['TeamAdmin']);
      if (user.initials !== undefined) membership.initials = user.initials;
      state.log(`Workspace "${name}" created by ${user.email}`);
      return json(200, teamJson(team));
    });

    // Registered before "/teams/:id" so that these words are not read as ids.
    on('PUT', `${teams}/image`, (req) => {
      const { caller: who, user } = caller(req, state);
      // The path has no id, so the workspace is the one in the caller's token. A token without one
      // ends in a 404.
      const team = adminTeam(state, who.teamId, user.id);
      // A plain text field called `File` has no file name and is passed over.
      const file = formParts(req).find((p) => p.name === 'File' && p.fileName !== undefined);
      if (file === undefined || file.content.length === 0) return refuse(400, 'No file part');
      pictureCount += 1;
      // Each upload gets a new name, `team-home-1` and then `team-home-2`, so the address changes
      // with the picture and a client that caches by address fetches the new one.
      const name = `${team.id}-${String(pictureCount)}`;
      picturesOf(state).set(name, {
        bytes: Buffer.from(file.content),
        type: 'image/jpeg',
        teamId: team.id,
      });
      team.imageUrl = `${originOf(req)}/images/teams/${name}`;
      team.modified = localTimestamp();
      return text(200, team.imageUrl);
    });

    on('GET', `${teams}/name/:name/exists`, (req) => {
      // Called only for its 401; who is asking does not affect the answer, which is the text
      // `true` or `false`.
      caller(req, state);
      return text(200, String(nameTaken(state, req.params.name ?? '')));
    });

    on('PUT', `${teams}/set-current/:id`, (req) => {
      const { user } = caller(req, state);
      const team = memberTeam(state, req.params.id, user.id);
      // This makes the caller's present token stale unless it already names this workspace.
      user.currentTeamId = team.id;
      return empty(200);
    });

    on('GET', `${teams}/:id`, (req) => {
      const { user } = caller(req, state);
      return json(200, teamJson(memberTeam(state, req.params.id, user.id)));
    });

    on('PUT', `${teams}/:id`, (req) => {
      const { user } = caller(req, state);
      const team = adminTeam(state, req.params.id, user.id);
      applyTeamChange(state, team, objectOf(req));
      return empty(200);
    });

    on('DELETE', `${teams}/:id`, (req) => {
      const { user } = caller(req, state);
      const team = adminTeam(state, req.params.id, user.id);
      // Deactivated members are included, since their memberships must go as well. The result is a
      // separate array, which the removal below depends on.
      const members = directory.memberships.filter((m) => m.teamId === team.id);
      // Done first, while the memberships still exist to find another workspace by.
      for (const m of members) moveCurrentAway(state, team.id, m.userId);
      directory.teams.delete(team.id);
      // Its printers go back to be installed elsewhere.
      for (const printer of printersOf(state).printers.values()) {
        if (printer.teamId !== team.id) continue;
        printer.life = 'Released';
        delete printer.teamId;
      }
      // Removes entries from the directory's own array in place. Looping over `members` means the
      // shifting positions skip nobody, and the index is looked up afresh each time.
      for (const m of members) directory.memberships.splice(directory.memberships.indexOf(m), 1);
      state.log(`Workspace "${team.name}" deleted by ${user.email}`);
      return empty(200);
    });

    on('GET', `${teams}/:id/settings`, (req) => {
      const { user } = caller(req, state);
      const team = memberTeam(state, req.params.id, user.id);
      const m = directory.membership(team.id, user.id);
      return json(200, {
        isCurrent: user.currentTeamId === team.id,
        initials: m?.initials ?? null,
        initialsStatus: m?.initialsStatus ?? 'Auto',
      });
    });

    on('GET', `${teams}/:id/users`, (req) => {
      const { user } = caller(req, state);
      const team = memberTeam(state, req.params.id, user.id);
      const members = directory.memberships.filter((m) => m.teamId === team.id);
      return json(
        200,
        members.map((m) => teamUserJson(directory, m)),
      );
    });

    on('GET', `${teams}/:teamId/users/:initials/exists`, (req) => {
      const { user } = caller(req, state);
      const team = memberTeam(state, req.params.teamId, user.id);
      // The caller's own initials never count as taken, so asking about them answers `false`
      // unless another active member has them too.
      return text(200, String(initialsTaken(state, team, req.params.initials ?? '', user.id)));
    });

    on('PUT', `${teams}/:teamId/users/:initials/set`, (req) => {
      const { user } = caller(req, state);
      const team = memberTeam(state, req.params.teamId, user.id);
      const initials = (req.params.initials ?? '').trim();
      const m = directory.membership(team.id, user.id);
      if (m === undefined) return refuse(403, 'Not a member of this workspace');
      // The checks run from the fixed status through length to uniqueness, and nothing is written
      // until they pass. Length is measured after trimming.
      if (m.initialsStatus === 'Unchangeable') return refuse(403, 'The initials are fixed');
      if (initials === '' || initials.length > 4)
        return refuse(400, 'Initials of 1 to 4 characters');
      if (initialsTaken(state, team, initials, user.id))
        return refuse(409, 'The initials are taken');
      m.initials = initials;
      m.initialsStatus = 'Custom';
      return empty(200);
    });

    on('DELETE', `${teams}/:teamId/users/:userId/deactivate`, (req) => {
      const { user } = caller(req, state);
      const targetId = wholeParam(req, 'userId');
      // Members may deactivate themselves; deactivating someone else takes an administrator.
      const team =
        targetId === user.id
          ? memberTeam(state, req.params.teamId, user.id)
          : adminTeam(state, req.params.teamId, user.id);
      const m = directory.membership(team.id, targetId);
      if (m === undefined || m.isDeactivated) return refuse(404, 'No such active member');
      // The membership is marked, not removed, so it stays in the member list and a later
      // invitation can revive it.
      m.isDeactivated = true;
      m.deactivationByUserId = user.id;
      m.deactivationTime = localTimestamp();
      moveCurrentAway(state, team.id, targetId);
      return empty(204);
    });

    on('GET', `${teams}/:teamId/user/:userId/statistic`, (req) => {
      const { user } = caller(req, state);
      const team = memberTeam(state, req.params.teamId, user.id);
      const targetId = wholeParam(req, 'userId');
      // Only the existence of a membership is tested, so statistics of a deactivated member can
      // still be read.
      if (directory.membership(team.id, targetId) === undefined) {
        return refuse(404, 'No such member');
      }
      return json(200, teamStatisticOf(state, team.id, targetId));
    });
  }
};

/**
 * Deactivated members are ignored, which frees their initials for others. Case does not matter:
 * `AB` blocks `ab`.
 */
function initialsTaken(state: FakeState, team: FakeTeam, initials: string, userId: number) {
  const wanted = initials.toLowerCase();
  return state.directory.memberships.some(
    (m) =>
      m.teamId === team.id &&
      m.userId !== userId &&
      !m.isDeactivated &&
      m.initials?.toLowerCase() === wanted,
  );
}

/**
 * A partial update: fields left out keep their value. The name is the only field that can be
 * refused, and it is handled first, so a refusal leaves the workspace untouched. This relies on
 * `refuse` throwing, as nothing returns after it.
 */
function applyTeamChange(state: FakeState, team: FakeTeam, body: Record<string, unknown>): void {
  const name = textOf(body.name)?.trim();
  if (name !== undefined && name !== team.name) {
    if (name === '') refuse(400, 'A workspace needs a name');
    if (nameTaken(state, name, team.id)) refuse(409, 'The workspace name is taken');
    team.name = name;
    // Once named by the person, sign-in no longer asks for a name.
    if (team.creationType === 'AutoBeforeUpdate') team.creationType = 'Custom';
  }
  // An empty display name is stored as empty: the person cleared it.
  const displayName = textOf(body.displayName);
  if (displayName !== undefined) team.displayName = displayName;
  // Three cases: text replaces the description, `null` removes it, and anything else, including a
  // missing field, leaves it.
  if (typeof body.description === 'string') team.description = body.description;
  else if (body.description === null) delete team.description;
  const type = textOf(body.type);
  if (type !== undefined && TYPES.includes(type)) team.type = type;
  // Stamped even when the body changed nothing.
  team.modified = localTimestamp();
}
