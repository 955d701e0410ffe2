import { linkHosts, type LinkHosts } from './link-hosts';

/** The label shop's page for a label code. */
export function buildBuyLabelsLink(code: string, hosts: LinkHosts = linkHosts): string {
  return `https://${hosts.labelShop}/l/${encodeURIComponent(code)}`;
}

export function buildBuyLabelsLinkWithEmail(
  code: string,
  email: string,
  hosts: LinkHosts = linkHosts,
): string {
  return buildBuyLabelsLinkAddEmail(buildBuyLabelsLink(code, hosts), email);
}

/** The maker's page about its printers. */
export function buildBuyPrintersLink(hosts: LinkHosts = linkHosts): string {
  return `https://${hosts.shortLink}/printers`;
}

/** The maker's video about series. */
export function buildSeriesVideoLink(hosts: LinkHosts = linkHosts): string {
  return `https://${hosts.video}/series`;
}

/** Appends the e-mail address as the "email" query value (encoded, so "+" stays a plus). */
export function buildBuyLabelsLinkAddEmail(link: string, email: string): string {
  return `${link}?email=${encodeURIComponent(email)}`;
}
