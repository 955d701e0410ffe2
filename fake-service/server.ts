import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlRoutes } from './control';
import { DEFAULT_APP_URL, inviteRedirect } from './invite-redirect';
import { FakeState } from './state';
import type { AnswerLatency } from './latency';
import {
  holdForLatency,
  isForeignBrowser,
  readLimitedBody,
  requestUrl,
  withinBoundary,
} from './request-boundary';
import { json, Router, send, type FakeRequest, type FakeResponse } from './router';

export interface FakeServiceOptions {
  readonly port?: number;
  readonly host?: string;
  /** Print the mailed PINs and other notes for a person at the terminal. */
  readonly log?: (line: string) => void;
  /** Bodies above this many bytes are answered 413; the default is well above any upload. */
  readonly maxBodyBytes?: number;
  /** Where the web app is served: invitation links opened in a browser go on to it. */
  readonly appUrl?: string;
  /** Holds the app's answers as a phone's network would (see latency.ts); none by default. */
  readonly latency?: AnswerLatency | undefined;
}

/** The app reads its remote configuration here: outside the control API, read only. */
export const REMOTE_CONFIG_PATH = '/remote-config';
const unloggedPaths = new Set(['/health', REMOTE_CONFIG_PATH]);

export interface FakeService {
  readonly url: string;
  readonly state: FakeState;
  readonly router: Router;
  close(): Promise<void>;
}

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, version, content-type',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-expose-headers': 'version-android, version-ios',
  'access-control-max-age': '600',
};

/** The longest a scripted answer may be held. */
const MAX_HOLD_MS = 30_000;

/** Features add their endpoints to the router here; both API prefixes are mounted. */
export type RouteModule = (router: Router, state: FakeState) => void;

export const apiPrefixes = ['/api/v2', '/api/v1'] as const;

export async function startFakeService(
  options: FakeServiceOptions = {},
  modules: readonly RouteModule[] = [],
): Promise<FakeService> {
  const state = new FakeState(options.log ?? (() => undefined));
  const router = new Router();
  router.on('GET', '/health', () => json(200, { status: 'ok' }));
  router.on('GET', REMOTE_CONFIG_PATH, () => json(200, state.remoteConfig));
  router.on('GET', '/invite', inviteRedirect(options.appUrl ?? DEFAULT_APP_URL));
  controlRoutes(router, state);
  modules.forEach((m) => {
    m(router, state);
  });

  const holdFor = (ms: number) =>
    new Promise((resolve) => setTimeout(resolve, Math.min(Math.max(ms, 0), MAX_HOLD_MS)));
  const server: Server = createServer((req, res) => {
    withinBoundary(req, res, async () => {
      const url = requestUrl(req, 'http://fake.local');
      if (url === undefined) {
        send(res, json(400, { message: 'Bad request target' }), corsHeaders);
        return;
      }
      const method = req.method ?? 'GET';
      const isControl = url.pathname.startsWith('/__control/');
      // The control API is for tests and scripts on this machine, never for a web page.
      if (isControl && isForeignBrowser(req)) {
        send(res, json(403, { message: 'The control API answers no browser' }), {});
        return;
      }
      if (method === 'OPTIONS') {
        send(res, { status: isControl ? 403 : 204 }, isControl ? {} : corsHeaders);
        return;
      }
      const body = await readLimitedBody(req, options.maxBodyBytes);
      const found = router.match(method, url.pathname);
      const request: FakeRequest = {
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        params: found?.params ?? {},
        text: () => body.toString('utf8'),
        json: () => JSON.parse(body.toString('utf8')) as unknown,
      };
      let response: FakeResponse;
      if (!isControl && !unloggedPaths.has(url.pathname)) {
        state.recordRequest(request, url.search);
      }
      const scripted = isControl ? undefined : state.takeScripted(method, url.pathname);
      if (scripted?.delayMs !== undefined) await holdFor(scripted.delayMs);
      try {
        if (scripted?.response !== undefined) response = scripted.response;
        else if (found === undefined) response = json(404, { message: 'Not Found' });
        else response = await found.handler(request);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        response = json(400, { message });
      }
      await holdForLatency(req, url.pathname, options.latency);
      const headers = isControl ? {} : corsHeaders;
      send(res, response, { ...headers, ...state.versionHeaders() });
    });
  });

  await new Promise<void>((resolve) => {
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve);
  });
  const address = server.address() as AddressInfo;
  const host = address.address.includes(':') ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    state,
    router,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((e) => {
          if (e) reject(e);
          else resolve();
        });
      }),
  };
}
