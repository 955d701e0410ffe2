import { isAcceptableServerAddress } from '../../core/config/server-address';
import { Api } from '../../core/data/api/api';
import { InvitationLinkAttr } from '../../core/domain/models/invitation';
import { AuthActions } from '../../core/domain/state/auth/auth.actions';
import { switchBaseUrl } from '../../core/domain/state/auth/switch-base-url';
import type { Action } from '../../core/domain/state/store/action';
import { isUrlChange, parseIfProdUrl } from '../../core/utils/link-utils';
import { showServerChangeDialog } from '../widgets/dialogs/server-change-dialog';

export const REFUSED_LINK_SERVER = 'The invitation link was refused: its server does not use https';

/** The sign-in fields an invitation link fills. */
export interface InvitationLinkFields {
  readonly server: { setText(text: string): void };
  readonly email: { setText(text: string): void };
}

export interface InvitationLinkDeps {
  readonly dispatch: (action: Action) => void;
  readonly baseUrl: () => string;
  /** Resolves true once the address is the server of every later request. */
  readonly switchBaseUrl: (address: string) => Promise<boolean>;
  /** Asks before another server is used; true to go on. */
  readonly confirmServerChange: (server: string) => Promise<boolean>;
}

const defaultDeps = (dispatch: (action: Action) => void): InvitationLinkDeps => ({
  dispatch,
  baseUrl: () => Api.baseUrl,
  switchBaseUrl,
  confirmServerChange: showServerChangeDialog,
});

/**
 * Takes the pending invitation link into the sign-in: the link is used up, its server (its
 * origin) becomes the base URL once the person agrees to a change of server, and only then is
 * its token checked, so the check goes to the server that issued it. A link whose server is
 * not https (plain http only on this machine) is refused.
 */
export async function parseDynamicLink(
  link: URL | undefined,
  fields: InvitationLinkFields,
  deps: InvitationLinkDeps,
): Promise<void> {
  if (link === undefined) return;
  const attr = InvitationLinkAttr.fromUrl(link);
  if (!InvitationLinkAttr.isInvitation(attr)) return;
  const { dispatch } = deps;
  dispatch(AuthActions.stateSetDynamicLink(undefined));
  const server = link.origin;
  if (!isAcceptableServerAddress(server)) {
    dispatch(AuthActions.stateSetSnackBarMessage(REFUSED_LINK_SERVER));
    return;
  }
  if (!isUrlChange(deps.baseUrl(), server) && !(await deps.confirmServerChange(server))) return;
  fields.server.setText(parseIfProdUrl(server));
  if (attr.email !== undefined) fields.email.setText(attr.email);
  if (!(await deps.switchBaseUrl(server))) {
    dispatch(AuthActions.stateSetSnackBarMessage(REFUSED_LINK_SERVER));
    return;
  }
  if (attr.token !== undefined) {
    dispatch(AuthActions.stateSetInvitationId(attr.token));
    dispatch(AuthActions.checkInvitationBeforeAuth(attr.token));
  }
}

/** Takes the link into the sign-in with the app's own store, server and dialog. */
export function takeDynamicLink(
  link: URL,
  fields: InvitationLinkFields,
  dispatch: (action: Action) => void,
): Promise<void> {
  return parseDynamicLink(link, fields, defaultDeps(dispatch));
}
