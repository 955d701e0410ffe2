import { createSelector } from 'reselect';
import { TeamInputError, type Team } from '../../../core/domain/models/team';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** Whether the name was found taken, and how to create a workspace or forget that. */
export interface CreateWorkspaceViewModel extends ViewModel {
  readonly isAliasInputError: boolean;
  /** Settles once the creation has ended: true when the workspace was made. */
  readonly create: (team: Team) => Promise<boolean>;
  readonly clearAliasInputError: () => void;
}

export const CreateWorkspaceViewModel = {
  build: createSelector(
    [TeamSelectors.isAliasInputError, (_state: AppState, dispatch: Dispatch) => dispatch],
    (isAliasInputError, dispatch): CreateWorkspaceViewModel => ({
      isAliasInputError,
      create: (team) => sendRequest(dispatch, TeamActions.createTeamIfPossible(team)),
      clearAliasInputError: () => {
        dispatch(TeamActions.stateRemoveInputError(TeamInputError.ALIAS_NAME_OCCUPIED));
      },
    }),
  ),
};
