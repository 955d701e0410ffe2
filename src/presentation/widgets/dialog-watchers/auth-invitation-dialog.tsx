import { lazy, Suspense } from 'react';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useDialogWatcher } from './use-dialog-watcher';

// Loaded when it first opens.
const InvalidInvitationCodeDialog = lazy(() => import('./invalid-invitation-code-dialog'));

/** Tells the person that the code scanned at sign-in is no invitation; closing clears the flag. */
export default function AuthInvitationDialog() {
  const model = StoreConnectorsDialogs.authInvitationDialog();
  useDialogWatcher(
    model.isShowQrErrorAuthInvitationDialog,
    () => (
      <Suspense fallback={null}>
        <InvalidInvitationCodeDialog />
      </Suspense>
    ),
    () => {
      model.close();
    },
  );
  return null;
}
