/*
 * Turns sign-in actions into the next sign-in state. `updateFor` finds the matching action and
 * returns a small function that writes one field, and `authReducer` lets `AuthState.copy` apply it
 * to a mutable twin, so the old state stays as it was. Nothing is fetched or stored here; requests
 * such as `signOut` or `refreshToken` fall through unchanged.
 */
import type { Mutable } from '../../models/copy-with';
import type { Action } from '../store/action';
import { AuthActions as A } from './auth.actions';
import { AuthState } from './auth.state';
import { Completer } from './completer';

/**
 * Writes to the twin only. The arrows below also return the assigned value, which a void type
 * permits and `AuthState.copy` ignores.
 */
type Update = (twin: Mutable<AuthState>) => void;

/** The field change an action asks for; undefined for actions this part ignores. */
function updateFor(action: Action): Update | undefined {
  // `match` narrows the action, so the payload has the field's type without a cast.
  if (A.stateSetUser.match(action)) return (s) => (s.currentUser = action.payload);
  if (A.stateSetStep.match(action)) return (s) => (s.authStep = action.payload);
  if (A.stateSetTickedId.match(action)) return (s) => (s.tickedId = action.payload);
  if (A.stateSetInvitationId.match(action)) return (s) => (s.invitationId = action.payload);
  if (A.setCreatedNewUser.match(action)) return (s) => (s.isCreatedNewUser = action.payload);
  if (A.setPinInputError.match(action)) return (s) => (s.pinInputError = action.payload);
  if (A.stateSetMemorizationEmail.match(action))
    return (s) => (s.memorizedEmailList = action.payload);
  if (A.stateSetMemorizationServer.match(action))
    return (s) => (s.memorizedServerList = action.payload);
  if (A.stateSetAvailableUpdate.match(action)) return (s) => (s.availableUpdate = action.payload);
  // An undefined payload clears the field but leaves its key in place; `AuthState.equals` allows
  // for that.
  if (A.stateSetError.match(action)) return (s) => (s.error = action.payload);
  if (A.stateSetDynamicLink.match(action)) return (s) => (s.dynamicLink = action.payload);
  if (A.setInvitationAuthState.match(action))
    return (s) => (s.invitationAuthState = action.payload);
  if (A.stateAuthStepShowLoading.match(action)) return (s) => (s.isAuthStepShowLoading = true);
  if (A.stateAuthStepHideLoading.match(action)) return (s) => (s.isAuthStepShowLoading = false);
  if (A.stateSetSnackBarMessage.match(action)) return (s) => (s.snackBarMessage = action.payload);
  if (A.isShowQrInvitationErrorDialog.match(action))
    return (s) => (s.isShowQrErrorAuthInvitationDialog = action.payload);
  if (A.stateSetInvitationExecute.match(action))
    return (s) => (s.scanInvitationExecute = action.payload);
  // Only the refresh run completes a completer; here a fresh one takes the old one's place.
  if (A.setUpdateTokenCompleter.match(action))
    return (s) => (s.updateTokenCompleter = new Completer());
  return undefined;
}

/**
 * Returns the very same object for an ignored action. A copy here would make each action of
 * another feature look like a sign-in change.
 */
export function authReducer(state: AuthState, action: Action): AuthState {
  const update = updateFor(action);
  return update === undefined ? state : AuthState.copy(state, update);
}
