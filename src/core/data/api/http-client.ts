import { readResponse, type ApiResponse, type HeaderMap } from './api-response';
import { handleResponse } from './response-handling';
import { getServiceHeaders, headerValue, withoutHeader } from './service-headers';
import { encodeFullUrl } from './url-encoding';

export type QueryValue = string | number | boolean | null | undefined;

/** A file to upload: its base name, and its content read afresh for each sending. */
export interface UploadFile {
  readonly name: string;
  read(): Promise<Blob>;
}

/** A request whose caller may drop it: fetch stops, and the call rejects with an AbortError. */
export interface SignalOptions {
  readonly signal?: AbortSignal | undefined;
}

export interface BodyOptions extends SignalOptions {
  readonly body?: string | undefined;
  readonly headers?: HeaderMap | undefined;
}

export interface EncodeOptions {
  /** False when the caller has already encoded its values. */
  readonly isEnableUriEncode?: boolean | undefined;
}

/** The caller's content type (text/plain without one) with the charset of the UTF-8 body. */
function textBodyHeaders(headers: Record<string, string>): Record<string, string> {
  const given = headerValue(headers, 'content-type') ?? 'text/plain';
  const type = given
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !/^charset\s*=/i.test(part))
    .join('; ');
  return { ...withoutHeader(headers, 'content-type'), 'content-type': `${type}; charset=utf-8` };
}

async function sendOnce(
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | FormData | undefined,
  signal: AbortSignal | undefined,
): Promise<ApiResponse> {
  let init: RequestInit = { method, headers };
  if (typeof body === 'string') {
    init = { method, headers: textBodyHeaders(headers), body: new TextEncoder().encode(body) };
  } else if (body !== undefined) {
    // fetch writes the multipart content type with its boundary itself.
    init = { method, headers: withoutHeader(headers, 'content-type'), body };
  }
  if (signal !== undefined) init = { ...init, signal };
  return readResponse(await fetch(url, init), method, url);
}

async function run(
  method: string,
  callerUrl: string,
  sentUrl: string,
  callerHeaders: HeaderMap | undefined,
  makeBody: () => Promise<string | FormData | undefined>,
  loggedBody: string,
  signal?: AbortSignal,
): Promise<ApiResponse> {
  signal?.throwIfAborted();
  const send = async (headers: Record<string, string>) =>
    sendOnce(method, sentUrl, headers, await makeBody(), signal);
  const first = await send(await getServiceHeaders(callerHeaders, sentUrl));
  const response = await handleResponse(callerHeaders, first, send, callerUrl, loggedBody);
  // Dropped while the answer was logged or the token refreshed: the caller gets no answer.
  signal?.throwIfAborted();
  return response;
}

const NONE = 'null';
const noBody = () => Promise.resolve(undefined);
const textBody = (body: string | undefined) => () => Promise.resolve(body);
const encoded = (url: string, options: EncodeOptions) =>
  options.isEnableUriEncode === false ? url : encodeFullUrl(url);

export function get(
  url: string,
  options: { headers?: HeaderMap } & SignalOptions = {},
): Promise<ApiResponse> {
  return run('GET', url, url, options.headers, noBody, NONE, options.signal);
}

export function post(url: string, options: BodyOptions & EncodeOptions = {}) {
  return run(
    'POST',
    url,
    encoded(url, options),
    options.headers,
    textBody(options.body),
    options.body ?? NONE,
    options.signal,
  );
}

export function put(url: string, options: BodyOptions = {}): Promise<ApiResponse> {
  return run(
    'PUT',
    url,
    url,
    options.headers,
    textBody(options.body),
    options.body ?? NONE,
    options.signal,
  );
}

/** Named after the HTTP method; `delete` is a reserved word. */
export function deleteRequest(
  url: string,
  options: { headers?: HeaderMap } & EncodeOptions & SignalOptions = {},
): Promise<ApiResponse> {
  return run('DELETE', url, encoded(url, options), options.headers, noBody, NONE, options.signal);
}

/** A DELETE that carries a text body; the log records no body for it. */
export function deleteWithBody(
  url: string,
  body: string,
  headers?: HeaderMap,
): Promise<ApiResponse> {
  return run('DELETE', url, url, headers, textBody(body), NONE);
}

async function multipartBody(
  fields: Readonly<Record<string, string>>,
  file: UploadFile | undefined,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file !== undefined) {
    const content = await file.read();
    form.append('File', new Blob([content], { type: 'application/octet-stream' }), file.name);
  }
  return form;
}

/** The text form of a field map, as the log and errors show it: {a: 1, b: 2}. */
export function fieldsText(fields: Readonly<Record<string, string>>): string {
  return `{${Object.entries(fields)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

/** The fields, then one file part "File"; only the service headers go with it. */
export function postMultipart(
  url: string,
  fields: Readonly<Record<string, string>>,
  file: UploadFile | undefined,
): Promise<ApiResponse> {
  return run('POST', url, url, undefined, () => multipartBody(fields, file), fieldsText(fields));
}

export function putMultipart(url: string, file: UploadFile | undefined): Promise<ApiResponse> {
  return run('PUT', url, url, undefined, () => multipartBody({}, file), NONE);
}

/**
 * A query in the map's order: "?" before the first entry, "&" before the others, null and
 * undefined values left out, nothing escaped (callers encode what a person typed).
 */
export function mapToQuery(map: Readonly<Record<string, QueryValue>>): string {
  return entriesToQuery(Object.entries(map));
}

/** The address followed by the query; it does not look for a "?" already there. */
export function urlWithQuery(url: string, map: Readonly<Record<string, QueryValue>>): string {
  return url + mapToQuery(map);
}

/** `mapToQuery` over a list of entries, so that one key can stand more than once. */
export function entriesToQuery(entries: readonly (readonly [string, QueryValue])[]): string {
  let query = '';
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    query += `${query === '' ? '?' : '&'}${key}=${String(value)}`;
  }
  return query;
}
