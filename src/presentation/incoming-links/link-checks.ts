import { InvitationLinkAttr } from '../../core/domain/models/invitation';
import { AuthActions } from '../../core/domain/state/auth/auth.actions';
import { DeepLinkActions } from '../../core/domain/state/deep-link/deep-link.actions';
import type { Action } from '../../core/domain/state/store/action';
import { TeamActions } from '../../core/domain/state/team/team.actions';

type Dispatch = (action: Action) => void;

/**
 * On the home page an invitation link with a token is used up and checked; the check's result
 * raises the join dialog. Any other link stays stored and is ignored.
 */
export function checkDinamicLinkInvitation(link: URL, dispatch: Dispatch): void {
  const attr = InvitationLinkAttr.fromUrl(link);
  if (attr.token === undefined || !InvitationLinkAttr.isInvitation(attr)) return;
  dispatch(AuthActions.stateSetDynamicLink(undefined));
  dispatch(AuthActions.stateSetInvitationId(attr.token));
  dispatch(TeamActions.checkInvitation(attr.token));
}

/** An app link opens the object it names. */
export function checkDeepLink(link: URL, dispatch: Dispatch): void {
  dispatch(DeepLinkActions.openLink(link));
}
