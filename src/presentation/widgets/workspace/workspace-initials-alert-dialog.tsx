import { lazy, Suspense, useEffect } from 'react';
import { TeamInputError } from '../../../core/domain/models/team';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { DialogNames } from '../../../core/router/dialog-names';
import { useAppStore, useViewModel } from '../../connectors/store-context';
import { viewModelEquals } from '../../connectors/view-model';
import { useDialogWatcher } from '../dialog-watchers/use-dialog-watcher';
import { workspaceInitialsAlertDialogViewModel } from './workspace-initials-alert-dialog-view-model';

// Loaded when it first opens: the watcher itself sits in the start-up bundle.
const WorkspaceInitialsDialogContent = lazy(() => import('./workspace-initials-dialog-content'));

/**
 * Opens the initials dialog each time the workspace state asks for it. Neither back nor a tap
 * outside closes it: the initials flow does, after which the flag is lowered.
 */
export default function WorkspaceInitialsAlertDialog() {
  const store = useAppStore();
  const model = useViewModel(
    (state, dispatch) => workspaceInitialsAlertDialogViewModel(state, dispatch),
    viewModelEquals,
  );
  useEffect(() => {
    if (!model.isShow) return;
    store.dispatch(TeamActions.stateSetLoading(false));
    store.dispatch(TeamActions.stateRemoveInputError(TeamInputError.INITIALS_OCCUPIED));
  }, [model.isShow, store]);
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
    { dismissible: false, name: DialogNames.workspaceInitials },
  );
  return null;
}
