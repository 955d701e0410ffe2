import type { InvitationCheckResult, InvitationResult } from '../../models/invitation';
import type { SnackBarMessagePayload } from '../../models/snack/snack-bar-message-payload';
import type { Team, TeamInputError, TeamSettings, TeamUser } from '../../models/team';
import { copyWith, shallowEqual, type Mutable } from '../../models/copy-with';
import type { ErrorDetails } from '../store/error-details';
import type { InvitationTeam } from '../../models/invitation';

/** The workspace part of the application state. */
export interface TeamState {
  /** The workspaces the user can switch to, deactivated ones included. */
  readonly availableTeams: readonly Team[];
  readonly activeTeamSettings?: TeamSettings | undefined;
  /** Every member of the current workspace, active and deactivated. */
  readonly activeTeamUsers?: readonly TeamUser[] | undefined;
  readonly invitationsTeam?: readonly InvitationTeam[] | undefined;
  /** The one snack message waiting for the home page. */
  readonly snackMessage?: SnackBarMessagePayload | undefined;
  /** The workspace the invite-people pages invite into. */
  readonly invitationTeam?: Team | undefined;
  readonly invitationResult?: InvitationResult | undefined;
  readonly invitationCheckResult?: InvitationCheckResult | undefined;
  readonly isInitialsDialogShow: boolean;
  readonly isInvitationCheckResultDialogShow: boolean;
  readonly isLoading: boolean;
  readonly isAddAdminPageLoading: boolean;
  readonly teamInputErrorList?: ReadonlySet<TeamInputError> | undefined;
  readonly error?: ErrorDetails | undefined;
  readonly lastCreatedTeam?: Team | undefined;
  readonly isShowDeactivatedUsers: boolean;
  readonly isTeamSwitchingLoading: boolean;
}

export const TeamState = {
  initial(): TeamState {
    return Object.freeze({
      availableTeams: Object.freeze([]),
      isInitialsDialogShow: false,
      isInvitationCheckResultDialogShow: false,
      isLoading: false,
      isAddAdminPageLoading: false,
      isShowDeactivatedUsers: false,
      isTeamSwitchingLoading: false,
    });
  },

  copy(state: TeamState, update: (twin: Mutable<TeamState>) => void): TeamState {
    return copyWith(state, (twin) => {
      update(twin);
      return twin;
    });
  },

  /** Value equality; an unset field equals an absent one. */
  equals(a: TeamState, b: TeamState): boolean {
    return shallowEqual(definedFields(a), definedFields(b));
  },
};

function definedFields(state: TeamState): object {
  return Object.fromEntries(Object.entries(state).filter(([, v]) => v !== undefined));
}
