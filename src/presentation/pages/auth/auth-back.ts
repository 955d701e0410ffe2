/*
 * Decides what back does during sign-in. The loading state is hidden first in every case; then the
 * welcome step lets the app close, and the other steps stay on the page and act through the
 * callbacks in the context.
 */
import { AuthStep } from '../../../core/domain/models/user/auth-step';
import { InvitationAuthState } from '../../../core/domain/state/auth/auth-enums';
import type { AuthViewModel } from './auth-view-model';

export interface AuthBackContext extends Pick<
  AuthViewModel,
  'step' | 'invitationAuthState' | 'hideStepLoading' | 'setStep' | 'cleanAuth'
> {
  readonly goToApp: () => void;
  readonly showNotAvailable: () => void;
}

/** The sign-in page's answer to back: true only at the welcome step, where the app may close. */
export function onWillPop(context: AuthBackContext): boolean {
  const { step } = context;
  context.hideStepLoading();
  if (step === AuthStep.welcome) return true;
  // Checked ahead of the single steps, so an accepted invitation blocks going back from all of
  // them.
  if (context.invitationAuthState === InvitationAuthState.INVITATION_ACCEPTED) {
    context.showNotAvailable();
  } else if (step === AuthStep.createFirstTeam) {
    context.setStep(AuthStep.enterEmail);
    context.cleanAuth();
  } else if (step === AuthStep.invitePeople) {
    context.goToApp();
  } else {
    // A step without a predecessor stays where it is.
    const before = AuthStep.before(step);
    if (before !== undefined) context.setStep(before);
  }
  return false;
}
