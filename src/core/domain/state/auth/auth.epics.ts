/*
 * Gathers the sign-in epics from their modules into one read-only list, which can be handed over
 * as a whole. Each epic listens on its own, and several may answer the same action.
 */
import type { Epic } from '../store/epic';
import { _checkAuthEmailEpic, _createUserAnalytics, _sendPinEpic } from './auth-email.epics';
import {
  _checkInvitationBeforeAuthEpic,
  _inviteOnAuthStep,
  _resetInvitationEpic,
  _setInvitationAuthState,
} from './auth-invitation.epics';
import { _checkPinEpic, _pinVerifiedWithAppliedTermsEpic } from './auth-pin.epics';
import { _refreshTokenEpic, _signOutEpic, _stateCleanEpic } from './auth-session.epics';
import { _authInitEpic, _getCurrentUserEpic } from './auth-startup.epics';
import {
  _showTeamStepEpic,
  _updateUserEpic,
  _updateUserWithAppliedTermsEpic,
} from './auth-user-data.epics';
import { _checkPinNotEnteredEpic, _setTimeStampPinNotEnteredEpic } from './pin-not-entered.epics';

/**
 * An epic that is imported but left out here is not started through this list. The last two watch
 * `init` and `sendPin` beside the main handling and send no actions themselves.
 */
export const authEpics: readonly Epic[] = [
  _checkAuthEmailEpic,
  _checkInvitationBeforeAuthEpic,
  _sendPinEpic,
  _checkPinEpic,
  _pinVerifiedWithAppliedTermsEpic,
  _getCurrentUserEpic,
  _updateUserEpic,
  _updateUserWithAppliedTermsEpic,
  _signOutEpic,
  _authInitEpic,
  _refreshTokenEpic,
  _createUserAnalytics,
  _showTeamStepEpic,
  _setInvitationAuthState,
  _resetInvitationEpic,
  _stateCleanEpic,
  _inviteOnAuthStep,
  _checkPinNotEnteredEpic,
  _setTimeStampPinNotEnteredEpic,
];
