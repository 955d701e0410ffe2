import type { ErrorDetails } from '../../../core/domain/state/store/error-details';
import type { Action } from '../../../core/domain/state/store/action';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import type { ErrorsViewModel } from './errors-view-model';

/**
 * Retry: clear the page's own error, forget every recorded error but those of profile updates
 * (they are not repeated), then send the forgotten ones' actions again in recording order.
 */
export function retryErrors(
  model: ErrorsViewModel,
  clearError: () => void,
  dispatch: (action: Action) => void,
): void {
  clearError();
  const retried = new Set<ErrorDetails>(
    [...model.errors].filter((details) => details.action?.type !== AuthActions.updateUser.type),
  );
  model.removeErrors(retried);
  for (const details of retried) if (details.action !== undefined) dispatch(details.action);
}

/** Back: clear the page's own error and forget every recorded error. */
export function dismissErrors(model: ErrorsViewModel, clearError: () => void): void {
  clearError();
  model.removeErrors(model.errors);
}
