import { encodePathSegment } from '../url-encoding';

/**
 * One value as one path segment, encoded once. An empty value, "." and ".." cannot be one: URL
 * parsing drops or climbs over them (".." in any encoding), so the request would reach another
 * resource. They name nothing on the service and are refused before anything is sent.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new Error(`${JSON.stringify(value)} cannot be sent as a path segment`);
  }
  return encodePathSegment(value);
}
