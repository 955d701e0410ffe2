import type { Team } from '../../models/team';

/** The workspace feature's state; the team feature adds the rest of its fields. */
export interface TeamState {
  /** The workspaces the user can switch to, deactivated ones included. */
  readonly availableTeams: readonly Team[];
}

export const TeamState = {
  initial(): TeamState {
    return Object.freeze({ availableTeams: [] });
  },
};
