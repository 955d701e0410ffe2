import { AuthStep } from '../../../core/domain/models/user/auth-step';
import { InvitationAuthState } from '../../../core/domain/state/auth/auth-enums';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import type { Dispatch } from '../../connectors/store-context';

export interface AuthBackContext {
  readonly step: AuthStep;
  readonly invitationAuthState: InvitationAuthState;
  readonly dispatch: Dispatch;
  readonly goToApp: () => void;
  readonly showNotAvailable: () => void;
}

/** The sign-in page's answer to back: true only at the welcome step, where the app may close. */
export function onWillPop(context: AuthBackContext): boolean {
  const { step, dispatch } = context;
  dispatch(AuthActions.stateAuthStepHideLoading());
  if (step === AuthStep.welcome) return true;
  if (context.invitationAuthState === InvitationAuthState.INVITATION_ACCEPTED) {
    context.showNotAvailable();
  } else if (step === AuthStep.createFirstTeam) {
    dispatch(AuthActions.stateSetStep(AuthStep.enterEmail));
    dispatch(AuthActions.stateAuthClean());
  } else if (step === AuthStep.invitePeople) {
    context.goToApp();
  } else {
    const before = AuthStep.before(step);
    if (before !== undefined) dispatch(AuthActions.stateSetStep(before));
  }
  return false;
}
