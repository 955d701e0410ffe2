// cspell:words thrml laborj labtag labo
import type { UrlLauncher } from '../../../core/services/url-launcher/url-launcher';

/** The service's short-link host, a build setting. */
export const SHORT_LINK_HOST = import.meta.env.VITE_SHORT_LINK_HOST ?? 'go.inventory.example';

/** Pages of the short-link host that are meant for a browser, not for the app. */
export const EXCLUDED_URL_PATHS: ReadonlySet<string> = new Set([
  '/help',
  '/teaser',
  '/printers',
  '/wa',
  '/tml',
  '/home',
  '/tb',
  '/preview_consent',
  '/wa-group',
  '/starter_set',
  '/labels',
  '/thrml',
  '/laborj',
  '/iOS',
  '/support',
  '/labtag',
  '/labo',
  '/how-to-refill',
]);

/**
 * On iOS a link to one of those pages opens outside the app (when something can open it) and
 * counts as handled; every other link, and every link elsewhere, is the app's.
 */
export async function isContainsExcludedUrlPath(
  link: URL | undefined,
  isIOS: boolean,
  launcher: UrlLauncher,
): Promise<boolean> {
  if (link === undefined || !isIOS) return false;
  if (link.host !== SHORT_LINK_HOST || !EXCLUDED_URL_PATHS.has(link.pathname)) return false;
  const address = link.href;
  if (await launcher.canOpen(address)) {
    launcher.open(address).catch(() => undefined);
  }
  return true;
}
