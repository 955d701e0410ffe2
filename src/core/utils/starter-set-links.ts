import { linkHosts } from './link-hosts';

/** Where the starter-kit dialogs send people; deployment settings fixed at build time. */
export interface StarterSetLinks {
  /** The service's public web site. */
  readonly webSite: string;
  /** The web page that orders the kit when the request could not be sent. */
  readonly orderPage: string;
  /** The mailbox that answers kit requests. */
  readonly contactEmail: string;
}

const env = import.meta.env as Record<string, string | undefined>;

export const starterSetLinks: StarterSetLinks = Object.freeze({
  webSite: env.VITE_STARTER_SET_WEB_SITE ?? `https://${linkHosts.publicSite}`,
  orderPage: env.VITE_STARTER_SET_ORDER_URL ?? `https://${linkHosts.publicSite}/starter-kit`,
  contactEmail: env.VITE_STARTER_SET_CONTACT_EMAIL ?? `hello@${linkHosts.publicSite}`,
});

/** What a link to the site shows: its host name. */
export function hostNameOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}
