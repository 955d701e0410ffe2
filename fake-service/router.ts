import type { IncomingMessage, ServerResponse } from 'node:http';

export interface FakeRequest {
  readonly method: string;
  readonly path: string;
  /** Form-decoded query values ("+" is a blank), every value of a repeated key kept. */
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
  readonly params: Readonly<Record<string, string>>;
  text(): string;
  json(): unknown;
}

export interface FakeResponse {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Buffer;
}

export type Handler = (req: FakeRequest) => FakeResponse | Promise<FakeResponse>;

interface Route {
  readonly pattern: RegExp;
  readonly names: readonly string[];
  readonly handler: Handler;
}

/** A tiny method + path table; ":name" segments match one encoded segment. */
export class Router {
  /** Each method's routes in the order they were added: the first that matches answers. */
  private readonly routes = new Map<string, Route[]>();

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    const route = { pattern: new RegExp(`^${source}$`), names, handler };
    const ofMethod = this.routes.get(method);
    if (ofMethod === undefined) this.routes.set(method, [route]);
    else ofMethod.push(route);
    return this;
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    for (const route of this.routes.get(method) ?? []) {
      const m = route.pattern.exec(path);
      if (m === null) continue;
      const params: Record<string, string> = {};
      // A malformed escape throws a URIError, which the request's boundary answers with 400.
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(m[i + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

export const json = (
  status: number,
  value: unknown,
  headers?: Record<string, string>,
): FakeResponse => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(value),
});

export const text = (status: number, value: string): FakeResponse => ({
  status,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: value,
});

export const empty = (status: number): FakeResponse => ({ status });

export function send(
  res: ServerResponse,
  response: FakeResponse,
  extra: Record<string, string>,
): void {
  res.writeHead(response.status, { ...extra, ...response.headers });
  // A 205 and a 204 carry no body.
  if (response.status === 204 || response.status === 205 || response.body === undefined) res.end();
  else res.end(response.body);
}
