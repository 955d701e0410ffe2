import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** Whether the initials dialog is wanted, and how it reports that it has closed. */
export interface WorkspaceInitialsAlertDialogViewModel extends ViewModel {
  readonly isShow: boolean;
  readonly close: () => void;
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
    equals: (other) => other.isShow === isShow,
  };
}
