import type { InvitationCheckResult } from '../../models/invitation';
import { InvitationAuthState } from './auth-enums';

/** How the sign-in flow's invitation stands after a check; the rows are tried in this order. */
export function invitationAuthStateOf(
  result: InvitationCheckResult | undefined,
): InvitationAuthState {
  if (result === undefined || (result.isJoined === undefined && result.isExpired === undefined)) {
    return InvitationAuthState.CLEAN;
  }
  if (result.isJoined === true) return InvitationAuthState.RESET_INVITATION_NOT_VALID;
  if (result.isExpired !== true) return InvitationAuthState.INVITATION_ACCEPTED;
  return InvitationAuthState.RESET_INVITATION_EXPIRED;
}
