import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlRoutes } from './control';
import { FakeState } from './state';
import { json, readBody, Router, send, type FakeRequest, type FakeResponse } from './router';

export interface FakeServiceOptions {
  readonly port?: number;
  readonly host?: string;
  /** Print the mailed PINs and other notes for a person at the terminal. */
  readonly log?: (line: string) => void;
}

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
  controlRoutes(router, state);
  modules.forEach((m) => {
    m(router, state);
  });

  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://fake.local');
      const method = req.method ?? 'GET';
      if (method === 'OPTIONS') {
        send(res, { status: 204 }, corsHeaders);
        return;
      }
      const body = await readBody(req);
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
      if (!url.pathname.startsWith('/__control/') && url.pathname !== '/health') {
        state.recordRequest(request, url.search);
      }
      const scripted = url.pathname.startsWith('/__control/')
        ? undefined
        : state.takeScripted(method, url.pathname);
      try {
        if (scripted !== undefined) response = scripted;
        else if (found === undefined) response = json(404, { message: 'Not Found' });
        else response = await found.handler(request);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        response = json(400, { message });
      }
      send(res, response, { ...corsHeaders, ...state.versionHeaders() });
    })();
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
