const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A server address the app may talk to: https with a host, or plain http on this machine. */
export function isAcceptableServerAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && loopbackHosts.has(url.hostname);
}

/** The address as a log may show it: without the user name and password before the host. */
export function withoutUserInfo(address: string): string {
  return address.replace(/^([a-z][a-z\d+.-]*:\/\/)?[^/?#]*@/i, '$1');
}

/**
 * The base URL to use: the stored one when it is acceptable, else the production address.
 * `onRejected` hears of a stored value that was refused.
 */
export function chooseBaseUrl(
  stored: string | undefined,
  production: string,
  onRejected: (stored: string) => void,
): string {
  if (stored === undefined) return production;
  if (isAcceptableServerAddress(stored)) return stored;
  onRejected(stored);
  return production;
}
