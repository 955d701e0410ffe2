import type { PropertyTemplate } from '../../../../core/domain/models/property';
import type { Team } from '../../../../core/domain/models/team';
import { AuthActions } from '../../../../core/domain/state/auth/auth.actions';
import { PropertySelectors } from '../../../../core/domain/state/property/property.selectors';
import { TeamActions } from '../../../../core/domain/state/team/team.actions';
import { UserProfileActions } from '../../../../core/domain/state/user-profile/user-profile.actions';
import type { RouteName } from '../../../../core/router/route-names';
import { askUndoLastImport, goesToImportPage } from '../../../widgets/excel-template/import-way';
import type { Dispatch, StorePorts } from '../../../connectors/store-context';

/** What the drawer's actions need of the router and the dialogs. */
export interface DrawerNavigation {
  /** Closes the drawer itself, whatever lies above it; false when it is closed already. */
  readonly close: () => boolean;
  readonly isOpen: () => boolean;
  readonly push: (name: RouteName) => void;
  readonly showTemplateDialog: (
    isUndoEnabled: boolean,
    onUndo: () => void,
    defaults: readonly PropertyTemplate[],
  ) => void;
  readonly showUndoDialog: () => void;
}

export interface ImportFromExcelInput {
  readonly ports: StorePorts;
  readonly isApiVersionV1: boolean;
  readonly navigation: DrawerNavigation;
}

/**
 * "Import from Excel": with templates of its own and an API newer than v1 the workspace goes
 * straight to the import page; else the template dialog opens once the undo check answers.
 * The drawer stays open until the answers are in, so that what opens comes over it and not over
 * a page opened meanwhile; when the person has closed it, nothing opens.
 */
export async function importFromExcel({
  ports,
  isApiVersionV1,
  navigation,
}: ImportFromExcelInput): Promise<void> {
  const toPage = await goesToImportPage(ports, isApiVersionV1);
  if (!navigation.isOpen()) return;
  if (toPage) {
    // Pushed first: the drawer stays on screen while the page's code comes.
    navigation.push('/importFromExcel');
    navigation.close();
    return;
  }
  const canUndo = await askUndoLastImport(ports.dispatch);
  if (!navigation.close() || canUndo === undefined) return;
  navigation.showTemplateDialog(
    canUndo,
    navigation.showUndoDialog,
    PropertySelectors.getActiveDefaultPropertyTemplateList(ports.getState()),
  );
}

export function openPrinters(navigation: DrawerNavigation): void {
  navigation.close();
  navigation.push('/printers');
}

export function invitePeople(
  dispatch: Dispatch,
  team: Team | undefined,
  navigation: DrawerNavigation,
): void {
  dispatch(TeamActions.stateSetInvitationTeam(team));
  navigation.close();
  navigation.push('/invite/old');
}

/** The page is pushed first, then the workspaces to choose from are reloaded. */
export function switchWorkspace(dispatch: Dispatch, navigation: DrawerNavigation): void {
  navigation.close();
  navigation.push('/team/select');
  dispatch(TeamActions.getAvailable());
}

export function signOut(dispatch: Dispatch, navigation: DrawerNavigation): void {
  navigation.close();
  dispatch(AuthActions.signOut());
}

/** The profile opens over the drawer, which stays open. */
export function manageAccount(dispatch: Dispatch, initials: string | undefined): void {
  if (initials !== undefined) dispatch(UserProfileActions.showUserProfileByInitials(initials));
}
