/*
 * Carries a workspace invitation through its life over HTTP: created and mailed, checked, used to
 * join, resent or revoked. Handlers share the per-service invitation store and the directory of
 * people and workspaces. Joining goes through `useUp` on both ways in, the invite endpoint and the
 * sign-up hook, so membership, initials, current workspace and history change together. Under each
 * API prefix a request first settles who is calling, then which invitation or workspace is meant,
 * then whether the caller may act on it. The `__control` endpoints sit outside the prefixes and
 * ask for no sign-in.
 */
import { callerOf } from '../identity';
import { empty, json, type FakeRequest } from '../router';
import { apiPrefixes, type RouteModule } from '../server';
import type { FakeState } from '../state';
import { setInvitationCheck } from '../users/users-routes';
import { invitationLink, invitationTeamJson, sendResultJson } from './invitation-json';
import { invitationsOf, type FakeInvitation } from './invitation-store';
import { recordHistory } from '../inventory/history-writer';
import { inventoryOf } from '../inventory/model';
import { teamUserJson } from './team-json';
import {
  caller,
  currentTeam,
  guard,
  isTokenStale,
  jsonBody,
  memberTeam,
  originOf,
  refuse,
} from './team-access';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Nothing leaves the process: the link is appended to `store.mailed`, where
 * `/__control/invitations` reads it back, and written to the log. The link starts with the host
 * this request came in on.
 */
function mail(state: FakeState, req: FakeRequest, i: FakeInvitation): void {
  const store = invitationsOf(state);
  const url = invitationLink(originOf(req), i);
  store.mailed.push({ email: i.email ?? '', id: i.id, url });
  state.log(`Invitation for ${i.email ?? ''}: ${url}`);
}

/**
 * Deleting a workspace leaves its invitations in the store, so finding the id is not enough: the
 * workspace must still exist, or the answer is the same 404.
 */
function known(state: FakeState, id: string | undefined): FakeInvitation {
  const i = id === undefined ? undefined : invitationsOf(state).all.get(id);
  if (i === undefined || !state.directory.teams.has(i.teamId)) {
    return refuse(404, 'Invitation not found');
  }
  return i;
}

/** Joins the person to the invitation's workspace and uses the invitation up. */
function useUp(state: FakeState, i: FakeInvitation, userId: number) {
  const m = state.directory.join(i.teamId, userId);
  // Someone deactivated earlier gets the old membership back. Who deactivated it and when must go
  // too, since `teamUserJson` would otherwise go on reporting them for an active member.
  if (m.isDeactivated) {
    m.isDeactivated = false;
    delete m.deactivationByUserId;
    delete m.deactivationTime;
  }
  const user = state.directory.users.get(userId);
  // The person's own initials only fill a gap; initials already set on the membership stay.
  if (m.initials === undefined && user?.initials !== undefined) m.initials = user.initials;
  // Only a person without a current workspace is moved into this one. A token issued before that
  // names no workspace, so `isTokenStale` then holds for it and the client has to refresh.
  if (user !== undefined && user.currentTeamId === undefined) user.currentTeamId = i.teamId;
  // From here `isOpen` is false for this invitation, which is what makes it good for one join.
  i.usedByUserId = userId;
  const sender = state.directory.users.get(i.senderUserId);
  recordHistory(inventoryOf(state), {
    teamId: i.teamId,
    userId,
    actionType: 'JoinedUserToTeamByInvitation',
    details: {
      invitationSenderFirstName: sender?.firstName ?? null,
      invitationSenderInitials:
        state.directory.membership(i.teamId, i.senderUserId)?.initials ?? null,
    },
  });
  return m;
}

