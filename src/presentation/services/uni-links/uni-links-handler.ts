import { DeepLinkActions } from '../../../core/domain/state/deep-link/deep-link.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { Platform } from '../../../core/services/device/platform';
import { isInvitationLink } from '../../incoming-links/invitation-link';
import type { AppServices } from '../app-services';
import { isContainsExcludedUrlPath } from './excluded-url-paths';

export interface UniLinksOptions {
  readonly services: Pick<AppServices, 'appStatePorts' | 'urlLauncher'>;
  readonly dispatch: (action: Action) => void;
  /** False once the root view is gone: nothing is dispatched after that. */
  readonly isShown: () => boolean;
  readonly isIOS?: boolean;
}

/**
 * App links become the deep-link state's active link: each one that arrives, then the one the
 * app started with (also none, so the state knows there was none). Invitation links are the
 * sign-in's. Resolves to the function that stops listening.
 */
export async function startUniLinks(options: UniLinksOptions): Promise<() => void> {
  const { services, dispatch, isShown } = options;
  const isIOS = options.isIOS ?? Platform.instance.isIOS;
  const { links } = await services.appStatePorts();
  const isExcluded = (link: URL | undefined) =>
    isContainsExcludedUrlPath(link, isIOS, services.urlLauncher);

  const stop = links.onLink((link) => {
    if (isInvitationLink(link)) return;
    isExcluded(link).then(
      (excluded) => {
        if (!excluded && isShown()) dispatch(DeepLinkActions.stateSetLink(link));
      },
      () => undefined,
    );
  });

  const initial = await links.initialLink().catch(() => undefined);
  const appLink = initial === undefined || isInvitationLink(initial) ? undefined : initial;
  if (!(await isExcluded(appLink).catch(() => true)) && isShown()) {
    dispatch(DeepLinkActions.stateSetLink(appLink));
  }
  return stop;
}
