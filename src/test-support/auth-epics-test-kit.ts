/*
 * Runs the authentication epics against a session keeper in memory, a recording router and a fresh
 * key-value store. The epics reach the fake through `Api`, and what they do shows up in
 * `refreshes`, `routes` and `events`. The session keeper and the router write to the same `events`
 * list, which lets a test check whether the user was sent away before or after the session was
 * deleted.
 */
import { Api } from '../core/data/api/api';
import type { AuthWS } from '../core/data/api/services/auth-ws';
import type { UserWS } from '../core/data/api/services/user-ws';
import { MemoryKeyValueStore } from '../core/services/key-value/fake-key-value-store';
import { LocalStore } from '../core/utils/session/local-store';
import type { RefreshTokenData, Session } from '../core/domain/models/session';
import type { User } from '../core/domain/models/user/user';
import { makeTestStore } from './test-store';
import { authEpics } from '../core/domain/state/auth/auth.epics';
import { recordingRouter } from './recording-router';

/** A session keeper in memory whose refresh the test answers. */
export class FakeAuth implements AuthWS {
  session: Session | undefined;
  stored: Session | undefined;
  readonly refreshes: RefreshTokenData[] = [];
  readonly events: string[] = [];
  /**
   * By default the refresh token is carried over: `{ refreshToken: 'r1' }` gives access token
   * 'new' with 'r1', and a request without one gets 'r'. A test replaces this to delay or reject a
   * refresh.
   */
  refreshAnswer: (data: RefreshTokenData) => Promise<Session> = (data) =>
    Promise.resolve({ accessToken: 'new', refreshToken: data.refreshToken ?? 'r' });
  getSessionError: Error | undefined;

  constructor(stored?: Session) {
    this.stored = stored;
  }

  sendEmail(): Promise<string> {
    return Promise.resolve('ticket');
  }
  sendPin(): Promise<Session> {
    return Promise.reject(new Error('not used'));
  }
  async refreshToken(data: RefreshTokenData): Promise<Session> {
    // Recorded before the wait, so a test can see a refresh that is still in flight. If the answer
    // rejects, `session` stays as it was.
    this.refreshes.push(data);
    const session = await this.refreshAnswer(data);
    this.session = session;
    return session;
  }
  getSession(): Promise<Session | undefined> {
    if (this.getSessionError !== undefined) return Promise.reject(this.getSessionError);
    // The stored session is taken up on the first read only; a later change to `stored` goes
    // unseen while `session` is set.
    this.session ??= this.stored;
    return Promise.resolve(this.session);
  }
  async signOut(): Promise<void> {
    // Done in a later turn, as the platform's storage answers.
    await new Promise((r) => setTimeout(r, 0));
    this.session = undefined;
    this.stored = undefined;
    // Comes after the timer above, so a route pushed without awaiting `signOut` is listed before
    // this entry.
    this.events.push('session deleted');
  }
}

export async function startAuthEpics(auth: FakeAuth, user?: Partial<UserWS>) {
  const kvs = new MemoryKeyValueStore();
  // The session utilities still read the singletons.
  LocalStore.init(() => Promise.resolve(kvs));
  Api.reset();
  // Without a `user` the key is left out altogether instead of being passed as undefined. A
  // partial one is cast, so calling a method the test did not give throws.
  const api = Api.init({
    auth,
    ...(user === undefined ? {} : { user: user as UserWS }),
  });
  const routes: string[] = [];
  const { router } = recordingRouter((entry) => {
    // A move that clears the stack is recorded by its target alone: "clear /x" becomes "/x".
    const name = entry.replace(/^clear /, '');
    routes.push(name);
    auth.events.push(`route ${name}`);
  });
  const world = await makeTestStore(authEpics, {
    api,
    router,
    localStore: { ready: () => Promise.resolve(kvs) },
  });
  return { ...world, kvs, routes };
}

export const userWith = (u: User): Partial<UserWS> => ({ fetchCurrent: () => Promise.resolve(u) });
