import type { HeaderMap } from './api-response';
import { getServiceHeaders, isServiceAddress, withoutHeader } from './service-headers';
import { httpObserver } from './http-observer';

/** An image request as the image cache builds it. */
export interface ImageRequest {
  readonly method?: string;
  readonly url: string;
  readonly headers?: HeaderMap;
}

/** Only the service's own origin may see an "authorization" header. */
function forAddress(headers: HeaderMap | undefined, url: string): Record<string, string> {
  const given = headers ?? {};
  return isServiceAddress(url) ? { ...given } : withoutHeader(given, 'authorization');
}

/**
 * Loads images for the image cache. An expired token (401) waits for the shared refresh and
 * the request goes once more with fresh service headers; every status is the cache's to judge.
 * No log, no update check, no error mapping.
 */
export class ImageNetworkClient {
  async send(request: ImageRequest): Promise<Response> {
    const method = request.method ?? 'GET';
    const headers = forAddress(request.headers, request.url);
    const first = await fetch(request.url, { method, headers });
    if (first.status !== 401) return first;
    await first.body?.cancel();
    await httpObserver().tokenRefused();
    return fetch(request.url, { method, headers: await getServiceHeaders(headers, request.url) });
  }
}
