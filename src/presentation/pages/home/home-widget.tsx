import { CircularProgress, IconButton } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';
import { AppRouter } from '../../../core/router/app-router';
import { useAppServices } from '../../services/app-services';
import { afterFirstPage } from '../../utils/after-first-page';
import { lazyComponent } from '../../utils/lazy-component';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import { FabScanWidget } from './fab/fab-scan-widget';
import { homeMenuItems } from './home-actions';
import { HomeAppBar } from './home-app-bar';
import { HomeBottomBar } from './home-bottom-bar';
import { HomePageBody } from './home-page-body';
import { HomeStreams } from './home-streams';
import { MenuArrowIcon, menuArrowPath } from './menu-arrow-icon';
import { buttonBaseStyle, PlainIcon } from '../../theme/plain-parts';
import { useFirstPageShown } from '../../utils/use-first-page-shown';
import type { HomeViewModel } from './home-view-model';
import { RovidaSearchDelegate } from '../search/rovida-search-delegate';
import { openSearch } from '../search/search-utils';
import { LocationsPage } from '../locations/locations-page';
import { PageFrame } from '../../widgets/scaffold/page-frame';

const SNACK_DELAY_MS = 500;

/** The Activity tab's code loads when it is first shown. */
const Dashboard = lazyComponent(() =>
  import('../dashboard/dashboard-page').then((module) => module.default),
);

/** The People tab's code loads when it is first shown. */
const PeopleTab = lazyComponent(() =>
  import('../people/people-tab').then((module) => module.PeopleTab),
);

/** The drawer's code loads once the page is up, or when the drawer first opens. */
const NavigationDrawer = lazyComponent(() =>
  import('./drawer/main-navigation-drawer-widget').then(
    (module) => module.MainNavigationDrawerWidget,
  ),
);

/** The sort dialog's code loads when it is first opened. */
const ListSortDialog = lazyComponent(() =>
  import('../list-sort/list-sort-dialog-content').then((module) => module.default),
);

const showSortDialog = () => AppRouter.showDialog(() => <ListSortDialog.Component />);

// Plain styles: the page renders on every change of the store while start-up streams in.
// What the page lays over itself stays below what is laid over the page.
const frame = { position: 'relative', isolation: 'isolate' } as const;
const main = { flex: 1, minHeight: 0, position: 'relative', overflow: 'auto' } as const;
const drawerButtonCorner = {
  position: 'absolute',
  top: 'env(safe-area-inset-top)',
  left: 4,
  zIndex: 2,
} as const;
const scanSpinnerCover = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 3,
} as const;
// Only the buttons inside take touches; the rows below stay reachable around them.
const scanButtonCorner = {
  position: 'absolute',
  right: 16,
  bottom: 16,
  zIndex: 2,
  pointerEvents: 'none',
} as const;

const squareButton = { width: 48, height: 48 } as const;

// As MUI's IconButton draws it with the theme, for the first frame.
const plainDrawerButton = {
  ...buttonBaseStyle,
  textAlign: 'center',
  flex: '0 0 auto',
  fontSize: '1.5rem',
  padding: 8,
  borderRadius: '50%',
  transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1)',
  color: '#000000',
  ...squareButton,
} as const;
const menuPath = menuArrowPath();

/**
 * The drawer's button while the settings (and with them the app bar) are not in. The first
 * frame draws it of plain elements, styled as MUI draws it; MUI's own button, with its
 * ripple, takes its place once the first page is on screen.
 */
const DrawerButton = memo(function DrawerButton({ onOpen }: { readonly onOpen: () => void }) {
  const muiDrawn = useFirstPageShown();
  return (
    <div style={drawerButtonCorner}>
      {muiDrawn ? (
        <IconButton aria-label="Navigation menu" onClick={onOpen} sx={squareButton}>
          <MenuArrowIcon />
        </IconButton>
      ) : (
        <button
          className="MuiButtonBase-root MuiIconButton-root MuiIconButton-sizeMedium"
          style={plainDrawerButton}
          tabIndex={0}
          type="button"
          aria-label="Navigation menu"
          onClick={onOpen}
        >
          <PlainIcon path={menuPath} stroked />
        </button>
      )}
    </div>
  );
});

function ScanSpinner() {
  return (
    <div style={scanSpinnerCover}>
      <CircularProgress aria-label="Resolving the scan" />
    </div>
  );
}

/** The streams live as long as the page; a remount in the same turn keeps them. */
function useHomeStreams(onInitialsNeeded: () => void): HomeStreams {
  // Listening starts with the streams, before the body's first effect sends on them.
  const [streams] = useState(() => new HomeStreams(onInitialsNeeded));
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      streams.deactivate();
      setTimeout(() => {
        if (!alive.current) streams.dispose();
      }, 0);
    };
  }, [streams]);
  return streams;
}

