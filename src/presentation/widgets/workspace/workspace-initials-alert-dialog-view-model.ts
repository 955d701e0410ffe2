import { TeamInputError } from '../../../core/domain/models/team';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** Whether the initials dialog is wanted, and how it reports that it has closed. */
export interface WorkspaceInitialsAlertDialogViewModel extends ViewModel {
  readonly isShow: boolean;
  readonly close: () => void;
  /** The dialog is wanted: the workspace stops loading and the taken-initials error goes. */
  readonly opened: () => void;
}

export function workspaceInitialsAlertDialogViewModel(
  state: AppState,
  dispatch: Dispatch,
): WorkspaceInitialsAlertDialogViewModel {
  const isShow = TeamSelectors.isInitialsDialogShowed(state);
  return {
    isShow,
    close: () => {
      dispatch(TeamActions.stateHideInitialsDialog());
    },
    opened: () => {
      dispatch(TeamActions.stateSetLoading(false));
      dispatch(TeamActions.stateRemoveInputError(TeamInputError.INITIALS_OCCUPIED));
    },
    equals: (other) => other.isShow === isShow,
  };
}
