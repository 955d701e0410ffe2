import { launchableUrl } from '../../utils/link-utils';

/**
 * The address to open for a scanned shop link, or undefined when the text is none: an https
 * address without user info whose host is exactly the shop host. Under "/l/" with a signed-in
 * person, their address is set as the "email" query value (beside any query it has).
 */
export function shopLinkToOpen(
  text: string,
  shopHost: string,
  email: string | undefined,
): string | undefined {
  if (!text.startsWith('https://')) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
  if (url.host !== shopHost) return undefined;
  if (email !== undefined && url.pathname.startsWith('/l/')) url.searchParams.set('email', email);
  return launchableUrl(url.href);
}
