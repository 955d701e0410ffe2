import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/**
 * What a row or tile that names a person needs: the workspace's name for its texts, and the
 * person's profile on a tap.
 */
export interface ProfileLinkViewModel extends ViewModel {
  readonly teamName: string | undefined;
  readonly showProfileByInitials: (initials: string) => void;
}

export function profileLinkViewModel(state: AppState, dispatch: Dispatch): ProfileLinkViewModel {
  const teamName = TeamSelectors.getCurrentTeam(state)?.name;
  return {
    teamName,
    showProfileByInitials: (initials) => {
      dispatch(UserProfileActions.showUserProfileByInitials(initials));
    },
    equals: (other) => other.teamName === teamName,
  };
}
