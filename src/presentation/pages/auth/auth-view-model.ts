/*
 * Turns the app state into what the sign-in page needs: a set of values read through selectors and
 * a set of callbacks that dispatch actions. AuthViewModel.build reads the values first, then makes
 * the callbacks from them, because two callbacks extend lists found in those values. The equals
 * function compares the values alone, so new callback functions in a later build don't count as a
 * change. Clearing callbacks matter to the flow: messages, results and input errors stay in the
 * state until the page dispatches their removal.
 */
import type {
  InvitationCheckResult,
  InvitationResult,
} from '../../../core/domain/models/invitation';
import { TeamInputError, type Team } from '../../../core/domain/models/team';
import type { AuthStep } from '../../../core/domain/models/user/auth-step';
import type { PinCheck } from '../../../core/domain/models/user/pin-check';
import type { User } from '../../../core/domain/models/user/user';
import type {
  InvitationAuthState,
  PinInputError,
} from '../../../core/domain/state/auth/auth-enums';
import { AuthActions, type UserPayload } from '../../../core/domain/state/auth/auth.actions';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import type { ScanInvitationExecute } from '../../../core/domain/state/auth/auth.state';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { ErrorDetails } from '../../../core/domain/state/store/error-details';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { TermsOfServicesSelectors } from '../../../core/domain/state/terms-of-services/terms-of-services.selectors';
import { weakMapMemoize } from 'reselect';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';
import type { InvitationLinkFields } from '../../incoming-links/sign-in-invitation-link';
import { takeSignInInvitationLink } from '../../incoming-links/use-sign-in-invitation-link';
import { memorizeEmail, memorizeServer } from './memorize';

/** The values the sign-in page shows; the page re-renders only when one of them changes. */
export interface AuthValues {
  readonly tickedId: string | undefined;
  readonly invitationId: string | undefined;
  readonly currentUser: User;
  readonly step: AuthStep;
  /**
   * Shown by the first workspace step as its name being taken; it stays true until clearNameTaken
   * removes the error.
   */
  readonly isAliasInputError: boolean;
  /**
   * The counterpart for the user data step, removed by clearUsernameTaken.
   */
  readonly isUsernameInputError: boolean;
  readonly pinInputError: PinInputError | undefined;
  readonly activeTeams: readonly Team[];
  readonly memorizedEmails: readonly string[];
  readonly memorizedServers: readonly string[];
  readonly invitationResult: InvitationResult | undefined;
  readonly invitationCheckResult: InvitationCheckResult | undefined;
  /**
   * A link waiting to be read into the fields; the widget passes it to the invitation link hook
   * together with takeInvitationLink.
   */
  readonly dynamicLink: URL | undefined;
  readonly invitationAuthState: InvitationAuthState;
  /**
   * One flag for two steps: both the user data step and the first workspace step take it as their
   * loading state.
   */
  readonly isAuthStepShowLoading: boolean;
  readonly isTermsDialogShowed: boolean;
  /**
   * Undefined means there is nothing to show. The widget resets it to undefined right after
   * showing a text.
   */
  readonly snackBarMessage: string | undefined;
  readonly isTeamSwitchingLoading: boolean;
  /** The sign-in feature's last error: a new one ends a check in progress. */
  readonly error: ErrorDetails | undefined;
  /** The workspace the session is in, for the workspace step. */
  readonly currentTeamId: string | undefined;
}

