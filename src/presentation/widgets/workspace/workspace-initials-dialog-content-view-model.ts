/*
 * Turns the app state into what the initials dialog shows, and its two callbacks into store
 * dispatches. `save` sends the request action and hands back a promise of the outcome, while
 * `resetLoading` lowers the loading flag on its own. Each state gives a new model, so `equals`
 * decides by the shown values whether two models differ.
 */
import { shallowEqual } from '../../../core/domain/models/copy-with';
import type { Team, TeamSettings } from '../../../core/domain/models/team';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the initials dialog shows, and its two callbacks. */
export interface WorkspaceInitialsDialogContentViewModel extends ViewModel {
  readonly currentTeam: Team | undefined;
  /** Its `initials` are the current initials. */
  readonly settings: TeamSettings | undefined;
  readonly isInitialsInputError: boolean;
  readonly isLoading: boolean;
  /** Settles once the initials were set (the dialog closed) or refused. */
  readonly save: (initials: string) => Promise<boolean>;
  readonly resetLoading: () => void;
}

/**
 * Two missing records match, a missing and a present one do not. Two present ones are compared by
 * `shallowEqual`, so a new object need not count as a change.
 */
const sameRecord = (a: object | undefined, b: object | undefined) =>
  a === undefined || b === undefined ? a === b : shallowEqual(a, b);

export function workspaceInitialsDialogContentViewModel(
  state: AppState,
  dispatch: Dispatch,
): WorkspaceInitialsDialogContentViewModel {
  const model: WorkspaceInitialsDialogContentViewModel = {
    currentTeam: TeamSelectors.getCurrentTeam(state),
    settings: TeamSelectors.getActiveTeamSettings(state),
    isInitialsInputError: TeamSelectors.isInitialsInputError(state),
    isLoading: TeamSelectors.isLoading(state),
    save: (initials) => sendRequest(dispatch, TeamActions.setInitialsIfPossible(initials)),
    resetLoading: () => {
      dispatch(TeamActions.stateSetLoading(false));
    },
    // The callbacks are left out: they are new functions in each model, and comparing them would
    // make every two models differ.
    equals: (other) =>
      sameRecord(other.currentTeam, model.currentTeam) &&
      sameRecord(other.settings, model.settings) &&
      other.isInitialsInputError === model.isInitialsInputError &&
      other.isLoading === model.isLoading,
  };
  return model;
}
