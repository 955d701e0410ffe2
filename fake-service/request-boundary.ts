import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AnswerLatency } from './latency';

/**
 * The largest body the service reads: well above the largest upload the client sends (a
 * picture or an import file of a few megabytes).
 */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

/** How many requests the request log keeps, newest last, and how much of each body. */
export const REQUEST_LOG_LIMIT = 1000;
export const LOGGED_BODY_LIMIT = 4096;

export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`Request body above ${String(limit)} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** The body, or a BodyTooLargeError as soon as it passes `limit` bytes. */
export function readLimitedBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(new BodyTooLargeError(limit));
  }
  return new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.pause();
        reject(new BodyTooLargeError(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('Request body cut off'));
    });
  });
}

/** The request target as a URL; undefined when it does not parse as one. */
export function requestUrl(req: IncomingMessage, base: string): URL | undefined {
  try {
    return new URL(req.url ?? '/', base);
  } catch {
    return undefined;
  }
}

function refuse(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    // The rest of an unread body cannot be skipped reliably: the connection ends here.
    connection: 'close',
  });
  res.end(JSON.stringify({ message }));
}

/**
 * Runs one request's handling so that nothing it throws ends the service: a body above the
 * limit gets a 413, anything else a 400; a connection that is already gone gets nothing.
 */
export function withinBoundary(
  req: IncomingMessage,
  res: ServerResponse,
  work: () => Promise<void>,
): void {
  work().catch((error: unknown) => {
    try {
      if (res.headersSent || res.destroyed || req.socket.destroyed) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLargeError) refuse(res, 413, error.message);
      else refuse(res, 400, 'Bad request');
    } catch {
      res.destroy();
    }
  });
}

/** Keeps the newest `limit` entries of a log. */
export function pushBounded<T>(log: T[], entry: T, limit = REQUEST_LOG_LIMIT): void {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
}

/** A logged body: at most `limit` characters, with a note of how much was cut. */
export function cutBody(text: string, limit = LOGGED_BODY_LIMIT): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}… (${String(text.length - limit)} more characters)`;
}

/**
 * Whether a browser page of another origin sent the request. Scripts and tests on this machine
 * send no Origin; a browser always does for cross-origin requests that could change anything.
 */
export function isForeignBrowser(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined) return origin !== `http://${req.headers.host ?? ''}`;
  const site = req.headers['sec-fetch-site'];
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}

/**
 * Whether the latency setting holds this answer: what the app asks of the service from a
 * browser. The control API, the health check, the browser's preflight requests and the calls
 * of scripts and tests on this machine (no Origin, no Sec-Fetch-Site) answer at once, so that
 * a journey's set-up stays fast.
 */
export function isHeldByLatency(req: IncomingMessage, path: string): boolean {
  if (req.method === 'OPTIONS' || path === '/health' || path.startsWith('/__control/')) {
    return false;
  }
  // Node's fetch sends Sec-Fetch-Mode too, but only a browser sends Sec-Fetch-Site.
  return req.headers.origin !== undefined || req.headers['sec-fetch-site'] !== undefined;
}

/** Holds the answer as long as the latency setting draws for it; at once without a setting. */
export function holdForLatency(
  req: IncomingMessage,
  path: string,
  latency: AnswerLatency | undefined,
): Promise<void> {
  if (latency === undefined || !isHeldByLatency(req, path)) return Promise.resolve();
  const ms = latency.next();
  return new Promise((resolve) => setTimeout(resolve, ms));
}