/** What the page hands on; none of these takes part in the comparison. */
export interface AuthCallbacks {
  readonly setStep: (step: AuthStep) => void;
  /**
   * The payload joins the user with the invitation id, which the widget reads from the latest
   * model at the moment of the call.
   */
  readonly checkEmail: (payload: UserPayload) => void;
  readonly sendPin: (pin: PinCheck) => void;
  readonly updateUser: (user: User) => void;
  readonly checkInvitation: (token: string) => void;
  /**
   * Takes the place of init when a workspace is chosen or joined: the widget calls one or the
   * other after storing the signed-in flag.
   */
  readonly setCurrentTeam: (teamId: string) => void;
  readonly createFirstTeam: (team: Team) => void;
  readonly clearUsernameTaken: () => void;
  readonly clearNameTaken: () => void;
  readonly clearSnackBarMessage: () => void;
  /** Enters the app once signed in. */
  readonly init: () => void;
  /** Drops a session left from before. */
  readonly cleanAuth: () => void;
  readonly hideStepLoading: () => void;
  readonly resetInvitation: () => void;
  /** What the invitation scanner calls with a scanned code. */
  readonly setInvitationExecute: (execute: ScanInvitationExecute) => void;
  /** Put first in the remembered servers and addresses, in the state and on the device. */
  readonly memorizeServer: (text: string) => Promise<void>;
  readonly memorizeEmail: (text: string) => Promise<void>;
  readonly showInvitationCheckResultDialog: () => void;
  /** The join result is taken over: it is cleared in the state. */
  readonly clearInvitationResult: () => void;
  readonly showTeamStep: () => void;
  readonly clearPinInputError: () => void;
  /** Reads a pending dynamic link into the sign-in fields; the same function for a store. */
  readonly takeInvitationLink: (link: URL, fields: InvitationLinkFields) => void;
}

/**
 * The interface shares its name with the constant below, so one import serves both as the type and
 * as the holder of build.
 */
export interface AuthViewModel extends ViewModel, AuthValues, AuthCallbacks {}

/**
 * A new field in AuthValues must be added here too. The type rejects a misspelt key but not a
 * missing one, and a change in an unlisted value alone would leave the page as it was.
 */
const compared: readonly (keyof AuthValues)[] = [
  'tickedId',
  'invitationId',
  'currentUser',
  'step',
  'isAliasInputError',
  'isUsernameInputError',
  'pinInputError',
  'activeTeams',
  'memorizedEmails',
  'memorizedServers',
  'invitationResult',
  'invitationCheckResult',
  'dynamicLink',
  'invitationAuthState',
  'isAuthStepShowLoading',
  'isTermsDialogShowed',
  'snackBarMessage',
  'isTeamSwitchingLoading',
  'error',
  'currentTeamId',
];

/**
 * Memoized by the dispatch function, so later builds for the same store get the identical
 * callback. A hook that depends on it then isn't set off by a mere rebuild of the model. The cache
 * holds the dispatch function weakly and so doesn't keep an old store alive.
 */
const invitationLinkTaker = weakMapMemoize(
  (dispatch: Dispatch) => (link: URL, fields: InvitationLinkFields) => {
    takeSignInInvitationLink(link, fields, dispatch);
  },
);

/**
 * Apart from takeInvitationLink, these functions are created anew on each call. Code that lives
 * longer than a render should reach them through the current model, as the widget's operations do.
 */
