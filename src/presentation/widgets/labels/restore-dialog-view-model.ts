/*
 * Maps the store's state to what the restore question needs: the current team's name, and a
 * callback that dispatches the recovery of one inventory by its id.
 */
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { getTeamName } from '../../../core/utils/team-utils';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** The restore question: the workspace a top-level object goes back to, and the restore. */
export interface RestoreDialogViewModel extends ViewModel {
  readonly workspaceName: string;
  readonly restore: (inventoryId: string) => void;
}

export function restoreDialogViewModel(
  state: AppState,
  dispatch: Dispatch,
): RestoreDialogViewModel {
  const workspaceName = getTeamName(TeamSelectors.getCurrentTeam(state));
  return {
    workspaceName,
    restore: (inventoryId) => {
      dispatch(InventoryActions.recoverInventoryByIdFromDetails(inventoryId));
    },
    // Only the name is compared: restore is a new closure on every call, so comparing it would
    // make two models with the same name unequal.
    equals: (other) => other.workspaceName === workspaceName,
  };
}
