// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCredentialStorage } from '../../../services/secure-storage/fake-credential-storage';
import { SecureSessionStore } from '../../../services/secure-storage/secure-session-store';
import { Log } from '../../../utils/log/log';
import { currentUserId } from '../../../utils/session/session-utils';
import { startApiWorld, type ApiWorld } from '../../../../test-support/api-test-kit';
import { Api } from '../api';
import { AuthWSImpl } from './auth-ws';

/**
 * Replaced before each test, so the helpers and tests below must read it when they run and not
 * keep a copy from load time.
 */
let world: ApiWorld;
beforeEach(async () => {
  world = await startApiWorld();
});
// The close is awaited, so the next test starts its world only after this one has shut down.
afterEach(async () => {
  await world.close();
});

/**
 * Matches the end of the path, so the API prefix need not be repeated. '/auth' finds the mail
 * request but not '/auth/refresh-token', which ends differently.
 */
const sent = (path: string) => world.requests().filter((r) => r.path.endsWith(path));

describe('the session keeper', () => {
  // Only a found session is cached. An empty read leaves the field undefined, so the next call
  // asks the storage again and can see a session written meanwhile.
  it('reads the storage on every call while nothing is stored', async () => {
    const read = vi.spyOn(world.credentials, 'read');
    expect(await world.auth.getSession()).toBeUndefined();
    expect(await world.auth.getSession()).toBeUndefined();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('loads a stored session once, and hands it to the session utilities', async () => {
    await world.signIn('ben@example.com');
    // A second keeper over the same credentials behaves as after a restart: its memory is empty,
    // while the storage holds what the sign-in wrote.
    const stored = new AuthWSImpl(Api.context, new SecureSessionStore(world.credentials));
    Api.init({ auth: stored });
    // The session utilities see the cached session only and do not wait for storage, so there is
    // no user until getSession has run once.
    expect(currentUserId()).toBeUndefined();
    // The spy is placed after the sign-in, so it counts only the reads made by the new keeper.
    const read = vi.spyOn(world.credentials, 'read');
    const session = await stored.getSession();
    await stored.getSession();
    expect(read).toHaveBeenCalledTimes(1);
    expect(session?.accessToken).toBe(world.auth.session?.accessToken);
    expect(currentUserId()).toBe(2);
  });

  // The exchange sets the session in memory before it starts the storage write, so getSession
  // returns at its first check.
  it('uses the session of a PIN check at once, without reading the storage', async () => {
    await world.signIn('ann@example.com');
    const read = vi.spyOn(world.credentials, 'read');
    expect((await world.auth.getSession())?.accessToken).toBeDefined();
    expect(read).not.toHaveBeenCalled();
  });

  // Both outcomes of the slow read must lose. An undefined result would sign the user out, and an
  // older session would replace fresh tokens with outdated ones.
  it.each([
    ['nothing', undefined],
    ['an older session', JSON.stringify({ accessToken: 'old.a.t', refreshToken: 'old-r' })],
  ])(
    'keeps the session of a PIN check that ended while a read of %s was under way',
    async (_n, stale) => {
      // Replaced by the real resolver once the mocked read is called. The empty function only
      // gives the variable a value until then.
      let finish: (value: string | undefined) => void = () => undefined;
      // Only the first read is held open; a later one would reach the storage as usual.
      vi.spyOn(world.credentials, 'read').mockImplementationOnce(
        () => new Promise((resolve) => (finish = resolve)),
      );
      // Not awaited, so getSession notes the change count before the sign-in raises it. With a
      // count of 0 at the start and 1 after the PIN check, the two differ and the read's result is
      // dropped.
      const reading = world.auth.getSession();
      await world.signIn('ann@example.com');
      const session = world.auth.session;
      expect(session?.accessToken).toBeDefined();
      finish(stale);
      // Compares identity: the waiting caller gets the very object the PIN check set, not a
      // decoded copy.
      expect(await reading).toBe(session);
      expect(world.auth.session).toBe(session);
    },
  );

  // Here the session is undefined both before and after the read, so checking the field alone
  // could not reveal the sign-out. The counter can: it rises once for the sign-in and once for the
  // sign-out.
  it('does not bring back a session signed out while a read was under way', async () => {
    let finish: (value: string | undefined) => void = () => undefined;
    vi.spyOn(world.credentials, 'read').mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const reading = world.auth.getSession();
    await world.signIn('ann@example.com');
    // Taken before the sign-out removes it, so the held read delivers a session that would decode
    // and could be brought back.
    const stored = world.credentials.values.get('session');
    await world.auth.signOut();
    finish(stored);
    expect(await reading).toBeUndefined();
    expect(world.auth.session).toBeUndefined();
  });

  // The two values fail at different stages: the first is not JSON at all, the second parses but
  // has a number where text is expected. Both count as no session.
  it('treats a stored value that does not decode as no session, logged without it', async () => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    world.credentials.values.set('session', '{not json');
    expect(await world.auth.getSession()).toBeUndefined();
    world.credentials.values.set('session', '{"accessToken": 5}');
    expect(await world.auth.getSession()).toBeUndefined();
    const lines = error.mock.calls.map((call) => String(call[0]));
    expect(lines).toHaveLength(2);
    // The logged message may name the kind of error but must not quote the stored value, which in
    // real use holds tokens.
    for (const line of lines) expect(line).not.toMatch(/not json|accessToken|5/);
  });

  it('keeps a new session in use when the storage write fails', async () => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    vi.spyOn(world.credentials, 'write').mockRejectedValue(new Error('keychain locked'));
    await world.signIn('ann@example.com');
    // The write's rejection is handled apart from the sign-in that started it, so the test yields
    // once more before it looks at the log.
    await Promise.resolve();
    expect(world.auth.session?.accessToken).toBeDefined();
    expect(error).toHaveBeenCalled();
  });

  it('finishes deleting the stored session before sign-out completes', async () => {
    await world.signIn('ann@example.com');
    let finish: () => void = () => undefined;
    // Holds the removal open until finish is called, which makes the time between forgetting the
    // session and deleting it observable.
    const remove = vi
      .spyOn(world.credentials, 'remove')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const signOut = world.auth.signOut().then(() => (done = true));
    // signOut first awaits getSession, so the removal has not started when signOut returns its
    // promise.
    await vi.waitFor(() => {
      expect(remove).toHaveBeenCalledTimes(1);
    });
    // Memory is cleared before the removal ends, so nobody can pick up the session while the
    // device is still deleting it.
    expect(world.auth.session).toBeUndefined();
    expect(done).toBe(false);
    finish();
    await signOut;
    expect(done).toBe(true);
  });

  // signOut looks for a session first, in memory and then in storage, and returns before the
  // removal when there is none.
  it('signs out without a session and without a request', async () => {
    const remove = vi.spyOn(world.credentials, 'remove');
    await world.auth.signOut();
    expect(remove).not.toHaveBeenCalled();
    expect(world.requests()).toHaveLength(0);
  });
});

