/*
 * Checks the answer to back for each sign-in step, with and without an accepted invitation. The
 * helper runs `onWillPop` on a real view model whose actions are collected in a list, so the tests
 * see the action types and their order as well as the returned value. Entering the app and the
 * "not available" message are spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthStep } from '../../../core/domain/models/user/auth-step';
import { InvitationAuthState } from '../../../core/domain/state/auth/auth-enums';
import type { Action } from '../../../core/domain/state/store/action';
import { AppState } from '../../../core/domain/state/store/app-state';
import { onWillPop } from './auth-back';
import { AuthViewModel } from './auth-view-model';

/** A step the enumeration does not know, as a damaged state could hold. */
const strayStep = Object.assign(Object.create(AuthStep.prototype) as AuthStep, { value: 9 });

/**
 * The overrides come after the spread, so the given step and invitation replace those of the
 * initial state, while `hideStepLoading`, `setStep` and `cleanAuth` still send their real actions.
 */
function press(step: AuthStep, invitation = InvitationAuthState.CLEAN) {
  const sent: Action[] = [];
  const goToApp = vi.fn();
  const showNotAvailable = vi.fn();
  const model = AuthViewModel.build(AppState.initial(), (a) => sent.push(a));
  const leave = onWillPop({
    ...model,
    step,
    invitationAuthState: invitation,
    goToApp,
    showNotAvailable,
  });
  const steps = sent
    .filter((a) => a.type === 'AuthStateSetStepAction')
    .map((a) => (a as Action<AuthStep>).payload?.value);
  return { leave, sent: sent.map((a) => a.type), steps, goToApp, showNotAvailable };
}

describe('back on the sign-in page', () => {
  // The numbers are the values of the steps gone to. User data and workspace selection both lead
  // to 2, so the way back is not simply one less. The invite step and the unknown step set no step
  // at all.
  it.each([
    [AuthStep.enterEmail, [0]],
    [AuthStep.verifyEmail, [1]],
    [AuthStep.enterUserData, [2]],
    [AuthStep.selectWorkspace, [2]],
    [AuthStep.createFirstTeam, [1]],
    [AuthStep.invitePeople, []],
    [strayStep, []],
  ])('at step %s stays and goes to %j', (step, steps) => {
    const result = press(step);
    expect(result.leave).toBe(false);
    expect(result.steps).toEqual(steps);
    expect(result.sent[0]).toBe('AuthStateAuthStepHideLoading');
    expect(result.showNotAvailable).not.toHaveBeenCalled();
  });

  it('lets the app close at the welcome step, even with an accepted invitation', () => {
    for (const invitation of [InvitationAuthState.CLEAN, InvitationAuthState.INVITATION_ACCEPTED]) {
      const result = press(AuthStep.welcome, invitation);
      expect(result.leave).toBe(true);
      expect(result.sent).toEqual(['AuthStateAuthStepHideLoading']);
      expect(result.showNotAvailable).not.toHaveBeenCalled();
    }
  });

  // The order matters here: the step is set first and the auth state cleaned after it.
  it('drops the half-made session when going back from naming the first workspace', () => {
    expect(press(AuthStep.createFirstTeam).sent).toEqual([
      'AuthStateAuthStepHideLoading',
      'AuthStateSetStepAction',
      'AuthStateCleanAction',
    ]);
  });

  it('enters the app from the invite step without changing the step', () => {
    const result = press(AuthStep.invitePeople);
    expect(result.goToApp).toHaveBeenCalledOnce();
    expect(result.sent).toEqual(['AuthStateAuthStepHideLoading']);
  });

  // The welcome step is left out because it answers before the invitation is looked at.
  it.each(AuthStep.values.filter((s) => s !== AuthStep.welcome))(
    'with an accepted invitation only says it is not available at step %s',
    (step) => {
      const result = press(step, InvitationAuthState.INVITATION_ACCEPTED);
      expect(result.leave).toBe(false);
      expect(result.showNotAvailable).toHaveBeenCalledOnce();
      expect(result.goToApp).not.toHaveBeenCalled();
      expect(result.sent).toEqual(['AuthStateAuthStepHideLoading']);
    },
  );
});
