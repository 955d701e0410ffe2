import type { TeamUser, TeamUserRole } from '../../../core/domain/models/team';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the add-administrators page shows and does. */
export interface WorkspaceProfileViewModel extends ViewModel {
  /** The active members who are no administrators. */
  readonly members: readonly TeamUser[];
  readonly addAdmin: (role: TeamUserRole) => void;
  readonly isLoading: boolean;
  readonly setLoading: (loading: boolean) => void;
}

export const WorkspaceProfileViewModel = {
  build: (state: AppState, dispatch: Dispatch): WorkspaceProfileViewModel => {
    return {
      members: TeamSelectors.getActiveTeamUsersMembers(state),
      addAdmin: (role) => {
        dispatch(TeamActions.setAdminRoleTo(role));
      },
      isLoading: TeamSelectors.isAddAdminPageLoading(state),
      setLoading: (loading) => {
        dispatch(TeamActions.stateSetAddAdminPageIsLoading(loading));
      },
    };
  },
};