/** The signed-in person's working screen: tabs, app bar, drawer, scan button and snacks. */
export function HomeWidget({ model }: { readonly model: HomeViewModel }) {
  const services = useAppServices();
  const snacks = useSnackMessenger();
  const { askInitials, logReleaseNote, showInvitationCheckResult, takeSearchRequest } = model;
  const { pendingSnackMessage, clearSnackMessage, checkInvitationLink, openDeepLink } = model;
  const streams = useHomeStreams(askInitials);
  // The search button's delegate lives as long as the page.
  const [searchDelegate] = useState(() => new RovidaSearchDelegate());
  const [pages] = useState(() => ({
    [HomePageType.DASHBOARD.value]: <Dashboard.Component />,
    [HomePageType.INVENTORY.value]: (
      <LocationsPage
        onScrollDirection={(direction, options) => {
          streams.onScrollDirection(direction, options);
        }}
      />
    ),
    [HomePageType.PEOPLES.value]: <PeopleTab.Component />,
  }));

  useEffect(
    () =>
      afterFirstPage(() => {
        void NavigationDrawer.preload();
      }),
    [],
  );

  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logReleaseNote();
  }, [logReleaseNote]);

  useEffect(() => {
    if (services.platform === 'ios') void services.statusBar.setTextStyle('light');
  }, [services]);

  // Each link and check result is handed over once, when it changes.
  const { dynamicLink, activeLink, invitationCheckResult, isShowSearch } = model;
  useEffect(() => {
    if (dynamicLink !== undefined) checkInvitationLink(dynamicLink);
  }, [dynamicLink, checkInvitationLink]);
  useEffect(() => {
    if (activeLink !== undefined) openDeepLink(activeLink);
  }, [activeLink, openDeepLink]);
  useEffect(() => {
    if (invitationCheckResult !== undefined) showInvitationCheckResult();
  }, [invitationCheckResult, showInvitationCheckResult]);
  useEffect(() => {
    if (!isShowSearch) return;
    takeSearchRequest();
    void openSearch(new RovidaSearchDelegate({ isShowKeyboard: false }));
  }, [isShowSearch, takeSearchRequest]);

  const showSnackMessage = useCallback(() => {
    setTimeout(() => {
      const message = pendingSnackMessage();
      if (message === undefined) return;
      snacks.show({
        message: message.message,
        duration: message.durationMs,
        hideCurrent: message.isHideCurrent,
        ...(message.isPlain
          ? {}
          : {
              actionLabel: message.actionLabel,
              onAction: () => {
                message.action?.();
              },
            }),
      });
      clearSnackMessage();
    }, SNACK_DELAY_MS);
  }, [snacks, pendingSnackMessage, clearSnackMessage]);

  const tab = model.lastHomePage;
  // Start-up streams actions in, and the page rebuilds for each: what is handed down stays the
  // same object unless it changed, so that the bars, the body and the scan button skip those.
  const openDrawer = useCallback(() => {
    void AppRouter.showDrawer(() => <NavigationDrawer.Component />, { label: 'Navigation menu' });
  }, []);
  const { isShowDeactivatedUsers, hasActiveLocationAttachments } = model;
  const { prepareSearch, showScanHistory, showDeactivatedUsers, scan, showTab } = model;
  const buildAppBar = useCallback(
    (page: HomePageType) => (
      <HomeAppBar
        homePageType={page}
        hasActiveLocationAttachments={hasActiveLocationAttachments}
        menuItems={homeMenuItems(
          page === HomePageType.DASHBOARD,
          isShowDeactivatedUsers,
          { showScanHistory, showDeactivatedUsers },
          showSortDialog,
        )}
        onOpenDrawer={openDrawer}
        onOpenSearch={() => {
          prepareSearch();
          void openSearch(searchDelegate);
        }}
      />
    ),
    [
      hasActiveLocationAttachments,
      isShowDeactivatedUsers,
      showScanHistory,
      showDeactivatedUsers,
      openDrawer,
      prepareSearch,
      searchDelegate,
    ],
  );
  const onScanPressed = useCallback(() => {
    scan(services.logButtonEvent);
  }, [scan, services]);
  const onTabTapped = useCallback(
    (page: HomePageType) => {
      streams.resetButtonsShown();
      showTab(page);
    },
    [streams, showTab],
  );

  return (
    <PageFrame style={frame}>
      <div style={main}>
        <HomePageBody
          teamSettings={model.teamSettings}
          snackMessage={model.snackMessage}
          showSnackMessage={showSnackMessage}
          buildAppBar={buildAppBar}
          homePageType={tab}
          tabPage={pages[tab.value]}
          initials={streams.initials}
          showInfoPrinter={model.showInfoPrinter}
          onOpenPrinterInfo={model.openPrinterInfo}
          onConfirmInitials={askInitials}
        />
        {model.teamSettings === undefined ? <DrawerButton onOpen={openDrawer} /> : null}
        {model.isScanLoading ? <ScanSpinner /> : null}
        <div style={scanButtonCorner}>
          <FabScanWidget
            key={tab.value}
            homePageType={tab}
            dragController={streams.pressed}
            visibilityController={streams.visibility}
            buttonController={streams.drag}
            onPressed={onScanPressed}
            onShowScanHistory={model.showScanHistory}
            onBulkScan={model.openBulkScan}
          />
        </div>
      </div>
      <HomeBottomBar current={tab} onTabTapped={onTabTapped} />
    </PageFrame>
  );
}
