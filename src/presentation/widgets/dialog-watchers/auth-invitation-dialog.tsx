import { Typography } from '@mui/material';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import type { Action } from '../../../core/domain/state/store/action';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { StoreConnectorsDialogs } from '../../connectors/store-connectors';
import type { ViewModel } from '../../connectors/view-model';
import { DialogCloseButton } from '../dialogs/dialog-close-button';
import { singleTextDialog } from '../dialogs/single-text-dialog';
import { useDialogWatcher } from './use-dialog-watcher';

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
    equals: (other) => other.isShowQrErrorAuthInvitationDialog === shown,
  };
}

/** Tells the person that the code scanned at sign-in is no invitation; closing clears the flag. */
export function AuthInvitationDialog() {
  const model = StoreConnectorsDialogs.authInvitationDialog();
  useDialogWatcher(
    model.isShowQrErrorAuthInvitationDialog,
    () =>
      singleTextDialog({
        title: 'Scan result',
        content: <Typography>Please scan invitation QR code!</Typography>,
        actions: [<DialogCloseButton key="close" text="CLOSE" />],
      }),
    () => {
      model.close();
    },
  );
  return null;
}
