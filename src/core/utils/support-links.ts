import { linkHosts } from './link-hosts';

/**
 * The service's support and legal addresses and texts, and its public channels. They are
 * deployment settings, fixed at build time, with neutral defaults.
 */
export interface SupportLinks {
  readonly privacyPolicy: string;
  readonly termsOfService: string;
  readonly supportEmail: string;
  /** The line naming the provider on the about page. */
  readonly providerLine: string;
  /** The about page's legal notice, one entry per line. */
  readonly legalFooter: readonly string[];
  readonly googlePlayListing: string;
  readonly appStoreListing: string;
  readonly whatsApp: string;
  readonly telegram: string;
  readonly twitter: string;
  readonly twitterHandle: string;
  readonly instagram: string;
  readonly instagramHandle: string;
}

const env = import.meta.env as Record<string, string | undefined>;
const shortLinkHost = env.VITE_SHORT_LINK_HOST ?? `go.${linkHosts.publicSite}`;

export const supportLinks: SupportLinks = Object.freeze({
  privacyPolicy: env.VITE_PRIVACY_POLICY_URL ?? `https://${linkHosts.publicSite}/privacy`,
  termsOfService: env.VITE_TERMS_OF_SERVICE_URL ?? `https://${linkHosts.publicSite}/terms`,
  supportEmail: env.VITE_SUPPORT_EMAIL ?? `support@${linkHosts.publicSite}`,
  providerLine: env.VITE_PROVIDER_LINE ?? 'Provided by the inventory service team',
  legalFooter: (
    env.VITE_LEGAL_FOOTER ?? 'Inventory service\nAll rights reserved.\nSee the terms of service.'
  ).split('\n'),
  googlePlayListing:
    env.VITE_GOOGLE_PLAY_URL ?? 'https://play.google.com/store/apps/details?id=example.inventory',
  appStoreListing: env.VITE_APP_STORE_URL ?? 'https://apps.apple.com/app/id0000000000',
  whatsApp: `https://${shortLinkHost}/wa`,
  telegram: `https://${shortLinkHost}/tml`,
  twitter: env.VITE_TWITTER_URL ?? 'https://twitter.com/inventory_example',
  twitterHandle: env.VITE_TWITTER_HANDLE ?? '@inventory_example',
  instagram: env.VITE_INSTAGRAM_URL ?? 'https://www.instagram.com/inventory.example',
  instagramHandle: env.VITE_INSTAGRAM_HANDLE ?? '@inventory.example',
});