/** Checking, joining, sending, listing, revoking and resending invitations; v1 revokes by POST. */
export const invitationRoutes: RouteModule = (router, state) => {
  const store = invitationsOf(state);
  const directory = state.directory;

  // An account made with an invitation joins its workspace at once.
  setInvitationCheck(state, (id, email) => {
    const i = store.all.get(id);
    if (i === undefined || !store.isOpen(i) || !directory.teams.has(i.teamId)) return false;
    queueMicrotask(() => {
      const user = directory.userByEmail(email);
      if (user !== undefined && store.isOpen(i)) useUp(state, i, user.id);
    });
    return true;
  });

  // The handlers are registered once per prefix but close over the same store, so an invitation
  // made under one version can be used or revoked under another.
  for (const prefix of apiPrefixes) {
    const on = (method: string, path: string, handler: Parameters<typeof guard>[0]) =>
      router.on(method, `${prefix}${path}`, guard(handler));

    // Public: a person may check an invitation before signing in.
    on('GET', '/invitations/:id/check', (req) => {
      // Signing in is optional here, so this uses `callerOf` and not `caller`, which would answer
      // 401. The 205 for a stale token comes before the lookup, so such a caller gets it even for
      // an unknown id.
      const signed = callerOf(req, state.tokens);
      const user = signed === undefined ? undefined : directory.users.get(signed.userId);
      if (
        signed !== undefined &&
        user !== undefined &&
        isTokenStale(state, { caller: signed, user })
      ) {
        return empty(205);
      }
      const i = known(state, req.params.id);
      const team = directory.teams.get(i.teamId);
      return json(200, {
        teamName: team?.displayName ?? team?.name ?? null,
        isJoined: user !== undefined && directory.isMember(i.teamId, user.id),
        isExpired: !store.isOpen(i),
      });
    });

    on('POST', '/teams/users/invite/:id', (req) => {
      const who = caller(req, state);
      // A token of another workspace than the current one must be refreshed first.
      if (isTokenStale(state, who)) return empty(205);
      const i = store.all.get(req.params.id ?? '');
      if (i === undefined || !directory.teams.has(i.teamId))
        return refuse(400, 'Invitation not valid');
      // Membership is tested before `isOpen`, so a person who repeats the call after joining gets
      // `Activated` and not the expiry error. The invitation is not used up on this path.
      if (directory.isMember(i.teamId, who.user.id)) {
        const m = directory.membership(i.teamId, who.user.id);
        return json(200, {
          teamUser: m === undefined ? null : teamUserJson(directory, m),
          invitationState: 'Activated',
        });
      }
      if (!store.isOpen(i)) return refuse(400, 'The invitation has expired');
      const m = useUp(state, i, who.user.id);
      state.log(`${who.user.email} joined workspace ${i.teamId}`);
      return json(200, { teamUser: teamUserJson(directory, m), invitationState: 'Success' });
    });

    // The reply has one result per entry, in the order sent, and a bad address fails alone without
    // stopping the others. Results carry the raw text, spaces included, so the client can match
    // them to its input.
    on('POST', '/invitations/send', (req) => {
      const { user } = caller(req, state);
      const team = memberTeam(state, req.query.get('teamId') ?? undefined, user.id);
      const body = jsonBody(req);
      if (!Array.isArray(body) || !body.every((e) => typeof e === 'string')) {
        return refuse(400, 'A JSON array of addresses is expected');
      }
      const results = body.map((raw) => {
        const email = raw.trim();
        const existing = directory.userByEmail(email);
        // A malformed address and an existing member get the same negative result, with no time to
        // try again.
        if (!EMAIL.test(email) || (existing && directory.isMember(team.id, existing.id))) {
          return sendResultJson(raw, false, undefined);
        }
        const pending = store.pendingFor(team.id, email);
        // With the default pause of 60,000 ms, an address invited at time 0 is refused at 59,999
        // and accepted at 60,000. An address listed twice in one request meets the invitation its
        // first entry just made, so the second entry is refused with that time.
        if (pending !== undefined && store.now() < pending.nextResendingTime) {
          return sendResultJson(raw, false, pending.nextResendingTime);
        }
        const i = store.create(team.id, user.id, email);
        mail(state, req, i);
        return sendResultJson(raw, true, i.nextResendingTime);
      });
      return json(200, results);
    });

    on('GET', '/invitations', (req) => {
      const { user } = caller(req, state);
      const team = memberTeam(state, req.query.get('teamId') ?? undefined, user.id);
      // Revoked and expired invitations remain in the list; only instant and used ones drop out.
      const list = [...store.all.values()].filter(
        (i) => i.teamId === team.id && !i.instant && i.usedByUserId === undefined,
      );
      return json(
        200,
        list.map((i) => invitationTeamJson(state, i)),
      );
    });

    on(prefix === '/api/v1' ? 'POST' : 'PUT', '/invitations/:id/revoke', (req) => {
      const { user } = caller(req, state);
      const i = known(state, req.params.id);
      memberTeam(state, i.teamId, user.id);
      if (i.senderUserId !== user.id && !directory.isAdmin(i.teamId, user.id)) {
        return refuse(403, 'Only the sender or an administrator may revoke it');
      }
      if (i.usedByUserId !== undefined) return refuse(400, 'The invitation was used');
      // Revoking again still answers 200 but keeps the first revoker and time.
      if (i.revokedByUserId === undefined) {
        i.revokedByUserId = user.id;
        i.revokeTime = store.now();
      }
      return empty(200);
    });

    on('POST', '/invitations/:id/resend', (req) => {
      const { user } = caller(req, state);
      const i = known(state, req.params.id);
      memberTeam(state, i.teamId, user.id);
      if (i.instant || i.email === undefined)
        return refuse(400, 'Instant invitations are not mailed');
      // Expiry does not count as closed. An expired invitation may be resent, and the new
      // `expires` opens it again under the same id; a used or revoked one cannot come back.
      const closed = i.revokedByUserId !== undefined || i.usedByUserId !== undefined;
      if (closed || store.now() < i.nextResendingTime) {
        return json(200, sendResultJson(i.email, false, i.nextResendingTime));
      }
      // Both times run from now, not from the old values: resent on day 3 with the default seven
      // days, it lasts until day 10.
      i.expires = store.now() + store.emailLifetimeMs;
      i.nextResendingTime = store.now() + store.resendPauseMs;
      mail(state, req, i);
      return json(200, sendResultJson(i.email, true, i.nextResendingTime));
    });

    on('POST', '/invitations/instant', (req) => {
      const { caller: who, user } = caller(req, state);
      // The workspace comes from the caller's token, not from a `teamId` in the query as when
      // sending. Passing no e-mail to `create` makes the invitation instant, with the shorter
      // lifetime of 20 minutes by default.
      const team = currentTeam(state, { caller: who, user });
      const i = store.create(team.id, user.id, undefined);
      return json(200, { url: invitationLink(originOf(req), i), id: i.id });
    });
  }

  router.on('GET', '/__control/invitations', (req) => {
    // Addresses are compared in lower case; without `email` the whole list comes back, oldest
    // first.
    const email = req.query.get('email')?.toLowerCase();
    return json(
      200,
      store.mailed.filter((m) => email === undefined || m.email.toLowerCase() === email),
    );
  });
  router.on(
    'POST',
    '/__control/invitations',
    guard((req) => {
      const body = jsonBody(req) as {
        teamId?: string;
        email?: string;
        id?: string;
        senderEmail?: string;
      };
      const team = body.teamId === undefined ? undefined : directory.teams.get(body.teamId);
      if (team === undefined) return refuse(404, 'Workspace not found');
      // Without a sender found by e-mail, the first administrator of the workspace in the
      // directory's order stands in.
      const sender =
        directory.userByEmail(body.senderEmail ?? '') ??
        [...directory.users.values()].find((u) => directory.isAdmin(team.id, u.id));
      if (sender === undefined) return refuse(400, 'No sender');
      // The store is a map keyed by id, so creating with a taken id would replace the older
      // invitation.
      if (body.id !== undefined && store.all.has(body.id)) return refuse(409, 'The id is taken');
      const i = store.create(team.id, sender.id, body.email, body.id);
      return json(200, { id: i.id, url: invitationLink(originOf(req), i) });
    }),
  );
  router.on('POST', '/__control/invitations/expire', () => {
    // Sets `expires` to now at the latest. `isExpired` compares with `>=`, so the invitations
    // count as expired at once, without waiting a millisecond.
    store.expireAll();
    return empty(204);
  });
};
