import { lazy, Suspense, useEffect } from 'react';
import { DialogNames } from '../../../core/router/dialog-names';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useDialogWatcher } from '../dialog-watchers/use-dialog-watcher';

// Loaded when it first opens: the watcher itself sits in the start-up bundle.
const WorkspaceInitialsDialogContent = lazy(() => import('./workspace-initials-dialog-content'));

/**
 * Opens the initials dialog each time the workspace state asks for it. Neither back nor a tap
 * outside closes it: the initials flow does, after which the flag is lowered.
 */
export default function WorkspaceInitialsAlertDialog() {
  const model = StoreConnectorsDialogs.workspaceInitialsDialog();
  const { isShow, opened } = model;
  useEffect(() => {
    if (isShow) opened();
    // Once per rise of the flag, whatever the callback's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isShow]);
  useDialogWatcher(
    model.isShow,
    () => (
      <Suspense fallback={null}>
        <WorkspaceInitialsDialogContent />
      </Suspense>
    ),
    () => {
      model.close();
    },
    // Named while its content loads; its title names it once there.
    { dismissible: false, name: DialogNames.workspaceInitials, label: 'Set your initials' },
  );
  return null;
}
