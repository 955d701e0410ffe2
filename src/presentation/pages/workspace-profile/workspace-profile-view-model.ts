import type { PropertyTemplate } from '../../../core/domain/models/property';
import type { SnackBarMessagePayload } from '../../../core/domain/models/snack/snack-bar-message-payload';
import type { Team, TeamUser, TeamUserRole } from '../../../core/domain/models/team';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the workspace profile page shows and does. */
export interface WorkspaceProfileViewModel extends ViewModel {
  readonly currentTeam: Team | undefined;
  readonly admins: readonly TeamUser[];
  readonly activeUsers: readonly TeamUser[];
  readonly isEnabledUndoLastImport: boolean;
  readonly currentTeamUser: TeamUser | undefined;
  readonly isCurrentUserAdmin: boolean;
  /** Saves the workspace's names; true once the service took them. */
  readonly updateTeam: (team: Team) => Promise<boolean>;
  readonly showUserProfile: (member: TeamUser) => void;
  readonly removeAdminRole: (role: TeamUserRole) => void;
  readonly refreshUsers: (teamId: string) => void;
  /** A picture file for the workspace, uploaded under its name. */
  readonly uploadImage: (file: File) => void;
  readonly exportInventory: () => void;
  readonly snackMessage: SnackBarMessagePayload | undefined;
  /** True while the workspace has no property templates of its own. */
  readonly isContainsCustomPropertyTemplateList: boolean;
  readonly defaultPropertyTemplates: readonly PropertyTemplate[];
  /** Asks whether the last import can be undone. */
  readonly checkUndoLastImport: () => void;
  /** The snack message has been shown. */
  readonly clearSnackMessage: () => void;
  readonly deactivateUser: (member: TeamUser) => void;
  readonly deleteTeam: (teamId: string) => void;
  /** Before the spreadsheet import: the workspace's property templates are read again. */
  readonly searchProperties: () => void;
}

export const WorkspaceProfileViewModel = {
  build: (state: AppState, dispatch: Dispatch): WorkspaceProfileViewModel => {
    // One export action for the view model, sent again on every tap.
    const exportAction = InventoryActions.exportInvetoryData();
    return {
      currentTeam: TeamSelectors.getCurrentTeam(state),
      admins: TeamSelectors.getActiveTeamUsersAdmins(state),
      activeUsers: TeamSelectors.getActiveTeamUsers(state),
      isEnabledUndoLastImport: InventorySelectors.isEnabledUndoLastImport(state),
      currentTeamUser: TeamSelectors.getCurrentTeamUser(state),
      isCurrentUserAdmin: TeamSelectors.getCurrentTeamUserIsAdmin(state),
      updateTeam: (team) => sendRequest(dispatch, TeamActions.updateTeam(team)),
      showUserProfile: (member) => {
        dispatch(UserProfileActions.showUserProfile(member));
      },
      removeAdminRole: (role) => {
        dispatch(TeamActions.removeAdminRoleFrom(role));
      },
      refreshUsers: (teamId) => {
        dispatch(TeamActions.getUsers(teamId));
      },
      uploadImage: (file) => {
        dispatch(
          TeamActions.updateTeamImageAction({ name: file.name, read: () => Promise.resolve(file) }),
        );
      },
      exportInventory: () => {
        dispatch(exportAction);
      },
      snackMessage: TeamSelectors.getSnackMessage(state),
      isContainsCustomPropertyTemplateList:
        PropertySelectors.isContainsCustomPropertyTemplateList(state),
      defaultPropertyTemplates: PropertySelectors.getActiveDefaultPropertyTemplateList(state),
      checkUndoLastImport: () => {
        dispatch(InventoryActions.checkUndoLastImport());
      },
      clearSnackMessage: () => {
        dispatch(TeamActions.stateSetSnackMessage(undefined));
      },
      deactivateUser: (member) => {
        dispatch(TeamActions.deactivateUser(member));
      },
      deleteTeam: (teamId) => {
        dispatch(TeamActions.deleteTeam(teamId));
      },
      searchProperties: () => {
        dispatch(PropertyActions.searchProperty());
      },
    };
  },
};
