import type { PropertyTemplate } from '../../../../core/domain/models/property';
import type { Team } from '../../../../core/domain/models/team';
import { AuthActions } from '../../../../core/domain/state/auth/auth.actions';
import { InventoryActions } from '../../../../core/domain/state/inventory/inventory.actions';
import { PropertyActions } from '../../../../core/domain/state/property/property.actions';
import { PropertySelectors } from '../../../../core/domain/state/property/property.selectors';
import { TeamActions } from '../../../../core/domain/state/team/team.actions';
import { UserProfileActions } from '../../../../core/domain/state/user-profile/user-profile.actions';
import type { RouteName } from '../../../../core/router/route-names';
import type { HomeStore } from '../home-view-model';

/** What the drawer's actions need of the router and the dialogs. */
export interface DrawerNavigation {
  /** Closes the top entry: the drawer, or a dialog over it. */
  readonly pop: () => void;
  readonly push: (name: RouteName) => void;
  readonly showTemplateDialog: (
    isUndoEnabled: boolean,
    onUndo: () => void,
    defaults: readonly PropertyTemplate[],
  ) => void;
  readonly showUndoDialog: () => void;
}

export interface ImportFromExcelInput {
  readonly store: HomeStore;
  /** True while the workspace has no property templates of its own. */
  readonly isContainsCustomPropertyTemplateList: boolean;
  readonly isApiVersionV1: boolean;
  readonly navigation: DrawerNavigation;
}

/**
 * "Import from Excel": with templates of its own and an API newer than v1 the workspace goes
 * straight to the import page; else the template dialog opens once the undo check answers.
 */
export function importFromExcel({
  store,
  isContainsCustomPropertyTemplateList,
  isApiVersionV1,
  navigation,
}: ImportFromExcelInput): void {
  store.dispatch(PropertyActions.searchProperty());
  if (!isContainsCustomPropertyTemplateList && !isApiVersionV1) {
    navigation.pop();
    navigation.push('/importFromExcel');
    return;
  }
  navigation.pop();
  store.dispatch(
    InventoryActions.checkUndoLastImport({
      callBack: (isEnabled: boolean | undefined) => {
        navigation.showTemplateDialog(
          isEnabled === true,
          () => {
            navigation.pop();
            navigation.showUndoDialog();
          },
          PropertySelectors.getActiveDefaultPropertyTemplateList(store.getState()),
        );
      },
    }),
  );
}

export function openPrinters(navigation: DrawerNavigation): void {
  navigation.pop();
  navigation.push('/printers');
}

export function invitePeople(
  store: HomeStore,
  team: Team | undefined,
  navigation: DrawerNavigation,
): void {
  store.dispatch(TeamActions.stateSetInvitationTeam(team));
  navigation.pop();
  navigation.push('/invite/old');
}

/** The page is pushed first, then the workspaces to choose from are reloaded. */
export function switchWorkspace(store: HomeStore, navigation: DrawerNavigation): void {
  navigation.pop();
  navigation.push('/team/select');
  store.dispatch(TeamActions.getAvailable());
}

export function signOut(store: HomeStore, navigation: DrawerNavigation): void {
  navigation.pop();
  store.dispatch(AuthActions.signOut());
}

/** The profile opens over the drawer, which stays open. */
export function manageAccount(store: HomeStore, initials: string | undefined): void {
  if (initials !== undefined)
    store.dispatch(UserProfileActions.showUserProfileByInitials(initials));
}
