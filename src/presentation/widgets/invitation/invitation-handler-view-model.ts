import type { InvitationResult } from '../../../core/domain/models/invitation';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** The result of a join by invitation, and what the watcher does with it. */
export interface InvitationHandlerViewModel extends ViewModel {
  readonly result: InvitationResult | undefined;
  readonly clearResult: () => void;
  readonly switchTo: (teamId: string) => void;
}

export function invitationHandlerViewModel(
  state: AppState,
  dispatch: Dispatch,
): InvitationHandlerViewModel {
  const result = TeamSelectors.getInvitationResult(state);
  return {
    result,
    clearResult: () => {
      dispatch(TeamActions.stateSetInvitationResult(undefined));
    },
    switchTo: (teamId) => {
      dispatch(TeamActions.setCurrentById(teamId));
    },
    // Rebuilt only when the wire text of the result's state changes.
    equals: (other) => other.result?.invitationState?.value === result?.invitationState?.value,
  };
}
