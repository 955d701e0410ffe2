import type { InvitationCheckResult } from '../../../core/domain/models/invitation';
import type { Printer } from '../../../core/domain/models/printer';
import type { SnackBarMessagePayload } from '../../../core/domain/models/snack/snack-bar-message-payload';
import type { Team, TeamSettings } from '../../../core/domain/models/team';
import type { User } from '../../../core/domain/models/user/user';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import { DeepLinkSelectors } from '../../../core/domain/state/deep-link/deep-link.selectors';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import type { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';
import { RecentInventorySelectors } from '../../../core/domain/state/recent-inventory/recent-inventory.selectors';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import { SearchSelectors } from '../../../core/domain/state/search/search.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** The store as the home page reads it at the moment of a user action. */
export interface HomeStore {
  readonly getState: () => AppState;
  readonly dispatch: Dispatch;
}

/** What the home page shows, built anew on every change of the store. */
export interface HomeViewModel extends ViewModel {
  readonly currentUser: User;
  readonly currentTeam: Team | undefined;
  readonly lastHomePage: HomePageType;
  /** Not loaded yet while undefined. */
  readonly teamSettings: TeamSettings | undefined;
  readonly snackMessage: SnackBarMessagePayload | undefined;
  /** A scan is being resolved. */
  readonly isScanLoading: boolean;
  readonly invitationCheckResult: InvitationCheckResult | undefined;
  readonly isShowDeactivatedUsers: boolean;
  readonly store: HomeStore;
  readonly dynamicLink: URL | undefined;
  readonly activeLink: URL | undefined;
  /** True while the workspace has no property templates of its own. */
  readonly isContainsCustomPropertyTemplateList: boolean;
  readonly isShowSearch: boolean;
  /** A printer whose details the home page is to open. */
  readonly showInfoPrinter: Printer | undefined;
}

export const HomeViewModel = {
  build(state: AppState, store: HomeStore): HomeViewModel {
    return {
      currentUser: AuthSelectors.getCurrentUser(state),
      currentTeam: TeamSelectors.getCurrentTeam(state),
      lastHomePage: RecentInventorySelectors.getLastHomePage(state),
      teamSettings: TeamSelectors.getActiveTeamSettings(state),
      snackMessage: TeamSelectors.getSnackMessage(state),
      isScanLoading: ScanSelectors.isLoading(state),
      invitationCheckResult: TeamSelectors.getInvitationCheckResult(state),
      isShowDeactivatedUsers: TeamSelectors.isShowDeactivatedUsers(state),
      store,
      dynamicLink: AuthSelectors.getDynamicLink(state),
      activeLink: DeepLinkSelectors.getActiveLink(state),
      isContainsCustomPropertyTemplateList:
        PropertySelectors.isContainsCustomPropertyTemplateList(state),
      isShowSearch: SearchSelectors.isShowSearch(state),
      showInfoPrinter: PrinterSelectors.getShowInfoPrinter(state),
    };
  },
};
