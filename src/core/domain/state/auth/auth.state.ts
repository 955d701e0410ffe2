/*
 * Describes the sign-in state and the three operations on it: building the first one, deriving a
 * changed copy, and comparing two. States are read-only values that the reducer replaces as a
 * whole. The exception is the completer, a live object that ends its wait in place, so its
 * completion is not seen as a state change.
 */
import { copyWith, shallowEqual, type Mutable } from '../../models/copy-with';
import { AuthStep } from '../../models/user/auth-step';
import { User } from '../../models/user/user';
import { AvailableUpdate } from '../../models/version/available-update';
import type { ErrorDetails } from '../store/error-details';
import { InvitationAuthState, type PinInputError } from './auth-enums';
import { Completer } from './completer';

/** What the scanner calls when an invitation code is scanned during sign-in. */
export type ScanInvitationExecute = (
  serverUrl: string | undefined,
  token: string | undefined,
  email: string | undefined,
) => void;

/** The sign-in part of the application state. */
export interface AuthState {
  readonly currentUser: User;
  readonly authStep: AuthStep;
  /** The ticket of the mailed PIN. */
  readonly tickedId?: string | undefined;
  /**
   * Unset when the flow runs without an invitation.
   */
  readonly invitationId?: string | undefined;
  readonly isCreatedNewUser: boolean;
  readonly pinInputError?: PinInputError | undefined;
  readonly memorizedEmailList: readonly string[];
  readonly memorizedServerList: readonly string[];
  readonly availableUpdate: AvailableUpdate;
  /**
   * Holds the last recorded failure until it is replaced or cleared with undefined.
   */
  readonly error?: ErrorDetails | undefined;
  readonly dynamicLink?: URL | undefined;
  readonly invitationAuthState: InvitationAuthState;
  readonly isAuthStepShowLoading: boolean;
  readonly snackBarMessage?: string | undefined;
  readonly isShowQrErrorAuthInvitationDialog: boolean;
  readonly scanInvitationExecute?: ScanInvitationExecute | undefined;
  /** The shared wait of the token refresh; the refresh run completes it. */
  readonly updateTokenCompleter: Completer;
}

export const AuthState = {
  // Each call creates its own completer, so a state reset also replaces the one callers may be
  // waiting on. The lists are frozen separately because `Object.freeze` reaches only the outer
  // object.
  initial(): AuthState {
    return Object.freeze({
      currentUser: User.empty,
      authStep: AuthStep.welcome,
      isCreatedNewUser: false,
      memorizedEmailList: Object.freeze([]),
      memorizedServerList: Object.freeze([]),
      availableUpdate: AvailableUpdate.NONE,
      invitationAuthState: InvitationAuthState.CLEAN,
      isAuthStepShowLoading: false,
      isShowQrErrorAuthInvitationDialog: false,
      updateTokenCompleter: new Completer(),
    });
  },

  // Returns the twin explicitly, since `update` may yield the assigned value, such as `true` for
  // the loading flag.
  copy(state: AuthState, update: (twin: Mutable<AuthState>) => void): AuthState {
    return copyWith(state, (twin) => {
      update(twin);
      return twin;
    });
  },

  /** Value equality; an unset field equals an absent one. */
  equals(a: AuthState, b: AuthState): boolean {
    return shallowEqual(definedFields(a), definedFields(b));
  },
};

/**
 * Drops only undefined: `{ tickedId: 't', invitationId: undefined }` becomes `{ tickedId: 't' }`,
 * while false and null stay.
 */
function definedFields(state: AuthState): object {
  return Object.fromEntries(Object.entries(state).filter(([, v]) => v !== undefined));
}
