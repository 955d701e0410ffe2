import type { Action } from '../store/action';
import type { InvitationState } from './invitation.state';

export function invitationReducer(state: InvitationState, _action: Action): InvitationState {
  return state;
}
