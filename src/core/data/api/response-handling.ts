import { ApiError } from '../../domain/models/api-error/api-error';
import { SECRET_MASK } from '../../utils/secret-mask';
import { isSuccessStatus, type ApiResponse, type HeaderMap } from './api-response';
import { getAuthorizationToken, getServiceHeaders } from './service-headers';
import { httpObserver } from './http-observer';
import { getVersionHeaders } from './update-check';

/** One sending of a request with the given headers. */
export type SendStep = (headers: Record<string, string>) => Promise<ApiResponse>;

const PIN_CHECK_PATH = '/auth/login/pin';
const REFRESH_PATH = '/auth/refresh-token';
const INVITE_JOIN = 'teams/users/invite/';

const INVITATIONS = '/invitations/';
const CHECK = '/check';
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;

/**
 * Whether an address ends with "/check" after an "/invitations/" on the same line: what
 * `.*(\/invitations\/).*(\/check)$` accepts, without its backtracking on long addresses.
 */
export function isInvitationCheck(url: string): boolean {
  if (!url.endsWith(CHECK)) return false;
  const checkAt = url.length - CHECK.length;
  const at = url.lastIndexOf(INVITATIONS, checkAt - INVITATIONS.length);
  return (
    at >= 0 &&
    at + INVITATIONS.length <= checkAt &&
    !LINE_TERMINATOR.test(url.slice(at + INVITATIONS.length, checkAt))
  );
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split(/[?#]/)[0] ?? url;
  }
}

/** The PIN check and the token refresh carry the PIN and the session's tokens. */
export function carriesSessionSecrets(url: string): boolean {
  const path = pathOf(url);
  return path.endsWith(PIN_CHECK_PATH) || path.endsWith(REFRESH_PATH);
}

export function isTokenRefreshUrl(url: string): boolean {
  return pathOf(url).endsWith(REFRESH_PATH);
}

/** The value of a "token" query parameter, masked. */
export function maskTokenQuery(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/g, `$1${SECRET_MASK}`);
}

function secretSafe(text: string, url: string): string {
  return carriesSessionSecrets(url) ? SECRET_MASK : text;
}

function parsedUri(url: string): URL | undefined {
  try {
    return new URL(maskTokenQuery(url));
  } catch {
    return undefined;
  }
}

export function getHttpError(response: ApiResponse, url: string, requestBody: string): ApiError {
  return new ApiError({
    uri: parsedUri(url),
    message: response.reasonPhrase,
    code: response.status,
    method: response.method,
    body: response.body,
    requestBody: secretSafe(requestBody, url),
  });
}

async function logExchange(response: ApiResponse, url: string, requestBody: string) {
  const token = await getAuthorizationToken();
  httpObserver().exchange({
    method: response.method,
    url: maskTokenQuery(url),
    body: secretSafe(requestBody, url),
    authorization: token,
    responceCode: response.status,
    responceBody: secretSafe(response.body, url),
  });
}

async function isTokenInvalid(response: ApiResponse): Promise<boolean> {
  if (response.status !== 401) return false;
  await httpObserver().tokenRefused();
  return true;
}

async function isNeedForceUpdateToken(response: ApiResponse, url: string): Promise<boolean> {
  if (response.status !== 205) return false;
  const lower = url.toLowerCase();
  if (!lower.includes(INVITE_JOIN) && !isInvitationCheck(lower)) return false;
  await httpObserver().tokenRefused();
  return true;
}

/**
 * What happens to the answer of a first sending, in this order: the log entry, the update
 * check (whatever the status), the status; an expired token waits for the shared refresh and
 * the request goes once more. The second answer is neither logged nor checked.
 */
export async function handleResponse(
  headers: HeaderMap | undefined,
  response: ApiResponse,
  send: SendStep,
  url: string,
  requestBody: string,
): Promise<ApiResponse> {
  await logExchange(response, url, requestBody);
  await httpObserver().versionHeader(getVersionHeaders(response));
  if (isSuccessStatus(response.status)) return response;
  const retry =
    !isTokenRefreshUrl(url) &&
    ((await isTokenInvalid(response)) || (await isNeedForceUpdateToken(response, url)));
  if (!retry) throw getHttpError(response, url, requestBody);
  const second = await send(await getServiceHeaders(headers, response.url));
  if (second.status >= 200 && second.status <= 299) return second;
  throw getHttpError(second, url, requestBody);
}
