import type { ScanHosts } from './scan-hosts';

/** The seven label-link prefixes (host and path, no scheme), in the order they are tried. */
export function labelPrefixes(hosts: ScanHosts): readonly string[] {
  return [
    `${hosts.labelShortLink}/?`,
    `${hosts.nationalWeb}/l?`,
    `${hosts.mainWeb}/l?`,
    `${hosts.mainWeb}/l/`,
    `${hosts.labelShortLink}?`,
    `${hosts.secondLabelShortLink}?`,
    `${hosts.secondLabelShortLink}/?`,
  ];
}

/** The first "http://", then the first "https://", taken out wherever they stand. */
export function removeSchemes(text: string): string {
  return text.replace('http://', '').replace('https://', '');
}

/**
 * A label link's prefix and label id (everything behind the prefix, as it stands), or undefined
 * when the text is no label link. Matching is case-sensitive.
 */
export function matchLabelLink(
  text: string,
  hosts: ScanHosts,
): { readonly prefix: string; readonly lid: string } | undefined {
  const copy = removeSchemes(text);
  const prefix = labelPrefixes(hosts).find((p) => copy.startsWith(p));
  return prefix === undefined ? undefined : { prefix, lid: copy.slice(prefix.length) };
}
