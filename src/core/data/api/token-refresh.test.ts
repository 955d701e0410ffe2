// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../domain/models/api-error/api-error';
import { authEpics } from '../../domain/state/auth/auth.epics';
import { RequestLoggerSelectors } from '../../domain/state/request-logger/request-logger.selectors';
import { settle } from '../../../test-support/test-store';
import { Log } from '../../utils/log/log';
import { LocalStoreKeys } from '../../utils/session/local-store-keys';
import { startApiWorld, type ApiWorld } from '../../../test-support/api-test-kit';
import { Api } from './api';
import { get } from './http-client';

let world: ApiWorld;
beforeEach(async () => {
  // The auth epics run in this store, so a refresh action dispatched by the HTTP client leads to a
  // real refresh request to the local service.
  world = await startApiWorld({ epics: authEpics });
});
afterEach(async () => {
  await world.close();
});

/**
 * Requests the service received with this method and path ending, in order of arrival. Other
 * methods on the same path are not counted, so a refresh has to be looked up with PUT.
 */
const sent = (path: string, method = 'GET') =>
  world.requests().filter((r) => r.method === method && r.path.endsWith(path));
/**
 * Reads the store at the moment of the call, so a test must call it again after each step.
 */
const logs = () => RequestLoggerSelectors.getRequestLogs(world.store.getState());

