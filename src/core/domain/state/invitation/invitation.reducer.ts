/*
 * Stores the progress flag and the active instant invitation in a copy of the state. Any other
 * action returns the same state object, so comparisons by reference see no change.
 */
import type { Action } from '../store/action';
import { InvitationsActions as A } from './invitation.actions';
import { InvitationState } from './invitation.state';

export function invitationReducer(state: InvitationState, action: Action): InvitationState {
  if (A.setStateProgressInstantInvitationDialog.match(action)) {
    return InvitationState.copy(
      state,
      (s) => (s.isShowProgressInstantInvitationDialog = action.payload),
    );
  }
  if (A.setStateActiveInstantInvitation.match(action)) {
    return InvitationState.copy(state, (s) => (s.activeInstantInvitation = action.payload));
  }
  return state;
}
