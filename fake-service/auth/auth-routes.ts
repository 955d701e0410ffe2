/*
 * Registers the sign-in flow of the fake service and the control routes that steer it. Posting an
 * address mails a PIN and returns a ticket, the ticket with its PIN yields an access and a refresh
 * token, and the refresh token is later traded for a new pair. Both ways to a session end in
 * sessionFor, which reads the user's current workspace, so a workspace change has to be stored
 * before it is called. The handlers and control routes share one sign-in store per service, which
 * is how a control call changes what the next sign-in request gets.
 */
import { apiPrefixes, type RouteModule } from '../server';
import { empty, json, type FakeResponse } from '../router';
import type { FakeState } from '../state';
import { objectBody, textOf } from './guard';
import { signInStoreOf } from './sign-in-store';

/** A new session for the user; the access token names the user's current workspace. */
export function sessionFor(state: FakeState, userId: number): FakeResponse {
  // The user is looked up again by id, so a refresh token whose user has left the directory ends
  // in 404 and no tokens are issued.
  const user = state.directory.users.get(userId);
  if (user === undefined) return json(404, { message: 'Not Found' });
  const accessToken = state.tokens.issue({
    userId: user.id,
    teamId: user.currentTeamId,
    email: user.email,
  });
  return json(200, { accessToken, refreshToken: signInStoreOf(state).newRefreshToken(user.id) });
}

/**
 * decodeURIComponent throws on a malformed escape such as a lone "%". Turning that into undefined
 * lets the caller answer 400.
 */
function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The sign-in endpoints: they are public and ignore whatever bearer a request carries. */
export const authRoutes: RouteModule = (router, state) => {
  const store = signInStoreOf(state);
  // All prefixes register handlers over the same store, so a ticket obtained under one prefix is
  // also accepted under another.
  for (const prefix of apiPrefixes) {
    // The address arrives full-URI encoded inside the JSON value.
    router.on('POST', `${prefix}/auth`, (req) => {
      const address = textOf(objectBody(req)?.address);
      const email = address === undefined ? undefined : safeDecode(address);
      if (email === undefined || email === '') return json(400, { message: 'No address' });
      const user = state.directory.userByEmail(email);
      if (user === undefined) return json(404, { message: 'Unknown address' });
      const mailed = store.mail(user.email);
      state.log(`PIN for ${user.email}: ${mailed.pin}`);
      return json(200, mailed.ticketId);
    });

    router.on('PUT', `${prefix}/auth/login/pin`, (req) => {
      const body = objectBody(req);
      const mailed = store.pins.get(textOf(body?.id) ?? '');
      if (mailed === undefined) return json(400, { message: 'Incorrect PIN' });
      // This must stay ahead of the PIN comparison: an expired ticket answers 205 whatever PIN
      // comes with it, and its attempts are no longer counted.
      if (store.isExpired(mailed)) return empty(205);
      if (textOf(body?.pin) !== mailed.pin) {
        store.wrongPin(mailed);
        return json(400, { message: 'Incorrect PIN' });
      }
      // Deleting the ticket before the session is made lets each ticket sign in once.
      store.pins.delete(mailed.ticketId);
      const user = state.directory.userByEmail(mailed.email);
      if (user === undefined) return json(400, { message: 'Incorrect PIN' });
      const teamId = textOf(body?.newCurrentTeamId);
      // A workspace the user is not an active member of is passed over without an error: the
      // sign-in succeeds and the current workspace stays.
      if (teamId !== undefined && state.directory.isMember(teamId, user.id)) {
        user.currentTeamId = teamId;
      }
      return sessionFor(state, user.id);
    });

    router.on('PUT', `${prefix}/auth/refresh-token`, async (req) => {
      // The wait comes before the token is looked up. Two requests with the same refresh token can
      // therefore both be waiting; the first to resume uses the token up and the other gets 404.
      if (store.refreshDelayMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, store.refreshDelayMs));
      }
      const body = objectBody(req);
      const given = textOf(body?.refreshToken) ?? '';
      const userId = store.refreshTokens.get(given);
      if (userId === undefined) return json(404, { message: 'Unknown refresh token' });
      // A refresh token works once; sessionFor hands out its successor.
      store.refreshTokens.delete(given);
      const user = state.directory.users.get(userId);
      const teamId = textOf(body?.newCurrentTeamId);
      if (user !== undefined && teamId !== undefined && state.directory.isMember(teamId, userId)) {
        user.currentTeamId = teamId;
      }
      return sessionFor(state, userId);
    });
  }

  // What a person would read in the mail, and the switches the tests need.
  router.on('GET', '/__control/pin', (req) => {
    const mailed = store.lastPin(req.query.get('email') ?? undefined);
    return mailed === undefined
      ? json(404, { message: 'No PIN mailed' })
      : json(200, { email: mailed.email, ticketId: mailed.ticketId, pin: mailed.pin });
  });
  router.on('POST', '/__control/expire-pins', () => {
    // The tickets are marked and not removed, so they answer 205 as expired instead of 400 as
    // unknown.
    store.pins.forEach((p) => {
      p.expired = true;
    });
    return empty(204);
  });
  router.on('POST', '/__control/expire-tokens', () => {
    state.tokens.expireAll();
    return empty(204);
  });
  router.on('POST', '/__control/forget-refresh-tokens', () => {
    store.refreshTokens.clear();
    return empty(204);
  });
  router.on('PUT', '/__control/refresh-delay', (req) => {
    const ms = objectBody(req)?.ms;
    if (typeof ms !== 'number') return json(400, { message: 'ms expected' });
    store.refreshDelayMs = ms;
    return empty(204);
  });
  router.on('PUT', '/__control/token-lifetime', (req) => {
    const seconds = objectBody(req)?.seconds;
    if (typeof seconds !== 'number') return json(400, { message: 'seconds expected' });
    state.tokens.accessTokenSeconds = seconds;
    return empty(204);
  });
};
