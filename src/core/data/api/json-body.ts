import type { ApiResponse } from './api-response';

/** The JSON header web services send with JSON bodies (and with some GETs). */
export const JSON_HEADERS = { 'content-type': 'application/json' } as const;

/** The response body parsed as JSON; a body that is not JSON fails with the parse error. */
export function jsonOf(response: ApiResponse): unknown {
  return JSON.parse(response.body);
}

/** A yes/no answer: true exactly when the body, lower-cased, is "true". */
export function isTrueText(response: ApiResponse): boolean {
  return response.body.toLowerCase() === 'true';
}
