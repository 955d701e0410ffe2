/*
 * Describes the profile part of the state and how it is made and changed: it starts as a frozen
 * object, and updates are written to a twin that copyWith provides.
 */
import { copyWith, type Mutable } from '../../models/copy-with';
import type { TeamUser, TeamUserStatistic } from '../../models/team';
import type { ErrorDetails } from '../store/error-details';

/** The member the profile page shows, that member's counts and the feature's last error. */
export interface UserProfileState {
  readonly activeUser?: TeamUser | undefined;
  readonly error?: ErrorDetails | undefined;
  readonly activeTeamUserStatistic?: TeamUserStatistic | undefined;
}

export const UserProfileState = {
  initial(): UserProfileState {
    // The three fields are optional, so an empty object is a complete state.
    return Object.freeze({});
  },

  copy(
    state: UserProfileState,
    update: (twin: Mutable<UserProfileState>) => void,
  ): UserProfileState {
    return copyWith(state, (twin) => {
      update(twin);
      return twin;
    });
  },
};
