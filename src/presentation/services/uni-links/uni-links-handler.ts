import { Platform } from '../../../core/services/device/platform';
import { isInvitationLink } from '../../incoming-links/invitation-link';
import type { AppServices } from '../app-services';
import { isContainsExcludedUrlPath } from './excluded-url-paths';

export interface UniLinksOptions {
  readonly services: Pick<AppServices, 'appStatePorts' | 'urlLauncher'>;
  /** Takes each app link, and at start the one the app started with or none. */
  readonly onLink: (link: URL | undefined) => void;
  /** False once the root view is gone: nothing is handed over after that. */
  readonly isShown: () => boolean;
  readonly isIOS?: boolean;
}

/**
 * Hands over the app links that become the active link: each one that arrives, then the one the
 * app started with (also none, so the state knows there was none). Invitation links are the
 * sign-in's. Resolves to the function that stops listening.
 */
export async function startUniLinks(options: UniLinksOptions): Promise<() => void> {
  const { services, onLink, isShown } = options;
  const isIOS = options.isIOS ?? Platform.instance.isIOS;
  const { links } = await services.appStatePorts();
  const isExcluded = (link: URL | undefined) =>
    isContainsExcludedUrlPath(link, isIOS, services.urlLauncher);

  const stop = links.onLink((link) => {
    if (isInvitationLink(link)) return;
    isExcluded(link).then(
      (excluded) => {
        if (!excluded && isShown()) onLink(link);
      },
      () => undefined,
    );
  });

  const initial = await links.initialLink().catch(() => undefined);
  const appLink = initial === undefined || isInvitationLink(initial) ? undefined : initial;
  if (!(await isExcluded(appLink).catch(() => true)) && isShown()) {
    onLink(appLink);
  }
  return stop;
}
