/*
 * Maps the store's sign-in QR error flag to a model the dialog watcher can follow, with a `close`
 * that dispatches the flag back to false.
 */
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import type { Action } from '../../../core/domain/state/store/action';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { ViewModel } from '../../connectors/view-model';

export interface AuthInvitationDialogViewModel extends ViewModel {
  readonly isShowQrErrorAuthInvitationDialog: boolean;
  readonly close: () => void;
}

export function authInvitationDialogViewModel(
  state: AppState,
  dispatch: (action: Action) => void,
): AuthInvitationDialogViewModel {
  const shown = AuthSelectors.isShowQrErrorAuthInvitationDialog(state);
  return {
    isShowQrErrorAuthInvitationDialog: shown,
    close: () => {
      dispatch(AuthActions.isShowQrInvitationErrorDialog(false));
    },
    // Only the flag is compared: `close` is a new function on each call, so comparing it would
    // make every model look changed.
    equals: (other) => other.isShowQrErrorAuthInvitationDialog === shown,
  };
}
