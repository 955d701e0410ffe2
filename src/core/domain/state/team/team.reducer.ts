/*
 * Computes the next workspace state from the current one and an action. An action is first looked
 * up among the plain field changes, then among those that alter one entry of the users or
 * workspaces list. Either lookup yields a function that writes into a writable twin, which
 * TeamState.copy applies to produce the new record. When neither yields one, the very same state
 * object is returned, so selectors that depend on it keep their memoised results.
 */
import type { Mutable } from '../../models/copy-with';
import type { TeamInputError } from '../../models/team';
import type { Action } from '../store/action';
import { TeamActions as A } from './team.actions';
import { addRole, setCurrentTeamImage, updateTeam } from './team-list-helpers';
import { TeamState } from './team.state';

/**
 * Works by assignment on the twin. The arrows below also return the assigned value, which the void
 * return type allows and nothing uses.
 */
type Update = (twin: Mutable<TeamState>) => void;

/** A new set with the error added; the set it starts from is never changed. */
export function addInputError(
  errors: ReadonlySet<TeamInputError> | undefined,
  error: TeamInputError,
): ReadonlySet<TeamInputError> {
  // A Set keeps one copy of equal values, so adding an error already present gives a new set with
  // the same content.
  return new Set([...(errors ?? []), error]);
}

/** A new set without the error; an unset set gives an empty one. */
export function removeInputError(
  errors: ReadonlySet<TeamInputError> | undefined,
  error: TeamInputError,
): ReadonlySet<TeamInputError> {
  // Sets are spread into an array first to be filtered; removing an error that is not there still
  // gives a new set.
  return new Set([...(errors ?? [])].filter((e) => e !== error));
}

/** The field change an action asks for; undefined for actions this part ignores. */
function updateFor(action: Action): Update | undefined {
  // A successful match narrows the action, which gives action.payload its type inside the returned
  // function. Nothing is written yet; the write happens when TeamState.copy runs that function.
  if (A.stateSetAvailable.match(action)) return (s) => (s.availableTeams = action.payload);
  if (A.stateSetSettings.match(action)) return (s) => (s.activeTeamSettings = action.payload);
  if (A.stateSetUsers.match(action)) return (s) => (s.activeTeamUsers = action.payload);
  if (A.stateSetInvitations.match(action)) return (s) => (s.invitationsTeam = action.payload);
  if (A.stateSetSnackMessage.match(action)) return (s) => (s.snackMessage = action.payload);
  if (A.stateSetInvitationTeam.match(action)) return (s) => (s.invitationTeam = action.payload);
  if (A.stateSetInvitationResult.match(action)) return (s) => (s.invitationResult = action.payload);
  if (A.stateSetCheckInvitationResult.match(action))
    return (s) => (s.invitationCheckResult = action.payload);
  if (A.stateSetLoading.match(action)) return (s) => (s.isLoading = action.payload);
  if (A.stateSetAddAdminPageIsLoading.match(action))
    return (s) => (s.isAddAdminPageLoading = action.payload);
  if (A.stateSetTeamSwitchingLoading.match(action))
    return (s) => (s.isTeamSwitchingLoading = action.payload);
  if (A.isShowDeactivatedUser.match(action))
    return (s) => (s.isShowDeactivatedUsers = action.payload);
  if (A.setLastCreatedTeam.match(action)) return (s) => (s.lastCreatedTeam = action.payload);
  if (A.stateSetError.match(action)) return (s) => (s.error = action.payload);
  if (A.stateShowInitialsDialog.match(action)) return (s) => (s.isInitialsDialogShow = true);
  if (A.stateHideInitialsDialog.match(action)) return (s) => (s.isInitialsDialogShow = false);
  if (A.stateShowInvitationCheckResultDialog.match(action))
    return (s) => (s.isInvitationCheckResultDialogShow = true);
  if (A.stateHideInvitationCheckResultDialog.match(action))
    return (s) => (s.isInvitationCheckResultDialogShow = false);
  // The new set is built from the one the twin holds at that moment and then replaces it.
  if (A.stateAddInputError.match(action))
    return (s) => (s.teamInputErrorList = addInputError(s.teamInputErrorList, action.payload));
  if (A.stateRemoveInputError.match(action))
    return (s) => (s.teamInputErrorList = removeInputError(s.teamInputErrorList, action.payload));
  // Passes the action on to listUpdateFor, through the ?? in teamReducer.
  return undefined;
}

/** The cases that change one entry of a list; a change that finds nothing keeps the part. */
function listUpdateFor(state: TeamState, action: Action): Update | undefined {
  // Both start as the state's own references, so the comparisons below can tell whether a helper
  // produced a different list.
  let users = state.activeTeamUsers;
  let teams = state.availableTeams;
  if (A.stateSetAdminRoleTo.match(action)) users = addRole(users, action.payload);
  else if (A.stateSetUpdateCurrentTeam.match(action)) teams = updateTeam(teams, action.payload);
  else if (A.stateSetCurrentTeamImageAction.match(action))
    teams = setCurrentTeamImage(teams, action.payload);
  // Compares by reference, not by content. A helper that returned an equal but new array would
  // count as a change and cause a new state record.
  if (users !== state.activeTeamUsers) return (s) => (s.activeTeamUsers = users);
  if (teams !== state.availableTeams) return (s) => (s.availableTeams = teams);
  return undefined;
}

/**
 * A new action needs a case in one of the two lookups; without it the state comes back unchanged
 * and no error is raised.
 */
export function teamReducer(state: TeamState, action: Action): TeamState {
  const update = updateFor(action) ?? listUpdateFor(state, action);
  return update === undefined ? state : TeamState.copy(state, update);
}
