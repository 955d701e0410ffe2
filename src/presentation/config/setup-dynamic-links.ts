import { AuthActions } from '../../core/domain/state/auth/auth.actions';
import type { Action } from '../../core/domain/state/store/action';
import { StoreHolder } from '../../core/domain/state/store/store-holder';
import type { AppStatePorts } from '../../core/services/app-state-ports';
import { Platform } from '../../core/services/device/platform';
import type { LinkSource } from '../../core/services/incoming-links/link-source';
import { Log } from '../../core/utils/log/log';
import { isInvitationLink } from '../incoming-links/invitation-link';

/** On iOS the link that opened the app can come late: asked again this often, this far apart. */
export const IOS_INITIAL_LINK_RETRIES = 80;
export const IOS_INITIAL_LINK_PAUSE_MS = 100;

type Dispatch = (action: Action) => void;

const storeDispatch: Dispatch = (action) => {
  StoreHolder.dispatch(action);
};

const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

function keepInvitation(link: URL | undefined, dispatch: Dispatch): void {
  if (link !== undefined && isInvitationLink(link)) {
    dispatch(AuthActions.stateSetDynamicLink(link));
  }
}

function logLinkError(error: unknown): void {
  Log.error(error, 'onLinkError');
}

/** Asks for the starting link until there is one, at most 81 times over about eight seconds. */
export async function getInitialLinkIos(
  links: LinkSource,
  dispatch: Dispatch = storeDispatch,
): Promise<void> {
  let link = await links.initialLink();
  let retries = 0;
  while (link === undefined && retries < IOS_INITIAL_LINK_RETRIES) {
    link = await links.initialLink();
    retries += 1;
    await pause(IOS_INITIAL_LINK_PAUSE_MS);
  }
  keepInvitation(link, dispatch);
}

/**
 * Invitation links, the one that started the app and every later one, become the pending
 * dynamic link of the sign-in; the other links are the app links' (`UniLinks`).
 */
export async function setupDynamicLinks(
  ports: () => Promise<AppStatePorts>,
  options: { readonly isIOS?: boolean; readonly dispatch?: Dispatch } = {},
): Promise<void> {
  const dispatch = options.dispatch ?? storeDispatch;
  const { links } = await ports();
  if (options.isIOS ?? Platform.instance.isIOS) {
    getInitialLinkIos(links, dispatch).catch(logLinkError);
  } else {
    // Android and the browser: the starting link is known at once.
    links.initialLink().then((link) => {
      keepInvitation(link, dispatch);
    }, logLinkError);
  }
  links.onLink((link) => {
    try {
      keepInvitation(link, dispatch);
    } catch (error) {
      logLinkError(error);
    }
  });
}
