/*
 * Registers the account endpoints under both API prefixes: sign-up, reading and saving the own
 * profile, and the checks whether a user name or an address is taken. They all work on the
 * directory of the service state, so a change is seen by the next request. Sign-up either creates
 * a workspace or relies on an invitation, which a check registered per state has to approve.
 * Handlers that need a session first call signedIn and return its answer unchanged when it is a
 * refusal.
 */
import { isAnswer, objectBody, signedIn, textOf } from '../auth/guard';
import { localTimestamp, type FakeUser } from '../directory';
import { empty, json, text } from '../router';
import { apiPrefixes, type RouteModule } from '../server';
import type { FakeState } from '../state';
import { giveAutoInitials, giveOwnWorkspace } from '../workspace/auto-workspace';
import { userJson } from './user-json';

/** Decides whether an invitation id may be used when an account is created. */
export type InvitationCheck = (invitationId: string, email: string) => boolean;

/**
 * Keyed weakly by state, so each service has its own check and an entry does not keep a discarded
 * state in memory.
 */
const invitationChecks = new WeakMap<FakeState, InvitationCheck>();

/** The invitation endpoints register here which ids they know; without them none is valid. */
export function setInvitationCheck(state: FakeState, check: InvitationCheck): void {
  invitationChecks.set(state, check);
}

const MARKETING = ['Subscribed', 'Transactional'];

/**
 * A field for which textOf yields undefined keeps its stored value, so a save may carry just some
 * of the fields.
 */
function applyProfile(user: FakeUser, body: Record<string, unknown>): void {
  const username = textOf(body.username);
  const firstName = textOf(body.firstName);
  const lastName = textOf(body.lastName);
  const marketing = textOf(body.marketingStatus);
  const terms = body.termsOfServiceVersion;
  if (username !== undefined) user.username = username;
  if (firstName !== undefined) user.firstName = firstName;
  if (lastName !== undefined) user.lastName = lastName;
  // Any other marketing value is skipped silently; the rest of the save still goes through.
  if (marketing !== undefined && MARKETING.includes(marketing)) user.marketingStatus = marketing;
  // Accepting terms is recorded by the terms endpoint; a profile save never takes it back.
  if (
    typeof terms === 'number' &&
    Number.isInteger(terms) &&
    terms > (user.termsOfServiceVersion ?? 0)
  )
    user.termsOfServiceVersion = terms;
  user.modified = localTimestamp();
}

export const usersRoutes: RouteModule = (router, state) => {
  const directory = state.directory;
  for (const prefix of apiPrefixes) {
    router.on('GET', `${prefix}/users`, (req) => {
      const who = signedIn(req, state);
      return isAnswer(who) ? who : json(200, userJson(who.user));
    });

    // Public: sign-up happens before there is a session.
    router.on('POST', `${prefix}/users`, (req) => {
      const body = objectBody(req);
      const email = textOf(body?.email)?.trim();
      if (email === undefined || !/^[^@\s]+@[^@\s]+$/.test(email)) {
        return json(400, { message: 'Invalid e-mail address' });
      }
      if (directory.userByEmail(email) !== undefined) {
        return json(409, { message: 'The address is taken' });
      }
      const invitationId = req.query.get('invitationId');
      // The comparison with true also covers a state without a registered check: the optional call
      // then yields undefined, and the id is refused.
      if (invitationId !== null && invitationChecks.get(state)?.(invitationId, email) !== true) {
        return json(400, { message: 'Invitation not valid' });
      }
      // The user is created without "modified", which userJson then leaves out; the first profile
      // or full-name save sets it.
      const user = directory.addUser({ email, termsOfServiceVersion: 0 });
      // With an invitation the account joins that workspace only (the invitation does it).
      if (invitationId === null) giveOwnWorkspace(directory, user);
      state.log(`New account ${email}`);
      return json(200, userJson(user));
    });

    router.on('PUT', `${prefix}/users`, (req) => {
      const who = signedIn(req, state);
      if (isAnswer(who)) return who;
      const body = objectBody(req);
      if (body === undefined) return json(400, { message: 'JSON object expected' });
      const username = textOf(body.username);
      const owner = [...directory.users.values()].find((u) => u.username === username);
      // Without a user name in the body, the search above can hit an account that has none either,
      // so the undefined test must stay. Saving one's own current name is no conflict.
      if (username !== undefined && owner !== undefined && owner.id !== who.user.id) {
        return json(409, { message: 'The user name is taken' });
      }
      applyProfile(who.user, body);
      // Has to follow applyProfile, because the initials are built from the names just saved.
      giveAutoInitials(directory, who.user);
      return empty(200);
    });

    router.on('PUT', `${prefix}/users/full-name`, (req) => {
      const who = signedIn(req, state);
      if (isAnswer(who)) return who;
      const body = objectBody(req);
      if (body === undefined) return json(400, { message: 'JSON object expected' });
      const first = body.firstName;
      const last = body.lastName;
      // Null removes a name, while a missing field leaves it alone; the profile save above has no
      // such way to clear one.
      if (typeof first === 'string') who.user.firstName = first;
      else if (first === null) delete who.user.firstName;
      if (typeof last === 'string') who.user.lastName = last;
      else if (last === null) delete who.user.lastName;
      who.user.modified = localTimestamp();
      return empty(200);
    });

    router.on('GET', `${prefix}/users/username/:username/exists`, (req) => {
      const who = signedIn(req, state);
      if (isAnswer(who)) return who;
      const wanted = req.params.username ?? '';
      // The caller's own name does not count as taken, and case is ignored: "ANN" is taken for
      // everyone but ann herself.
      const taken = [...directory.users.values()].some(
        (u) => u.id !== who.user.id && u.username?.toLowerCase() === wanted.toLowerCase(),
      );
      return text(200, String(taken));
    });

    // Public: the e-mail step asks before sign-in.
    router.on('GET', `${prefix}/users/email/:email/exists`, (req) =>
      text(200, String(directory.userByEmail(req.params.email ?? '') !== undefined)),
    );
  }
};
