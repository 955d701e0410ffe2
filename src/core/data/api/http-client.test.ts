/*
 * Runs the HTTP client against a service started for each test and checks both ends: the request
 * the service received, and the answer, error, log entry, state and route on the app's side. The
 * tests share `world`: a group's hook or the test itself must assign it before any helper is used,
 * and one hook closes it after each test. A typical test scripts the service's answer, makes the
 * call, then reads what was recorded. The last group covers how `Api` works out its root address.
 */
import { connectHttpObserver, httpObserver } from './http-observer';
// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../domain/models/api-error/api-error';
import { AvailableUpdate } from '../../domain/models/version';
import { RequestLoggerSelectors } from '../../domain/state/request-logger/request-logger.selectors';
import { AppRouter } from '../../router/app-router';
import {
  FetchType,
  FirebaseRemoteConfig,
} from '../../services/remote-config/firebase-remote-config';
import { LocalStoreKeys } from '../../utils/session/local-store-keys';
import { startApiWorld, type ApiWorld } from '../../../test-support/api-test-kit';
import { Api } from './api';
import {
  deleteRequest,
  deleteWithBody,
  get,
  post,
  postMultipart,
  put,
  putMultipart,
} from './http-client';
import { getDownloadHeaders, getServiceHeaders, isServiceAddress } from './service-headers';

let world: ApiWorld;
afterEach(async () => {
  await world.close();
});

/**
 * These helpers are functions because `world` is replaced for each test; a value read here once
 * would belong to no running world.
 */
const last = () => world.requests().at(-1);
const logs = () => RequestLoggerSelectors.getRequestLogs(world.store.getState());
const ok = (path: string) => world.script({ pathEndsWith: path, status: 200, text: 'done' });

