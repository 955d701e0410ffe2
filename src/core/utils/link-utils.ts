import { linkHosts, type LinkHosts } from './link-hosts';
import { isWebAddressLike } from './web-address-pattern';

const stripSchemes = (address: string): string =>
  address.replace('http://', '').replace('https://', '');

/** Completes a text that looks like a web address with "https://"; other texts stay as they are. */
export function parseUrl(text: string): string {
  if (isWebAddressLike(text) && !text.startsWith('https://') && !text.startsWith('http://')) {
    return `https://${text}`;
  }
  return text;
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
const MAIL_OR_PHONE = /^(?:mailto|tel):/i;

/**
 * The address to hand to the external URL launcher when a person taps a link in text that other
 * people wrote (property values, history entries), or undefined when the text must stay plain
 * text: only http, https, mailto and tel addresses may be opened.
 */
export function launchableUrl(text: string): string | undefined {
  const address = MAIL_OR_PHONE.test(text) ? text : parseUrl(text);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (WEB_SCHEMES.has(url.protocol)) return url.hostname === '' ? undefined : address;
  return url.protocol === 'mailto:' || url.protocol === 'tel:' ? address : undefined;
}

/** Maps the production API address to the public web site; any other address stays. */
export function parseIfProdUrl(address: string, hosts: LinkHosts = linkHosts): string {
  return stripSchemes(address) === hosts.productionApi ? hosts.publicSite : address;
}

/** Query text of `key=value` pairs, each side encoded as a URI component. */
export function encodeQueryParameters(
  params: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
): string {
  const entries: [string, string][] =
    params instanceof Map
      ? Array.from(params as ReadonlyMap<string, string>)
      : Object.entries(params as Readonly<Record<string, string>>);
  return entries
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** True when both addresses name the same server, whichever of http or https they use. */
export function isUrlChange(current: string, other: string | null | undefined): boolean {
  return stripSchemes(current) === stripSchemes(other ?? '');
}
