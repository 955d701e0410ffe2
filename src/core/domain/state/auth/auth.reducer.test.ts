/*
 * Checks the sign-in state as a plain function of state and action, without a store or epics. Most
 * tests start from `AuthState.initial()`, pass it through `authReducer` and compare fields.
 * Identity matters as much as value: ignored actions must return the same object, while a new
 * completer must be a different one.
 */
import { describe, expect, it } from 'vitest';
import { AuthStep } from '../../models/user/auth-step';
import { AvailableUpdate } from '../../models/version/available-update';
import { AppState } from '../store/app-state';
import { ErrorDetails, ErrorType } from '../store/error-details';
import { PinInputError } from './auth-enums';
import { AuthActions } from './auth.actions';
import { authReducer } from './auth.reducer';
import { AuthSelectors } from './auth.selectors';
import { AuthState } from './auth.state';

const details = ErrorDetails.create({ timestamp: 't', error: 'e', type: ErrorType.INTERNAL });

describe('the sign-in state', () => {
  it('keeps the very same part for actions of other features', () => {
    const state = AuthState.initial();
    expect(authReducer(state, { type: 'InventoryInitAction' })).toBe(state);
    const app = { ...AppState.initial(), authData: state };
    const user = AuthSelectors.getCurrentUser(app);
    // A copied root with the same sign-in part yields the same user object, so changes in other
    // features don't look like a change of user.
    expect(AuthSelectors.getCurrentUser({ ...app })).toBe(user);
  });

  it.each([
    ['invitationId', AuthActions.stateSetInvitationId, 'inv-1'],
    ['pinInputError', AuthActions.setPinInputError, PinInputError.EXPIRED_PIN],
    ['error', AuthActions.stateSetError, details],
    ['dynamicLink', AuthActions.stateSetDynamicLink, new URL('https://l.example/x')],
    ['snackBarMessage', AuthActions.stateSetSnackBarMessage, 'Saved'],
    ['scanInvitationExecute', AuthActions.stateSetInvitationExecute, () => undefined],
  ] as const)('sets %s and clears it with unset', (field, creator, value) => {
    // The creators in the rows take different payload types, so TypeScript accepts no common
    // argument for them. The cast widens the parameter to unknown for this test alone.
    const make = creator as (v: unknown) => { type: string; payload: unknown };
    const set = authReducer(AuthState.initial(), make(value));
    expect(set[field]).toBe(value);
    expect(authReducer(set, make(undefined))[field]).toBeUndefined();
  });

  // Open waits belong to the refresh run. If the reducer completed the old one, callers would go
  // on before a new token is there.
  it('puts a fresh completer in place without completing the old one', () => {
    const state = AuthState.initial();
    const next = authReducer(state, AuthActions.setUpdateTokenCompleter());
    expect(next.updateTokenCompleter).not.toBe(state.updateTokenCompleter);
    expect(state.updateTokenCompleter.isCompleted).toBe(false);
    expect(next.updateTokenCompleter.isCompleted).toBe(false);
  });

  it('sets the step, the update verdict and the loading flag', () => {
    // The state is carried from action to action, so each later change must also keep the fields
    // set before it.
    let state = authReducer(AuthState.initial(), AuthActions.stateSetStep(AuthStep.verifyEmail));
    state = authReducer(state, AuthActions.stateSetAvailableUpdate(AvailableUpdate.REQUIRED));
    state = authReducer(state, AuthActions.stateAuthStepShowLoading());
    expect([state.authStep, state.availableUpdate, state.isAuthStepShowLoading]).toEqual([
      AuthStep.verifyEmail,
      AvailableUpdate.REQUIRED,
      true,
    ]);
    expect(authReducer(state, AuthActions.stateAuthStepHideLoading()).isAuthStepShowLoading).toBe(
      false,
    );
  });

  it('compares by value', () => {
    const a = AuthState.initial();
    // The spread shares the completer with `a`. A second `AuthState.initial()` would bring its
    // own.
    const b = { ...a };
    expect(AuthState.equals(a, b)).toBe(true);
    const cleared = authReducer(
      authReducer(a, AuthActions.stateSetTickedId('t')),
      AuthActions.stateSetInvitationId(undefined),
    );
    // The ticket 't' makes the difference; the unset invitation does not count.
    expect(AuthState.equals(a, cleared)).toBe(false);
    // Here the key exists with the value undefined, and the comparison treats it like a missing
    // key.
    expect(AuthState.equals(a, authReducer(a, AuthActions.stateSetInvitationId(undefined)))).toBe(
      true,
    );
  });
});