describe('requests as they leave the client', () => {
  beforeEach(async () => {
    world = await startApiWorld();
  });

  // The same address goes through each method. `get`, `put` and `deleteWithBody` send `|` and `^`
  // as they are, while `post` and `deleteRequest` turn them into `%7C` and `%5E` unless
  // `isEnableUriEncode` is false.
  it.each([
    ['get', (u: string) => get(u), '/x|y', '?q=a^b'],
    ['put', (u: string) => put(u), '/x|y', '?q=a^b'],
    ['deleteWithBody', (u: string) => deleteWithBody(u, 'b'), '/x|y', '?q=a^b'],
    ['post', (u: string) => post(u), '/x%7Cy', '?q=a%5Eb'],
    ['delete', (u: string) => deleteRequest(u), '/x%7Cy', '?q=a%5Eb'],
    ['post, not encoded', (u: string) => post(u, { isEnableUriEncode: false }), '/x|y', '?q=a^b'],
    [
      'delete, not encoded',
      (u: string) => deleteRequest(u, { isEnableUriEncode: false }),
      '/x|y',
      '?q=a^b',
    ],
  ])('%s sends the path %s and the query %s', async (_name, call, path, search) => {
    // The ending `y` fits both spellings of the path, `/x|y` and `/x%7Cy`, so one script answers
    // every row.
    await ok('y');
    await call(`${world.service.url}/x|y?q=a^b`);
    expect(last()?.path).toBe(path);
    expect(last()?.search).toBe(search);
  });

  it('adds the UTF-8 charset to text bodies, and text/plain without a content type', async () => {
    await ok('/a');
    await post(`${world.service.url}/a`, {
      body: '{"n":"é"}',
      headers: { 'Content-Type': 'application/json' },
    });
    // The caller gave no charset; the client adds it to the given type instead of replacing the
    // type.
    expect(last()?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(last()?.body).toBe('{"n":"é"}');
    await ok('/a');
    await put(`${world.service.url}/a`, { body: 'plain' });
    expect(last()?.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  it('sends multipart fields, then the file part "File"', async () => {
    await ok('/up');
    // The file is handed over as a name and a `read` function, with no content type, so its part
    // goes out as `application/octet-stream`.
    const file = { name: 'photo.jpg', read: () => Promise.resolve(new Blob(['JPEG'])) };
    await postMultipart(`${world.service.url}/up`, { objectId: '7', kind: 'image' }, file);
    const body = last()?.body ?? '';
    expect(last()?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body.indexOf('name="objectId"')).toBeLessThan(body.indexOf('name="File"'));
    expect(body).toContain('filename="photo.jpg"');
    expect(body).toContain('Content-Type: application/octet-stream');
    await ok('/up');
    // The PUT variant takes the file directly after the address, without form fields.
    await putMultipart(`${world.service.url}/up`, file);
    expect(last()?.method).toBe('PUT');
  });

  // The third column is the text in the request log, not what went over the wire. A request
  // without a body is logged as the text `null`, and so is `deleteWithBody` although it sends
  // `[1]`; a multipart request is logged as its fields.
  it.each([
    ['GET', () => get(`${world.service.url}/l`), 'null'],
    ['POST', () => post(`${world.service.url}/l`, { body: '{"a":1}' }), '{"a":1}'],
    ['PUT', () => put(`${world.service.url}/l`, { body: '{"b":2}' }), '{"b":2}'],
    ['DELETE', () => deleteRequest(`${world.service.url}/l`), 'null'],
    ['DELETE with body', () => deleteWithBody(`${world.service.url}/l`, '[1]'), 'null'],
    [
      'multipart',
      () => postMultipart(`${world.service.url}/l`, { a: '1', b: '2' }, undefined),
      '{a: 1, b: 2}',
    ],
  ])('logs a %s with the body %s', async (_name, call, body) => {
    await ok('/l');
    await call();
    expect(logs()[0]?.body).toBe(body);
    expect(logs()[0]?.responceCode).toBe('200');
    expect(logs()[0]?.responceBody).toBe('done');
  });

  it('decodes bodies as UTF-8 unless the response names a charset', async () => {
    // The byte 0xe9 is "é" in ISO-8859-1 but is not valid UTF-8 on its own, so "café" comes out
    // only if the charset named by the response is used.
    world.service.router.on('GET', '/latin', () => ({
      status: 200,
      headers: { 'content-type': 'text/plain; charset=iso-8859-1' },
      body: Buffer.from([0x63, 0x61, 0x66, 0xe9]),
    }));
    // JSON without a charset: the multi-byte "é" and "✓" survive only when the body is read as
    // UTF-8.
    world.service.router.on('GET', '/bare', () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: Buffer.from('"café ✓"', 'utf8'),
    }));
    expect((await get(`${world.service.url}/latin`)).body).toBe('café');
    expect((await get(`${world.service.url}/bare`)).body).toBe('"café ✓"');
  });

  it('returns a 204, and raises other statuses with the reason phrase', async () => {
    await world.script({ pathEndsWith: '/n', status: 204 });
    expect((await get(`${world.service.url}/n`)).status).toBe(204);
    await world.script({ pathEndsWith: '/n', status: 403, body: { m: 1 } });
    // The rejection is turned into a value so that its fields can be compared together. Besides
    // the status and the reason phrase, the error carries the response body and the body that was
    // sent.
    const error = (await post(`${world.service.url}/n?token=abc`, { body: 'x' }).catch(
      (e: unknown) => e,
    )) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect([error.code, error.message, error.method, error.body, error.requestBody]).toEqual([
      403,
      'Forbidden',
      'POST',
      '{"m":1}',
      'x',
    ]);
    // The request went out with `token=abc`; the address kept in the error has the value masked,
    // so reporting the error does not reveal it.
    expect(error.uri?.search).toBe('?token=***');
  });

  it('puts the version on every request, "null" without an app', async () => {
    await ok('/v');
    await get(`${world.service.url}/v`, { headers: { version: 'forged' } });
    expect(last()?.headers.version).toBe('2.3.1');
    // With no observer connected there is no source for the app version. The header is then the
    // text "null", and the caller's own `version` is still not let through.
    connectHttpObserver(undefined);
    expect((await getServiceHeaders({ version: 'x' }, world.service.url)).version).toBe('null');
  });
});

describe('a dropped request', () => {
  beforeEach(async () => {
    world = await startApiWorld();
  });

  // Gives the name of the error a call rejects with. A call that is answered has no such name, so
  // comparing with "AbortError" also fails when the request was not dropped.
  const nameOf = async (call: Promise<unknown>) =>
    ((await call.catch((e: unknown) => e)) as Error | undefined)?.name;

  it('stops fetch while the service holds it, rejects with an AbortError, logs nothing', async () => {
    // Filled in by the handler below once the request arrives; until it is called, the service's
    // answer stays pending.
    let release: () => void = () => undefined;
    world.service.router.on(
      'GET',
      '/held',
      () =>
        new Promise((resolve) => {
          release = () => {
            resolve({ status: 200, body: Buffer.from('late') });
          };
        }),
    );
    const controller = new AbortController();
    const call = get(`${world.service.url}/held`, { signal: controller.signal });
    // The abort must come after the request has reached the service. Aborting sooner would test
    // the case of the next test, where nothing is sent.
    await vi.waitFor(() => {
      expect(last()?.path).toBe('/held');
    });
    controller.abort();
    expect(await nameOf(call)).toBe('AbortError');
    // Lets the held handler finish, so that no answer stays pending in the service when the world
    // is closed.
    release();
    expect(logs()).toEqual([]);
  });

  it('sends nothing for a signal that was aborted already', async () => {
    const controller = new AbortController();
    controller.abort();
    expect(await nameOf(get(`${world.service.url}/never`, { signal: controller.signal }))).toBe(
      'AbortError',
    );
    expect(world.requests()).toEqual([]);
  });

  // The status chooses which observer hook the client waits for: 200 leads to `versionHeader`, 401
  // to `tokenRefused`. Aborting inside that hook drops the request after the service has answered
  // but before the caller has.
  it.each([
    ['while the update check runs', 200, 'versionHeader'],
    ['while the token refresh runs, so the request is not sent again', 401, 'tokenRefused'],
  ] as const)('gives no answer when dropped %s', async (_name, status, step) => {
    const controller = new AbortController();
    const observer = httpObserver();
    connectHttpObserver({
      ...observer,
      // Has to follow the spread, so that it replaces the real hook of the same name while the
      // others keep working.
      [step]: () => {
        controller.abort();
        return Promise.resolve();
      },
    });
    await world.script({ pathEndsWith: '/once', status, text: 'x' });
    const call = post(`${world.service.url}/once`, { body: 'b', signal: controller.signal });
    expect(await nameOf(call)).toBe('AbortError');
    // For the 401 row, a second `/once` would mean that the request was repeated after the token
    // refresh despite the abort.
    expect(world.requests().filter((r) => r.path === '/once')).toHaveLength(1);
  });
});

describe('the bearer token goes to the service only', () => {
  beforeEach(async () => {
    world = await startApiWorld();
  });

  // The rows are addresses that a plain comparison of text could take for the service. In the user
  // info row the real host is `evil.net`, and the service's own host has moved into the path.
  it.each([
    ['the service itself', (base: string) => `${base}/api/v2/users`, true],
    ['a longer host that begins the same', (base: string) => `${base}.evil.net/x`, false],
    ['another port', (base: string) => base.replace(/:\d+$/, ':1'), false],
    ['user info before the host', (base: string) => base.replace('//', '//x@evil.net/'), false],
    ['not an address', () => 'not a url', false],
  ])('%s: %s', (_name, make, expected) => {
    expect(isServiceAddress(make(world.service.url))).toBe(expected);
  });

  // Without a session the caller's `Basic x` stays. After sign-in the bearer token replaces it,
  // and the exact comparison shows a single lower-case `authorization` even though the caller
  // wrote it with a capital.
  it('replaces a caller’s authorization for the service, keeps it without a session', async () => {
    expect(
      (await getServiceHeaders({ authorization: 'Basic x' }, world.service.url)).authorization,
    ).toBe('Basic x');
    await world.signIn('ann@example.com');
    const token = `Bearer ${world.auth.session?.accessToken ?? ''}`;
    expect(await getServiceHeaders({ Authorization: 'Basic x' }, world.service.url)).toEqual({
      authorization: token,
      version: '2.3.1',
    });
    // Downloads follow the same rule by address: a file on the service gets the token, one on
    // another host gets none.
    expect((await getDownloadHeaders(`${world.service.url}/files/1`)).authorization).toBe(token);
    expect((await getDownloadHeaders('https://cdn.example.com/1')).authorization).toBeUndefined();
  });

  it('sends no bearer to another host, and logs the session token only masked', async () => {
    await world.signIn('ann@example.com');
    const other = `${world.channels.url}/__x`;
    // Only the request that arrives matters here, so a failing answer from the other host is
    // ignored.
    await get(other).catch(() => undefined);
    const received = world.channels.requests.at(-1);
    expect(received?.path).toBe('/__x');
    expect(received?.headers.authorization).toBeUndefined();
    expect(logs()[0]?.token).not.toContain(world.auth.session?.accessToken ?? 'none');
  });
});

describe('the order of response handling', () => {
  beforeEach(async () => {
    world = await startApiWorld({ platform: 'android' });
  });

  // Sets the version headers through the service's control address, apart from the scripted
  // answers, so a test can combine them with any status.
  const versions = (headers: Record<string, string>) =>
    world.control('/__control/version-headers', { method: 'POST', body: JSON.stringify(headers) });

  it('logs, then checks the version, then judges the status (also an error status)', async () => {
    // The leading `Y` marks the update as required and 2.4.0 is newer than the app's 2.3.1. The
    // 500 still reaches the caller as an error, but only after the state and the route have
    // changed.
    await versions({ 'version-android': 'Y-2.4.0' });
    await world.script({ pathEndsWith: '/boom', status: 500 });
    const error = (await get(`${world.service.url}/boom`).catch((e: unknown) => e)) as ApiError;
    expect(error.code).toBe(500);
    expect(world.routes).toEqual(['/update']);
    const types = world.store.getState();
    expect(types.authData.availableUpdate).toBe(AvailableUpdate.REQUIRED);
    const { settle } = await import('../../../test-support/test-store');
    await settle();
    // Keeps just the two actions whose order is being checked: the log entry has to come before
    // the update state.
    const order = world.seen
      .map((a) => a.type)
      .filter((t) => t === 'RequestLoggerLogAction' || t === 'AuthStateSetAvailableUpdate');
    expect(order).toEqual(['RequestLoggerLogAction', 'AuthStateSetAvailableUpdate']);
  });

  // Both rows leave the state at NOT_REQUIRED, as the `N` header asks; only the route tells them
  // apart. A delay that ends in an hour holds back `/update`, one that ended a minute ago does
  // not.
  it.each([
    ['in the future', 60 * 60 * 1000, []],
    ['in the past', -60 * 1000, ['/update']],
  ])('postpones an optional update while "delayed_update" is %s', async (_n, offset, routes) => {
    const until = new Date(Date.now() + offset);
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    // Built by hand from local date parts, with milliseconds and no zone mark; `toISOString` would
    // give UTC with a closing Z.
    const text = `${String(until.getFullYear())}-${p(until.getMonth() + 1)}-${p(until.getDate())}T${p(until.getHours())}:${p(until.getMinutes())}:${p(until.getSeconds())}.${p(until.getMilliseconds(), 3)}`;
    await world.kvs.setString(LocalStoreKeys.delayedUpdate, text);
    await versions({ 'version-android': 'N-2.4.0' });
    await ok('/v');
    await get(`${world.service.url}/v`);
    expect(world.store.getState().authData.availableUpdate).toBe(AvailableUpdate.NOT_REQUIRED);
    expect(world.routes).toEqual(routes);
  });

  it('does not route again when the update page is on top', async () => {
    // Pretends that the update page is already showing, so even a required update must not push it
    // a second time.
    vi.spyOn(AppRouter, 'activePushRouterName', 'get').mockReturnValue('/update');
    await versions({ 'version-android': 'Y-9.0.0' });
    await ok('/v');
    await get(`${world.service.url}/v`);
    expect(world.routes).toEqual([]);
  });

  // A version that cannot be read must not disturb the request: the caller still gets the 200, the
  // state stays at NONE and no page is opened.
  it.each(['Y-x.1.0', 'garbage', '4'])(
    'lets a malformed version %j pass as no update',
    async (v) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await versions({ 'version-android': v });
      await ok('/v');
      expect((await get(`${world.service.url}/v`)).status).toBe(200);
      expect(world.store.getState().authData.availableUpdate).toBe(AvailableUpdate.NONE);
      expect(world.routes).toEqual([]);
    },
  );
});

describe('the version header per platform', () => {
  // On iOS a blank `version-ios` falls back to the Android header, while a filled one wins even
  // when the Android header demands an update. Android does not look at the iOS header, and the
  // web ignores the Android one. An undefined expectation stands for the untouched state, NONE.
  it.each([
    ['ios', { 'version-ios': ' ', 'version-android': 'Y-3.0.0' }, AvailableUpdate.REQUIRED],
    ['ios', { 'version-ios': 'N-2.3.9', 'version-android': 'Y-3.0.0' }, AvailableUpdate.NONE],
    ['android', { 'version-ios': 'Y-3.0.0' }, undefined],
    ['web', { 'version-android': 'Y-3.0.0' }, undefined],
  ] as const)('%s with %j', async (platform, headers, expected) => {
    // Started here and not in a hook because the platform differs from row to row; the file-wide
    // hook still closes it.
    world = await startApiWorld({ platform });
    await world.script({ pathEndsWith: '/v', status: 200, text: '', headers });
    await get(`${world.service.url}/v`);
    const dispatched = world.store.getState().authData.availableUpdate;
    expect(dispatched).toBe(expected ?? AvailableUpdate.NONE);
  });
});

describe('the API root', () => {
  beforeEach(async () => {
    world = await startApiWorld({ remoteConfig: { app_api_version: '/api/v1' } });
  });

  it('follows remote configuration and keeps the web services across re-initialisation', () => {
    expect(Api.apiUrl).toBe(`${world.service.url}/api/v1`);
    expect(Api.isApiVersionV1).toBe(true);
    const auth = Api.instance.auth;
    // Only the base URL is given, so the new instance takes over the web services, and with them
    // the cached session.
    Api.init({ baseUrl: 'https://other.example' });
    expect(Api.instance.auth).toBe(auth);
    expect(Api.apiUrl).toBe('https://other.example/api/v1');
    // From here on remote configuration no longer gives `/api/v1`. `isApiVersionV1` reads it at
    // each use and changes at once, while `apiUrl` was fixed when the instance was built and keeps
    // its old ending.
    FirebaseRemoteConfig.init(FetchType.ERROR);
    expect(Api.isApiVersionV1).toBe(false);
    expect(Api.apiUrl).toBe('https://other.example/api/v1');
    // Building a new instance works out the root again, now with `/api/v2`. No base URL is passed,
    // so the one of the current instance stays.
    Api.init();
    expect(Api.apiUrl).toBe('https://other.example/api/v2');
    expect(Api.instance.auth).toBe(auth);
  });
});
