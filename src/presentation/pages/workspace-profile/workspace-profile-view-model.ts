import type { PropertyTemplate } from '../../../core/domain/models/property';
import type { SnackBarMessagePayload } from '../../../core/domain/models/snack/snack-bar-message-payload';
import type { Team, TeamUser, TeamUserRole } from '../../../core/domain/models/team';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import type { Dispatch, ReadState } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';
import { goesToImportPage } from '../../widgets/excel-template/import-way';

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
  /**
   * Before the spreadsheet import: the property templates are read again; once they have
   * answered, whether the import page opens, and what the template dialog is told.
   */
  readonly chooseImportWay: (isApiVersionV1: boolean) => Promise<ImportWay>;
}

/** Where "Import from Excel" goes, as the store stands once the templates have answered. */
export interface ImportWay {
  readonly toPage: boolean;
  readonly isUndoEnabled: boolean;
  readonly defaults: readonly PropertyTemplate[];
}

export const WorkspaceProfileViewModel = {
  build: (
    state: AppState,
    dispatch: Dispatch,
    readState: ReadState = () => state,
  ): WorkspaceProfileViewModel => {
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
      chooseImportWay: async (isApiVersionV1) => {
        const toPage = await goesToImportPage({ getState: readState, dispatch }, isApiVersionV1);
        const now = readState();
        return {
          toPage,
          isUndoEnabled: InventorySelectors.isEnabledUndoLastImport(now),
          defaults: PropertySelectors.getActiveDefaultPropertyTemplateList(now),
        };
      },
    };
  },
};
