/*
 * Turns the application state into the flat set of values the home page renders and joins to it
 * the callbacks through which the page acts on the store. The values are a snapshot of the state
 * passed to build, while the callbacks are made once for each dispatch function and handed out
 * again on later builds. Apart from the one that reads the waiting snack message, a callback
 * either dispatches an action itself or passes dispatch on to a helper. Code that needs the state
 * at the time of the call reads it through readState, because a snapshot may be out of date by
 * then.
 */
import type { InvitationCheckResult } from '../../../core/domain/models/invitation';
import type { Printer } from '../../../core/domain/models/printer';
import type { SnackBarMessagePayload } from '../../../core/domain/models/snack/snack-bar-message-payload';
import type { Team, TeamSettings } from '../../../core/domain/models/team';
import type { User } from '../../../core/domain/models/user/user';
import { AnalyticsActions } from '../../../core/domain/state/analytics/analytics.actions';
import { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import { DeepLinkSelectors } from '../../../core/domain/state/deep-link/deep-link.selectors';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import type { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';
import { RecentInventoryActions } from '../../../core/domain/state/recent-inventory/recent-inventory.actions';
import { RecentInventorySelectors } from '../../../core/domain/state/recent-inventory/recent-inventory.selectors';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import { SearchSelectors } from '../../../core/domain/state/search/search.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch, ReadState } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';
import { checkDeepLink, checkDinamicLinkInvitation } from '../../incoming-links/link-checks';
import {
  invitePeople,
  importFromExcel,
  manageAccount,
  signOut,
  switchWorkspace,
  type DrawerNavigation,
  type ImportFromExcelInput,
} from './drawer/drawer-actions';
import {
  openBulkScan,
  openPrinterInfo,
  onScanClicked,
  setupSearchData,
  showScanHistory,
} from './home-actions';

/** What the home page, its drawer and its scan button do in the store. */
export interface HomeCallbacks {
  /**
   * Also handed to HomeStreams, which keeps the first function it gets for as long as the page
   * lives.
   */
  readonly askInitials: () => void;
  readonly logReleaseNote: () => void;
  /**
   * Carries no result: the page calls it when invitationCheckResult is defined, and the result
   * itself stays in the state.
   */
  readonly showInvitationCheckResult: () => void;
  readonly checkInvitationLink: (link: URL) => void;
  readonly openDeepLink: (link: URL) => void;
  /** Takes the store's request to open the search view. */
  readonly takeSearchRequest: () => void;
  /** The snack message waiting in the store now, not at the last render. */
  readonly pendingSnackMessage: () => SnackBarMessagePayload | undefined;
  readonly clearSnackMessage: () => void;
  readonly showTab: (page: HomePageType) => void;
  /**
   * The page passes its event logger in with each press, as these callbacks hold only the store's
   * functions.
   */
  readonly scan: (logButtonEvent: (type: AnalyticsType) => void) => void;
  /** Before the search view opens from the app bar. */
  readonly prepareSearch: () => void;
  readonly showScanHistory: () => void;
  readonly openBulkScan: () => void;
  readonly showDeactivatedUsers: (show: boolean) => void;
  readonly openPrinterInfo: (printer: Printer) => void;
  /** Settles once what the entry opens is decided. */
  readonly importFromExcel: (input: Omit<ImportFromExcelInput, 'ports'>) => Promise<void>;
  readonly invitePeople: (team: Team | undefined, navigation: DrawerNavigation) => void;
  readonly switchWorkspace: (navigation: DrawerNavigation) => void;
  readonly signOut: (navigation: DrawerNavigation) => void;
  readonly manageAccount: (initials: string | undefined) => void;
}

/**
 * The callbacks close over their own key, which a WeakMap allows: once nothing else holds the
 * dispatch function or its callbacks, the entry can be collected.
 */
const callbacksByDispatch = new WeakMap<Dispatch, HomeCallbacks>();

/** One set per store, so the page's effects and memoised handlers keep their identity. */
function homeCallbacks(dispatch: Dispatch, readState: ReadState): HomeCallbacks {
  // The lookup goes by dispatch alone, so readState counts only on the first call for a given
  // dispatch. A store must therefore pair its dispatch with one lasting readState that returns the
  // current state, not one bound to a single render.
  const known = callbacksByDispatch.get(dispatch);
  if (known !== undefined) return known;
  // getState is the function itself and not its result, so a helper gets the state of the moment
  // it asks.
  const ports = { getState: readState, dispatch };
  const made: HomeCallbacks = {
    askInitials: () => {
      dispatch(TeamActions.stateShowInitialsDialog());
    },
    logReleaseNote: () => {
      dispatch(AnalyticsActions.createLogEvent(AnalyticsType.SHOW_RELEASE_NOTE));
    },
    showInvitationCheckResult: () => {
      dispatch(TeamActions.stateShowInvitationCheckResultDialog());
    },
    checkInvitationLink: (link) => {
      checkDinamicLinkInvitation(link, dispatch);
    },
    openDeepLink: (link) => {
      checkDeepLink(link, dispatch);
    },
    // Puts the flag back to false, so that the next request is a change again and the page's
    // effect runs for it.
    takeSearchRequest: () => {
      dispatch(SearchActions.stateSetIsShowSearch(false));
    },
    // The page calls this from a timer 500 ms after it was asked to show a message, when the
    // message of the last render may have been replaced or cleared.
    pendingSnackMessage: () => TeamSelectors.getSnackMessage(readState()),
    // Two timers started 100 ms apart fire at 500 and 600 ms: the first shows the message and
    // clears it here, and the second then finds undefined and stops.
    clearSnackMessage: () => {
      dispatch(TeamActions.stateSetSnackMessage(undefined));
    },
    showTab: (page) => {
      dispatch(RecentInventoryActions.stateSetLastHomePage(page));
    },
    scan: (logButtonEvent) => {
      onScanClicked(dispatch, logButtonEvent);
    },
    prepareSearch: () => {
      setupSearchData(ports);
    },
    showScanHistory: () => {
      showScanHistory(dispatch);
    },
    openBulkScan: () => {
      openBulkScan(dispatch);
    },
    showDeactivatedUsers: (show) => {
      dispatch(TeamActions.isShowDeactivatedUser(show));
    },
    openPrinterInfo: (printer) => {
      openPrinterInfo(printer, dispatch);
    },
    // The ports go in last and their type is left out of the input, so the import works on the
    // store these callbacks belong to.
    importFromExcel: (input) => importFromExcel({ ...input, ports }),
    invitePeople: (team, navigation) => {
      invitePeople(dispatch, team, navigation);
    },
    switchWorkspace: (navigation) => {
      switchWorkspace(dispatch, navigation);
    },
    signOut: (navigation) => {
      signOut(dispatch, navigation);
    },
    manageAccount: (initials) => {
      manageAccount(dispatch, initials);
    },
  };
  // Later builds now return the same function objects. Were they made anew, the page's effects
  // that list them as dependencies would run on every store change and hand over the same link
  // again.
  callbacksByDispatch.set(dispatch, made);
  return made;
}

/** What the home page shows, built anew on every change of the store, and what it does. */
export interface HomeViewModel extends ViewModel, HomeCallbacks {
  readonly currentUser: User;
  readonly currentTeam: Team | undefined;
  /**
   * Doubles as the current tab: showTab stores a page, and the next build brings it back here for
   * the page to render.
   */
  readonly lastHomePage: HomePageType;
  /** Not loaded yet while undefined. */
  readonly teamSettings: TeamSettings | undefined;
  readonly snackMessage: SnackBarMessagePayload | undefined;
  /** A scan is being resolved. */
  readonly isScanLoading: boolean;
  readonly invitationCheckResult: InvitationCheckResult | undefined;
  readonly isShowDeactivatedUsers: boolean;
  /**
   * The page's effect compares links by identity, so a new URL object with the same address counts
   * as a new link.
   */
  readonly dynamicLink: URL | undefined;
  readonly activeLink: URL | undefined;
  /** True while the workspace has no property templates of its own. */
  readonly isContainsCustomPropertyTemplateList: boolean;
  readonly isShowSearch: boolean;
  /** A printer whose details the home page is to open. */
  readonly showInfoPrinter: Printer | undefined;
  /** The active location shows a picture under the app bar. */
  readonly hasActiveLocationAttachments: boolean;
}

/**
 * Shares its name with the interface, which TypeScript permits because types and values have
 * separate namespaces; one import can serve for both.
 */
export const HomeViewModel = {
  // Returns a new object each time, even when no value differs, so whoever wants to skip work must
  // compare single fields and not the model. The attachments are reduced to a boolean for that
  // reason too: going from 3 pictures to 4 leaves it true, and the page's memoised app bar builder
  // is kept.
  build: (state: AppState, dispatch: Dispatch, readState: ReadState): HomeViewModel => ({
    ...homeCallbacks(dispatch, readState),
    currentUser: AuthSelectors.getCurrentUser(state),
    currentTeam: TeamSelectors.getCurrentTeam(state),
    lastHomePage: RecentInventorySelectors.getLastHomePage(state),
    teamSettings: TeamSelectors.getActiveTeamSettings(state),
    snackMessage: TeamSelectors.getSnackMessage(state),
    isScanLoading: ScanSelectors.isLoading(state),
    invitationCheckResult: TeamSelectors.getInvitationCheckResult(state),
    isShowDeactivatedUsers: TeamSelectors.isShowDeactivatedUsers(state),
    dynamicLink: AuthSelectors.getDynamicLink(state),
    activeLink: DeepLinkSelectors.getActiveLink(state),
    isContainsCustomPropertyTemplateList:
      PropertySelectors.isContainsCustomPropertyTemplateList(state),
    isShowSearch: SearchSelectors.isShowSearch(state),
    showInfoPrinter: PrinterSelectors.getShowInfoPrinter(state),
    hasActiveLocationAttachments: LocationSelectors.getActiveLocationAttachments(state).length > 0,
  }),
};
