import { createSelector } from 'reselect';
import { AuthStep } from '../../../core/domain/models/user/auth-step';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the sign-in page needs so far: the step, and the way from the welcome step on. */
export interface AuthViewModel extends ViewModel {
  readonly step: AuthStep;
  readonly getStarted: () => void;
}

export const AuthViewModel = {
  build: createSelector(
    [AuthSelectors.getAuthStep, (_state: AppState, dispatch: Dispatch) => dispatch],
    (step, dispatch): AuthViewModel => ({
      step,
      getStarted: () => {
        dispatch(AuthActions.stateSetStep(AuthStep.enterEmail));
      },
    }),
  ),
};
