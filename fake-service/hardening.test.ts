// @vitest-environment node
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allModules } from './modules';
import { seedDirectory } from './seed';
import { startFakeService, type FakeService } from './server';
import { LOGGED_BODY_LIMIT, REQUEST_LOG_LIMIT } from './request-boundary';

let service: FakeService;
beforeEach(async () => {
  // The low limit of 4096 bytes lets bodies of about 5000 bytes count as too large.
  service = await startFakeService({ maxBodyBytes: 4096 }, allModules);
  seedDirectory(service.state.directory);
});
afterEach(async () => {
  await service.close();
});

/**
 * Worked out on each call, since every test has a new service and may get another port.
 */
const port = () => Number(new URL(service.url).port);

/** Sends raw bytes and gives what came back once the service closed or went quiet. */
function raw(bytes: string, options: { cutAfterMs?: number } = {}): Promise<string> {
  // The promise settles on the socket's close, which comes either from the service or from the
  // timer below, so a silent service cannot hang a test.
  return new Promise((resolve) => {
    const socket = connect(port(), '127.0.0.1');
    let answer = '';
    // latin1 maps each byte to one character, so an answer split between chunks is joined without
    // damage.
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('close', () => {
      resolve(answer);
    });
    // Without a listener, a socket error such as a reset would be thrown and end the test run. The
    // close event follows the error and settles the promise.
    socket.on('error', () => undefined);
    socket.write(bytes);
    setTimeout(() => socket.destroy(), options.cutAfterMs ?? 300);
  });
}

/**
 * Reads the first status line only and gives 0 when nothing came back, a value that matches none
 * of the expected statuses.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);

async function stillUp(): Promise<void> {
  expect((await fetch(`${service.url}/health`)).status).toBe(200);
}

/** A request made the way a browser page of another origin makes it. */
function fromBrowser(
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = request(`${service.url}${path}`, { method, headers }, (res) => {
      // The body is not needed, but it has to be drained for the response to finish and release
      // its connection.
      res.resume();
      resolve({ status: res.statusCode ?? 0, headers: res.headers });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('one bad request never ends the local service', () => {
  // The requests are written out as bytes because an HTTP client would correct or refuse most of
  // them. The two large bodies take different ways past the 4096 limit: one declares its 5000
  // bytes up front, the other sends a chunk of hex 1400, that is 5120 bytes, with no total length
  // given.
  it.each([
    ['a malformed percent-encoding', 'GET /api/v2/teams/% HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['an invalid UTF-8 escape', 'GET /api/v2/teams/%C0%AF HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a target that is no URL', 'GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    [
      'a malformed chunked body',
      'POST /api/v2/auth HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\nabc\r\n',
      400,
    ],
    [
      'a body above the limit',
      `POST /api/v2/auth HTTP/1.1\r\nHost: x\r\nContent-Length: 5000\r\n\r\n${'a'.repeat(5000)}`,
      413,
    ],
    [
      'a streamed body above the limit',
      `POST /api/v2/auth HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n1400\r\n${'a'.repeat(5120)}\r\n0\r\n\r\n`,
      413,
    ],
  ])('answers %s with %d and goes on', async (_, bytes, status) => {
    expect(statusOf(await raw(bytes))).toBe(status);
    // A correct status is not enough: the process must also still serve the next request.
    await stillUp();
  });

  it('goes on after a body the client cuts off', async () => {
    // The header promises 100 bytes but only three follow, and the socket is destroyed after 50
    // ms, while the service is still waiting for the rest.
    const answer = await raw(
      'POST /api/v2/auth HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"a',
      {
        cutAfterMs: 50,
      },
    );
    expect(answer).toBe('');
    await stillUp();
  });

  it('keeps the newest requests only, with long bodies cut', () => {
    const long = 'x'.repeat(LOGGED_BODY_LIMIT + 10);
    // Five entries more than the log holds, recorded directly and not over HTTP. /p/0 to /p/4 drop
    // out, so the oldest one left is /p/5.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) {
      service.state.recordRequest(
        {
          method: 'GET',
          path: `/p/${String(i)}`,
          query: new URLSearchParams(),
          headers: {},
          body: Buffer.alloc(0),
          params: {},
          // Only the last entry, with index limit + 4, gets the long body, so it is the one
          // checked for the cut below.
          text: () => (i === REQUEST_LOG_LIMIT + 4 ? long : ''),
          json: () => null,
        },
        '',
      );
    }
    const log = service.state.requests;
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(log[0]?.path).toBe('/p/5');
    // The numbers go on past the dropped entries: a mark taken before still finds what followed.
    expect(log.at(-1)?.seq).toBe((log[0]?.seq ?? 0) + REQUEST_LOG_LIMIT - 1);
    expect(log.filter((r) => r.seq > (log[0]?.seq ?? 0)).map((r) => r.path)[0]).toBe('/p/6');
    // The body was ten characters over the limit: the text is kept up to the limit, and the note
    // counts what was left out.
    expect(log.at(-1)?.body).toBe(`${'x'.repeat(LOGGED_BODY_LIMIT)}… (10 more characters)`);
  });
});

describe('the control API', () => {
  // The cases cover a foreign origin on another port, one on another host, a request marked only
  // by sec-fetch-site, and a preflight.
  it.each([
    ['GET', '/__control/requests', { origin: 'http://127.0.0.1:4174' }],
    ['POST', '/__control/reset', { origin: 'https://elsewhere.example' }],
    ['GET', '/__control/pin', { 'sec-fetch-site': 'same-site' }],
    [
      'OPTIONS',
      '/__control/remote-config',
      { origin: 'http://127.0.0.1:4174', 'access-control-request-method': 'PUT' },
    ],
  ])('refuses a browser of another origin: %s %s', async (method, path, headers) => {
    const answer = await fromBrowser(method, path, headers);
    expect(answer.status).toBe(403);
    // Without this header a browser would also keep the answer from the page's script.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers scripts on this machine, without CORS headers', async () => {
    const answer = await fetch(`${service.url}/__control/requests`);
    expect(answer.status).toBe(200);
    // Headers.get gives null for a missing header, where the plain header object used above gives
    // undefined.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('leaves the remote configuration readable by the app at its own read-only route', async () => {
    // The configuration is written through the control API and read back below at the public
    // route, which shows that both use the same value.
    await fetch(`${service.url}/__control/remote-config`, {
      method: 'PUT',
      body: JSON.stringify({ app_api_version: '/api/v1' }),
    });
    const read = await fromBrowser('GET', '/remote-config', { origin: 'http://127.0.0.1:4174' });
    expect(read.status).toBe(200);
    expect(read.headers['access-control-allow-origin']).toBe('*');
    // A second read is needed because fromBrowser throws the body away.
    const config = await fetch(`${service.url}/remote-config`);
    expect(await config.json()).toEqual({ app_api_version: '/api/v1' });
    // The public route takes no PUT, so the value can be changed only through the control API.
    expect(
      (await fetch(`${service.url}/remote-config`, { method: 'PUT', body: '{}' })).status,
    ).toBe(404);
  });
});