function callbacks(values: AuthValues, dispatch: Dispatch): AuthCallbacks {
  return {
    takeInvitationLink: invitationLinkTaker(dispatch),
    setStep: (step) => {
      dispatch(AuthActions.stateSetStep(step));
    },
    checkEmail: (payload) => {
      dispatch(AuthActions.checkEmailAndCreateIfFalse(payload));
    },
    sendPin: (pin) => {
      dispatch(AuthActions.sendPin(pin));
    },
    updateUser: (user) => {
      dispatch(AuthActions.updateUser(user));
    },
    checkInvitation: (token) => {
      dispatch(AuthActions.checkInvitationBeforeAuth(token));
    },
    setCurrentTeam: (teamId) => {
      dispatch(TeamActions.setCurrentById(teamId));
    },
    createFirstTeam: (team) => {
      // An update is sent, not a creation: the step receives its team from the active teams, where
      // it is marked AutoBeforeUpdate.
      dispatch(TeamActions.updateTeamIfPossible(team));
    },
    clearUsernameTaken: () => {
      // Removes this one error and names it, so a taken workspace name reported at the same time
      // isn't cleared along with it.
      dispatch(TeamActions.stateRemoveInputError(TeamInputError.USERNAME_OCCUPIED));
    },
    clearNameTaken: () => {
      dispatch(TeamActions.stateRemoveInputError(TeamInputError.ALIAS_NAME_OCCUPIED));
    },
    clearSnackBarMessage: () => {
      // Undefined is the "no message" value that the widget's snack effect tests for, so this
      // dispatch also stops the text from being shown again.
      dispatch(AuthActions.stateSetSnackBarMessage(undefined));
    },
    init: () => {
      dispatch(AuthActions.init());
    },
    cleanAuth: () => {
      dispatch(AuthActions.stateAuthClean());
    },
    hideStepLoading: () => {
      dispatch(AuthActions.stateAuthStepHideLoading());
    },
    resetInvitation: () => {
      dispatch(AuthActions.resetInvitationState());
    },
    setInvitationExecute: (execute) => {
      dispatch(AuthActions.stateSetInvitationExecute(execute));
    },
    // The new list is made from the list of this build. A function kept from an older model would
    // start from the older list and leave out what was remembered since. The returned promise
    // settles after the write to the device, while the state is updated before that.
    memorizeServer: (text) => memorizeServer(text, values.memorizedServers, dispatch),
    memorizeEmail: (text) => memorizeEmail(text, values.memorizedEmails, dispatch),
    showInvitationCheckResultDialog: () => {
      dispatch(TeamActions.stateShowInvitationCheckResultDialog());
    },
    clearInvitationResult: () => {
      // The join result is kept with the team state, so the clearing goes through TeamActions
      // although the e-mail verification step is what uses it.
      dispatch(TeamActions.stateSetInvitationResult(undefined));
    },
    showTeamStep: () => {
      dispatch(AuthActions.showTeamStep());
    },
    clearPinInputError: () => {
      // Setting undefined is the way to clear the error; there is no separate action for it here.
      dispatch(AuthActions.setPinInputError(undefined));
    },
  };
}

export const AuthViewModel = {
  // Selectors that return lists or objects must give back the same reference while their part of
  // the state is unchanged, or the page would re-render on unrelated changes.
  build: (state: AppState, dispatch: Dispatch): AuthViewModel => {
    const values: AuthValues = {
      tickedId: AuthSelectors.getTickedId(state),
      invitationId: AuthSelectors.getInvitationId(state),
      currentUser: AuthSelectors.getCurrentUser(state),
      step: AuthSelectors.getAuthStep(state),
      isAliasInputError: TeamSelectors.isAliasInputError(state),
      isUsernameInputError: TeamSelectors.isUsernameInputError(state),
      pinInputError: AuthSelectors.getPinInputError(state),
      activeTeams: TeamSelectors.getActiveAvailableTeams(state),
      memorizedEmails: AuthSelectors.getMemorizedEmailList(state),
      memorizedServers: AuthSelectors.getMemorizedServerList(state),
      invitationResult: TeamSelectors.getInvitationResult(state),
      invitationCheckResult: TeamSelectors.getInvitationCheckResult(state),
      dynamicLink: AuthSelectors.getDynamicLink(state),
      invitationAuthState: AuthSelectors.getInvitationAuthState(state),
      isAuthStepShowLoading: AuthSelectors.isAuthStepShowLoading(state),
      isTermsDialogShowed: TermsOfServicesSelectors.isTermsDialogShowed(state),
      snackBarMessage: AuthSelectors.getSnackBarMessage(state),
      isTeamSwitchingLoading: TeamSelectors.isTeamSwitchingLoading(state),
      error: AuthSelectors.getError(state),
      currentTeamId: TeamSelectors.getCurrentTeamId(state),
    };
    return {
      ...values,
      ...callbacks(values, dispatch),
      // Object.is compares lists and objects by identity: a new array with the same two addresses
      // counts as a change, while an untouched array doesn't. The check stops at the first key
      // that differs.
      equals: (other) => compared.every((key) => Object.is(values[key], other[key])),
    };
  },
};