describe('sign-in against the local service', () => {
  it('mails a PIN, exchanges it for a session and stores the session', async () => {
    await world.signIn('ann@example.com');
    // The stored copy is compared with the session in memory below, so both have to hold the same
    // access token.
    const stored = world.credentials.values.get('session');
    expect(stored).toBeDefined();
    const session = JSON.parse(stored ?? '{}') as { accessToken: string; refreshToken: string };
    // A JWT has three parts separated by dots.
    expect(session.accessToken.split('.')).toHaveLength(3);
    expect(world.auth.session?.accessToken).toBe(session.accessToken);

    const user = await Api.instance.user.fetchCurrent();
    expect(user.email).toBe('ann@example.com');
    expect(sent('/users')[0]?.headers.authorization).toBe(`Bearer ${session.accessToken}`);
  });

  it('keeps the PIN and the tokens out of the request log and out of errors', async () => {
    await world.signIn('ann@example.com');
    const session = world.auth.session;
    const pinEntry = logs().find((e) => e.url.endsWith('/auth/login/pin'));
    // Both bodies are masked whole: the request carries the PIN, and the answer carries the
    // tokens.
    expect(pinEntry?.body).toBe('***');
    expect(pinEntry?.responceBody).toBe('***');
    const ticket = await world.auth.sendEmail('ann@example.com');
    // A refused PIN makes the request fail, so the copy of the body kept in the error can be
    // checked as well.
    const error = await world.auth.sendPin({ id: ticket, pin: '000000x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).code).toBe(400);
    expect((error as ApiError).requestBody).toBe('***');
    const all = JSON.stringify(logs());
    expect(all).not.toContain(session?.accessToken ?? 'no token');
    expect(all).not.toContain(session?.refreshToken ?? 'no token');
    // What is logged of the token ends in at least three stars followed by four characters.
    expect(logs()[0]?.token).toMatch(/\*{3,}.{4}$/);
  });

  it('answers an expired PIN with 205, which the client raises as an error', async () => {
    const ticket = await world.auth.sendEmail('ann@example.com');
    await world.control('/__control/expire-pins', { method: 'POST' });
    const error = (await world.auth
      .sendPin({ id: ticket, pin: '123456' })
      .catch((e: unknown) => e)) as ApiError;
    // 205 lies in the 2xx range, yet the client raises it. On this path it does not start a
    // refresh either, unlike on the invitation paths tested below.
    expect(error.code).toBe(205);
    expect(sent('/auth/refresh-token', 'PUT')).toHaveLength(0);
  });
});

describe('the shared token refresh', () => {
  // Signing in leaves its own requests and log entries behind, so the tests below filter by path
  // or compare with a count taken beforehand.
  beforeEach(async () => {
    await world.signIn('ann@example.com');
  });

  it('makes one refresh for many requests that met 401, and sends each once more', async () => {
    const before = world.auth.session?.accessToken;
    // The tokens expire on the service only. The client still sends the old one and learns of it
    // through the 401.
    await world.control('/__control/expire-tokens', { method: 'POST' });
    // The refresh answers late enough for every 401 to arrive while it runs.
    await world.control('/__control/refresh-delay', {
      method: 'PUT',
      body: JSON.stringify({ ms: 150 }),
    });
    const users = await Promise.all([1, 2, 3, 4, 5].map(() => Api.instance.user.fetchCurrent()));
    expect(users.map((u) => u.email)).toEqual(Array(5).fill('ann@example.com'));
    expect(sent('/auth/refresh-token', 'PUT')).toHaveLength(1);
    const gets = sent('/users');
    // Five first sendings answered 401 plus five resends make ten.
    expect(gets).toHaveLength(10);
    const after = world.auth.session?.accessToken;
    expect(after).not.toBe(before);
    // All five first sendings arrive before the refresh ends, so the entries from index 5 on are
    // the resends, and each must carry the new token.
    expect(gets.slice(5).every((r) => r.headers.authorization === `Bearer ${after ?? ''}`)).toBe(
      true,
    );
    // The resends are not logged: five first sendings, the PIN check and e-mail, one refresh.
    expect(logs().filter((e) => e.url.endsWith('/users'))).toHaveLength(5);
    // An entry keeps the answer to the first sending, so the log shows 401 even though the calls
    // succeeded.
    expect(
      logs()
        .filter((e) => e.url.endsWith('/users'))
        .every((e) => e.responceCode === '401'),
    ).toBe(true);
  });

  it('sends the stored workspace with the refresh', async () => {
    // The workspace has to be stored before the request below, because the refresh it sets off
    // reads the value.
    await world.kvs.setString(LocalStoreKeys.currentTeamId, 'team-home');
    await world.script({ pathEndsWith: '/users', status: 401 });
    await Api.instance.user.fetchCurrent();
    const refresh = sent('/auth/refresh-token', 'PUT')[0];
    // `Object.keys` follows the order in the JSON text, so this checks the names and the order of
    // the fields, and that there are no others.
    expect(Object.keys(JSON.parse(refresh?.body ?? '{}') as object)).toEqual([
      'refreshToken',
      'newCurrentTeamId',
    ]);
    expect(JSON.parse(refresh?.body ?? '{}')).toMatchObject({ newCurrentTeamId: 'team-home' });
  });

  it('never sends a third time: a second 401 is the caller’s error', async () => {
    // The two scripted answers are used in turn, the first for the original sending and the second
    // for the resend. Only the second has the body `again`, so finding it in the error shows which
    // answer the caller got.
    await world.script({ pathEndsWith: '/users', status: 401 });
    await world.script({ pathEndsWith: '/users', status: 401, body: { message: 'again' } });
    const error = (await Api.instance.user.fetchCurrent().catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.code).toBe(401);
    expect(error.body).toBe('{"message":"again"}');
    expect(sent('/users')).toHaveLength(2);
    expect(sent('/auth/refresh-token', 'PUT')).toHaveLength(1);
  });

  it('neither logs nor update-checks the resend', async () => {
    await world.control('/__control/version-headers', {
      method: 'POST',
      body: JSON.stringify({ 'version-android': 'N-2.3.0' }),
    });
    await world.script({ pathEndsWith: '/users', status: 401 });
    // Signing in may already have caused such actions, so only the difference is measured.
    const checksBefore = world.seen.filter((a) => a.type === 'AuthStateSetAvailableUpdate').length;
    await Api.instance.user.fetchCurrent();
    await settle();
    const checks = world.seen.filter((a) => a.type === 'AuthStateSetAvailableUpdate').length;
    // The first sending and the refresh request are checked; the resend is not.
    expect(checks - checksBefore).toBe(2);
    expect(logs().filter((e) => e.url.endsWith('/users'))).toHaveLength(1);
  });

  it.each([
    ['an invitation check', '/invitations/abc/check'],
    ['a join by invitation', '/teams/users/invite/abc'],
  ])('resends %s answered 205 once, after a refresh', async (_name, path) => {
    // The 205 answers the first sending and the 200 the resend. The refresh between them is not
    // scripted and is handled by the local service itself.
    await world.script({ pathEndsWith: path, status: 205 });
    await world.script({ pathEndsWith: path, status: 200, body: { ok: 1 } });
    // `get` is called directly, so the path alone decides about the refresh, with no service class
    // involved.
    const response = await get(`${Api.apiUrl}${path}`);
    expect(response.body).toBe('{"ok":1}');
    expect(sent(path)).toHaveLength(2);
    expect(sent('/auth/refresh-token', 'PUT')).toHaveLength(1);
  });

  it('raises a 205 elsewhere as an error, without a refresh', async () => {
    await world.script({ pathEndsWith: '/users', status: 205 });
    const error = (await Api.instance.user.fetchCurrent().catch((e: unknown) => e)) as ApiError;
    expect(error.code).toBe(205);
    expect(sent('/auth/refresh-token', 'PUT')).toHaveLength(0);
  });

  it('signs out when the refresh is answered 404, after releasing the waiters', async () => {
    const throwError = vi.spyOn(Log, 'throwError');
    // Set to true first, so that reading false at the end shows that the sign-out changed it.
    await world.kvs.setBool(LocalStoreKeys.isAuthorized, true);
    // Both controls are needed: the expired access token makes the request ask for a refresh, and
    // the forgotten refresh token makes that refresh fail with 404.
    await world.control('/__control/forget-refresh-tokens', { method: 'POST' });
    await world.control('/__control/expire-tokens', { method: 'POST' });
    const error = (await Api.instance.user.fetchCurrent().catch((e: unknown) => e)) as ApiError;
    // The caller gets the 401 of its own request; the 404 of the refresh goes to the log and the
    // sign-out.
    expect(error.code).toBe(401);
    // The waiting request is released before the sign-out has finished, so its rejection does not
    // mean that the session is gone yet.
    await settle(20);
    expect(throwError).toHaveBeenCalledWith(
      expect.objectContaining({ code: 404 }),
      expect.objectContaining({ tag: '404 SignOut', isNeedReportSlack: true }),
    );
    expect(world.credentials.values.has('session')).toBe(false);
    expect(world.auth.session).toBeUndefined();
    expect(await world.kvs.getBool(LocalStoreKeys.isAuthorized)).toBe(false);
    expect(world.routes).toEqual(['/auth']);
    const types = world.seen.map((a) => a.type);
    expect(types.indexOf('AuthSignOutAction')).toBeLessThan(types.indexOf('ResetAppStateAction'));
  });

  // If the refresh request waited for the shared refresh, it would wait for its own end and
  // neither would finish.
  it('fails a 401 or 205 on the refresh request itself at once, without waiting', async () => {
    for (const status of [401, 205]) {
      await world.script({ pathEndsWith: '/auth/refresh-token', status });
      const error = (await world.auth
        .refreshToken({ refreshToken: world.auth.session?.refreshToken })
        .catch((e: unknown) => e)) as ApiError;
      expect(error.code).toBe(status);
      expect(error.requestBody).toBe('***');
    }
    // One request for each of the two statuses, so neither was sent again.
    expect(sent('/auth/refresh-token', 'PUT')).toHaveLength(2);
    expect(world.seen.some((a) => a.type === 'AuthRefreshTokenAction')).toBe(false);
  });

  it('fails a transport error unchanged: no log, no refresh', async () => {
    const logged = logs().length;
    // Points the client at a local port where no service is expected, so `fetch` rejects with a
    // `TypeError` and there is no response to log or to judge by status.
    Api.init({ baseUrl: 'http://127.0.0.1:1' });
    const error = await Api.instance.user.fetchCurrent().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(logs()).toHaveLength(logged);
    expect(world.seen.some((a) => a.type === 'AuthRefreshTokenAction')).toBe(false);
  });
});
