/*
 * Builds the page's view model from two team selectors and the store's dispatch. The page reads
 * the members and the loading flag from it, and its two commands only send actions, so their
 * effects come back through the state.
 */
import { createSelector } from 'reselect';
import type { TeamUser, TeamUserRole } from '../../../core/domain/models/team';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the add-administrators page shows and does; the same object while those stay the same. */
export interface AddAdminsViewModel extends ViewModel {
  /** The active members who are no administrators. */
  readonly members: readonly TeamUser[];
  readonly addAdmin: (role: TeamUserRole) => void;
  readonly isLoading: boolean;
  readonly setLoading: (loading: boolean) => void;
}

/**
 * `dispatch` is an input like the others and so part of what is compared. Callers must pass the
 * same function each time, or every call builds a new model.
 */
export const AddAdminsViewModel = {
  build: createSelector(
    [
      TeamSelectors.getActiveTeamUsersMembers,
      TeamSelectors.isAddAdminPageLoading,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (members, isLoading, dispatch): AddAdminsViewModel => ({
      members,
      addAdmin: (role) => {
        dispatch(TeamActions.setAdminRoleTo(role));
      },
      isLoading,
      setLoading: (loading) => {
        dispatch(TeamActions.stateSetAddAdminPageIsLoading(loading));
      },
    }),
  ),
};
