import { linkHosts } from './link-hosts';

const env = import.meta.env as Record<string, string | undefined>;

/** The service's help and FAQ page: "/help" of its public site unless a setting names another. */
export const helpPageUrl: string = env.VITE_HELP_URL ?? `https://${linkHosts.publicSite}/help`;
