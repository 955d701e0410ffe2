import { Session } from '../../domain/models/session';
import type { HeaderMap } from './api-response';
import { httpObserver } from './http-observer';
import { serviceApi } from './service-api';

/** The origin of an address; undefined when it does not parse. */
function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request goes to the service itself: its parsed origin (scheme, host and port)
 * equals the API's. A text prefix is not enough: https://api.example.com.evil.net begins with
 * https://api.example.com.
 */
export function isServiceAddress(url: string): boolean {
  const base = serviceApi()?.baseUrl;
  const api = base === undefined ? undefined : originOf(base);
  return api !== undefined && originOf(url) === api;
}

/** The session's bearer value ("Bearer " and the access token); undefined without a session. */
export async function getAuthorizationToken(): Promise<string | undefined> {
  const session = await serviceApi()?.auth.getSession();
  return session === undefined ? undefined : Session.jwtToken(session);
}

/** A copy of the headers without any spelling of the named one. */
export function withoutHeader(headers: HeaderMap, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== lower) out[key] = value;
  }
  return out;
}

/** The value of a header, whatever the spelling of its name. */
export function headerValue(headers: HeaderMap, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === lower) return value;
  }
  return undefined;
}

/** The installed version as the "version" header carries it; "null" before start-up. */
export function appVersionText(): string {
  return httpObserver().appVersion;
}

/**
 * The headers of one sending, built afresh each time: the caller's, then "authorization"
 * with the session's bearer value for requests to the service (replacing the caller's),
 * then "version".
 */
export async function getServiceHeaders(
  headers: HeaderMap | undefined,
  url: string,
): Promise<Record<string, string>> {
  let out: Record<string, string> = { ...(headers ?? {}) };
  const token = await getAuthorizationToken();
  if (token !== undefined && isServiceAddress(url)) {
    out = withoutHeader(out, 'authorization');
    out.authorization = token;
  }
  out = withoutHeader(out, 'version');
  out.version = appVersionText();
  return out;
}

/**
 * The headers for a download from an address: the session's bearer value only when the
 * address is the service's own, and "version".
 */
export function getDownloadHeaders(url: string): Promise<Record<string, string>> {
  return getServiceHeaders(undefined, url);
}
