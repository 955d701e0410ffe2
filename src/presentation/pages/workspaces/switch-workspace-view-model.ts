/*
 * A memoized selector joins four values from the team state with the store's dispatch into the one
 * object the page renders. State flows out through the plain fields, and the two callbacks send
 * team actions back in. Because reselect rebuilds the result only when an input value changes, the
 * object and its callbacks keep their identity across unrelated state changes.
 */
import { createSelector } from 'reselect';
import type { Team } from '../../../core/domain/models/team';
import type { InvitationCheckResult } from '../../../core/domain/models/invitation';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** The workspaces to switch to, a pending invitation check, and whether a switch runs. */
export interface SwitchWorkspaceViewModel extends ViewModel {
  readonly teams: readonly Team[];
  /** The session's workspace: choosing it again only closes the page. */
  readonly currentTeamId: string | undefined;
  /**
   * Undefined means there is nothing to show, and the page's effect tests for exactly that.
   */
  readonly invitationCheckResult: InvitationCheckResult | undefined;
  readonly select: (teamId: string) => void;
  readonly isTeamSwitchingLoading: boolean;
  readonly showInvitationCheckResultDialog: () => void;
}

/**
 * It shares its name with the interface, which works because types and values live in separate
 * namespaces. Dispatch passes through an input selector, so a different dispatch rebuilds the
 * callbacks instead of leaving them bound to the old one.
 */
export const SwitchWorkspaceViewModel = {
  build: createSelector(
    [
      TeamSelectors.getActiveAvailableTeams,
      TeamSelectors.getCurrentTeamId,
      TeamSelectors.getInvitationCheckResult,
      TeamSelectors.isTeamSwitchingLoading,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (
      teams,
      currentTeamId,
      invitationCheckResult,
      isTeamSwitchingLoading,
      dispatch,
    ): SwitchWorkspaceViewModel => ({
      teams,
      currentTeamId,
      invitationCheckResult,
      isTeamSwitchingLoading,
      // Nothing is returned to the caller, which follows the switch through
      // isTeamSwitchingLoading.
      select: (teamId) => {
        dispatch(TeamActions.setCurrentById(teamId));
      },
      showInvitationCheckResultDialog: () => {
        dispatch(TeamActions.stateShowInvitationCheckResultDialog());
      },
    }),
  ),
};