describe('the sign-in requests', () => {
  // The space becomes %20 while the @ stays, because whole-URI encoding leaves reserved characters
  // alone.
  it('sends the address full-URI encoded inside the JSON value', async () => {
    world.service.state.directory.addUser({ email: 'ann smith@example.com' });
    const ticket = await world.auth.sendEmail('ann smith@example.com');
    expect(typeof ticket).toBe('string');
    expect(sent('/auth')[0]?.body).toBe('{"address":"ann%20smith@example.com"}');
    expect(sent('/auth')[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // The 200 status passes; reading the decoded body as text is what fails.
  it('fails with the decoding error when the ticket is not a JSON string', async () => {
    await world.script({ pathEndsWith: '/auth', status: 200, body: { id: 1 } });
    await expect(world.auth.sendEmail('ann@example.com')).rejects.toThrow(TypeError);
  });

  // The exact text is compared, so a workspace key written as null would fail here.
  it('sends a refresh without a workspace with the one key "refreshToken"', async () => {
    await world.signIn('ann@example.com');
    const before = world.auth.session;
    const session = await world.auth.refreshToken({ refreshToken: before?.refreshToken });
    expect(sent('/auth/refresh-token')[0]?.body).toBe(
      JSON.stringify({ refreshToken: before?.refreshToken }),
    );
    expect(world.auth.session).toBe(session);
    expect(session.refreshToken).not.toBe(before?.refreshToken);
  });

  // The exchange touches memory, counter and storage only after the answer has arrived and
  // decoded, so a refused refresh changes none of them.
  it('leaves the session as it was when a request fails', async () => {
    await world.signIn('ann@example.com');
    const before = world.auth.session;
    const stored = world.credentials.values.get('session');
    await expect(world.auth.refreshToken({ refreshToken: 'unknown' })).rejects.toMatchObject({
      code: 404,
    });
    expect(world.auth.session).toBe(before);
    expect(world.credentials.values.get('session')).toBe(stored);
  });

  // A refresh is also how the user switches workspace: the current one is read from the session
  // that the answer brings.
  it('moves the new token to the workspace sent with the refresh', async () => {
    await world.signIn('ann@example.com');
    await world.auth.refreshToken({
      refreshToken: world.auth.session?.refreshToken,
      newCurrentTeamId: 'team-home',
    });
    const { currentTeamId } = await import('../../../utils/session/session-utils');
    expect(currentTeamId()).toBe('team-home');
  });
});

describe('storage of a fresh keeper', () => {
  // The constructor only keeps the store, so creating a keeper costs no storage access.
  it('opens its storage only when first asked', () => {
    const credentials = new MemoryCredentialStorage();
    const read = vi.spyOn(credentials, 'read');
    new AuthWSImpl(Api.context, new SecureSessionStore(credentials));
    expect(read).not.toHaveBeenCalled();
  });
});
