/*
 * Turns store state and `dispatch` into the model the invitation pages work with. The selector
 * reads three team values from the state, takes `dispatch` as a second argument and wraps it in
 * two callbacks, one for each team action. `sendInvites` sits between a page and
 * `sendInvitations`: it builds the payload from a team and a list of addresses.
 */
import { createSelector } from 'reselect';
import type { Team } from '../../../core/domain/models/team';
import {
  TeamActions,
  type TeamInviteEmailsPayload,
} from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the invitation pages show and send. */
export interface InvitePeopleViewModel extends ViewModel {
  readonly availableTeams: readonly Team[];
  readonly invitationTeam: Team | undefined;
  readonly sendInvitations: (payload: TeamInviteEmailsPayload) => void;
  readonly lastCreatedTeam: Team | undefined;
  /** Switches to the workspace. */
  readonly setCurrentTeam: (teamId: string) => void;
}

/**
 * While the four inputs keep their references, reselect returns the previous model, callbacks
 * included. `dispatch` is an input so that the callbacks use the one passed in.
 */
export const InvitePeopleViewModel = {
  build: createSelector(
    [
      TeamSelectors.getActiveAvailableTeams,
      TeamSelectors.getInvitationTeam,
      TeamSelectors.getLastCreatedTeam,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (availableTeams, invitationTeam, lastCreatedTeam, dispatch): InvitePeopleViewModel => ({
      availableTeams,
      invitationTeam,
      lastCreatedTeam,
      sendInvitations: (payload) => {
        dispatch(TeamActions.inviteEmails(payload));
      },
      setCurrentTeam: (teamId) => {
        dispatch(TeamActions.setCurrentById(teamId));
      },
    }),
  ),
};

/** The invitation of the addresses into the workspace; nothing without a workspace. */
export function sendInvites(
  addresses: readonly string[],
  team: Team | undefined,
  model: InvitePeopleViewModel,
  isNeedFetchInvitatiaon: boolean,
): void {
  // Covers both an absent team and a team without an id, so `teamId` below is never undefined.
  if (team?.id === undefined) return;
  model.sendInvitations({ teamId: team.id, emails: addresses, isNeedFetchInvitatiaon });
}
