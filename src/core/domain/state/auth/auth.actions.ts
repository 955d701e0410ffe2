/*
 * Defines the sign-in feature's vocabulary: a table of action creators, each pairing a fixed type
 * string with either a typed payload or none. Two kinds of listener take them up through `match`.
 * `authReducer` writes the payload of the setters into the sign-in state, while requests such as
 * `init`, `sendPin` or `refreshToken` pass it without a change and are carried out by epics. An
 * epic's result comes back into the state through one of the setters.
 */
import type { PinCheck } from '../../models/user/pin-check';
import type { AuthStep } from '../../models/user/auth-step';
import type { User } from '../../models/user/user';
import type { AvailableUpdate } from '../../models/version/available-update';
import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';
import type { InvitationAuthState, PinInputError } from './auth-enums';
import type { ScanInvitationExecute } from './auth.state';

/** The payload of the e-mail check: the typed user and the flow's invitation token. */
export interface UserPayload {
  /**
   * The whole user object travels with the check, so the handler need not read it from the state.
   */
  readonly user: User;
  /**
   * May be left out or given as undefined; a reader gets undefined in both cases.
   */
  readonly invitationId?: string | undefined;
}

/**
 * The strings don't follow the keys: `sendPin` is 'AuthCheckEmailPinAction' and `stateSetError` is
 * 'AuthServerErrorAction'. The tests compare these raw strings, so renaming one breaks them
 * although the code still compiles. Where a payload type admits undefined, sending undefined
 * clears the field. `stateAuthClean` has no branch in `authReducer` despite its prefix.
 */
export const AuthActions = {
  stateSetDynamicLink: payloadAction<URL | undefined>('AuthStateSetDynamicLinkAction'),
  stateAuthClean: voidAction('AuthStateCleanAction'),
  resetInvitationState: voidAction('ResetInvitationStateAction'),
  stateSetMemorizationServer: payloadAction<readonly string[]>('AuthStateSetMemorizedServerAction'),
  setInvitationAuthState: payloadAction<InvitationAuthState>('SetInvitationStateAction'),
  refreshToken: voidAction('AuthRefreshTokenAction'),
  sendPin: payloadAction<PinCheck>('AuthCheckEmailPinAction'),
  stateSetInvitationId: payloadAction<string | undefined>('AuthStateSetInvitationIdAction'),
  stateAuthStepShowLoading: voidAction('AuthStateAuthStepShowLoading'),
  inviteOnAuthStep: payloadAction<string>('InvitationOnAuthStepAction'),
  stateSetStep: payloadAction<AuthStep>('AuthStateSetStepAction'),
  stateSetInvitationExecute: payloadAction<ScanInvitationExecute | undefined>(
    'StateSetInvitationExecuteAction',
  ),
  isShowQrInvitationErrorDialog: payloadAction<boolean>('IsShowQrInvitationErrorDialogAction'),
  setCreatedNewUser: payloadAction<boolean>('AuthSetCreatedNewUserAction'),
  showTeamStep: voidAction('AuthShowTeamStepAction'),
  updateUserWithAppliedTerms: payloadAction<User>('AuthUpdateUserWithAppliedTermsAction'),
  sendEmail: payloadAction<string>('AuthSendEmailPinAction'),
  stateSetTickedId: payloadAction<string>('AuthStateSetTickedIdAction'),
  pinVerifiedWithAppliedTerms: voidAction('AuthCheckEmailPinWithAppliedTermsAction'),
  setPinInputError: payloadAction<PinInputError | undefined>('AuthSetPinInputErrorAction'),
  setUpdateTokenCompleter: voidAction('SetUpdateTokenCompleterAction'),
  stateSetAvailableUpdate: payloadAction<AvailableUpdate>('AuthStateSetAvailableUpdate'),
  stateSetMemorizationEmail: payloadAction<readonly string[]>('AuthStateSetMemorizedEmailAction'),
  checkInvitationBeforeAuth: payloadAction<string>('AuthCheckInvitationBeforeAuth'),
  updateUser: payloadAction<User>('AuthUpdateUserAction'),
  stateSetSnackBarMessage: payloadAction<string | undefined>('StateSetSnackBarMessageAction'),
  stateSetUser: payloadAction<User>('AuthStateSetUserAction'),
  checkEmailAndCreateIfFalse: payloadAction<UserPayload>('AuthCheckEmailAndCreateIfFalseAction'),
  init: voidAction('AuthInitAction'),
  stateAuthStepHideLoading: voidAction('AuthStateAuthStepHideLoading'),
  signOut: voidAction('AuthSignOutAction'),
  stateSetError: payloadAction<ErrorDetails | undefined>('AuthServerErrorAction'),
  getCurrentUser: voidAction('AuthGetCurrentUserAction'),
};
