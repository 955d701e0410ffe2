/*
 * Offers read access to the sign-in part of the application state, one memoized selector per
 * field. All go through the same input selector, so a result is worked out again only when
 * `authData` itself has been replaced. `Authorizations` bundles them with the actions.
 */
import { createSelector } from 'reselect';
import type { AppState } from '../store/app-state';
import { AuthActions } from './auth.actions';
import type { AuthState } from './auth.state';

const _authDataSelector = (state: AppState): AuthState => state.authData;

/**
 * The key's literal type `K` is kept, so `field('tickedId')` returns text or undefined and not a
 * union of all field types. The stored reference is handed out, not a copy.
 */
const field = <K extends keyof AuthState>(key: K) =>
  createSelector([_authDataSelector], (auth): AuthState[K] => auth[key]);

/**
 * A new field of `AuthState` needs its own entry here before it can be read this way.
 */
export const AuthSelectors = {
  getCurrentUser: field('currentUser'),
  getAuthStep: field('authStep'),
  getTickedId: field('tickedId'),
  getInvitationId: field('invitationId'),
  isCreatedNewUser: field('isCreatedNewUser'),
  getPinInputError: field('pinInputError'),
  getMemorizedEmailList: field('memorizedEmailList'),
  getMemorizedServerList: field('memorizedServerList'),
  getAvailableUpdate: field('availableUpdate'),
  getError: field('error'),
  getDynamicLink: field('dynamicLink'),
  getInvitationAuthState: field('invitationAuthState'),
  isAuthStepShowLoading: field('isAuthStepShowLoading'),
  getSnackBarMessage: field('snackBarMessage'),
  isShowQrErrorAuthInvitationDialog: field('isShowQrErrorAuthInvitationDialog'),
  getScanInvitationExecute: field('scanInvitationExecute'),
  getUpdateTokenCompleter: field('updateTokenCompleter'),
};

/** The feature's holder. @public */
export const Authorizations = {
  actions: AuthActions,
  selectors: AuthSelectors,
};
