import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../app/app';
import { SnackBarMessagePayload } from '../../../core/domain/models/snack/snack-bar-message-payload';
import { TeamInitialStatus, type TeamSettings } from '../../../core/domain/models/team';
import { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { DeepLinkActions } from '../../../core/domain/state/deep-link/deep-link.actions';
import { HistoryActions } from '../../../core/domain/state/history/history.actions';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';
import { RecentInventoryActions } from '../../../core/domain/state/recent-inventory/recent-inventory.actions';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { AppRouter } from '../../../core/router/app-router';
import { FakeHaptics } from '../../../core/services/haptics/fake-haptics';
import { renderWithApp } from '../../../test-support/render-with-app';
import { flush } from '../../../test-support/render-page';
import { HapticsContext } from '../../services/haptics-context';
import { checkDeepLink, checkDinamicLinkInvitation } from '../../incoming-links/link-checks';
import HomePage from './home-page';

// The bottom bar counts its draws, to tell whether the page drew again.
const bottomBar = vi.hoisted(() => ({ draws: 0 }));
vi.mock('./home-bottom-bar', async (importOriginal) => {
  const real = await importOriginal<typeof import('./home-bottom-bar')>();
  return {
    ...real,
    HomeBottomBar: (props: Parameters<typeof real.HomeBottomBar>[0]) => {
      bottomBar.draws += 1;
      return <real.HomeBottomBar {...props} />;
    },
  };
});

vi.mock('../../incoming-links/link-checks', () => ({
  checkDeepLink: vi.fn(),
  checkDinamicLinkInvitation: vi.fn(),
}));

const custom: TeamSettings = { initials: 'AA', initialsStatus: TeamInitialStatus.Custom };
const auto: TeamSettings = { initials: 'AA', initialsStatus: TeamInitialStatus.Auto };

async function openHome(
  actions: readonly Action[] = [],
  options: { platform?: 'ios' | 'web' } = {},
) {
  const haptics = new FakeHaptics();
  const app = await renderWithApp(
    <HapticsContext.Provider value={haptics}>
      <HomePage />
    </HapticsContext.Provider>,
    { actions, ...(options.platform === undefined ? {} : { platform: options.platform }) },
  );
  await flush();
  return { ...app, haptics };
}

const types = (seen: readonly Action[], type: string) => seen.filter((a) => a.type === type);
const routes = (navigator: { stack: readonly { route: { name?: string } }[] }) =>
  navigator.stack.map((e) => e.route.name);

async function wait(ms: number) {
  await flush();
  await new Promise((r) => setTimeout(r, ms));
  await flush();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('home page body', () => {
  it('shows only a spinner before the settings arrive; bar, drawer button and scan button stay', async () => {
    await openHome();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Navigation menu' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Scan' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByText(/Inventory: not built yet/)).toBeNull();
  });

  it('shows only "Confirm initials" while the initials are set automatically', async () => {
    await openHome([TeamActions.stateSetSettings(auto)]);
    expect(screen.getByRole('button', { name: 'Confirm initials' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByText(/Inventory: not built yet/)).toBeNull();
  });

  it('shows the tab under the app bar otherwise', async () => {
    await openHome([TeamActions.stateSetSettings(custom)]);
    expect(await screen.findByRole('region', { name: 'Locations' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Search' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Confirm initials' })).toBeNull();
  });

  it('asks for the initials dialog on the first Auto, on each later change to Auto, and on every tap', async () => {
    const { seen, dispatch, user } = await openHome([TeamActions.stateSetSettings(auto)]);
    const asked = () => types(seen, 'AuthStateShowInitialsDialog').length;
    expect(asked()).toBe(1);
    dispatch(TeamActions.stateSetSettings({ ...auto }));
    await flush();
    expect(asked()).toBe(1);
    dispatch(TeamActions.stateSetSettings(custom));
    await flush();
    dispatch(TeamActions.stateSetSettings(auto));
    await flush();
    expect(asked()).toBe(2);
    await user.click(screen.getByRole('button', { name: 'Confirm initials' }));
    await user.click(screen.getByRole('button', { name: 'Confirm initials' }));
    await flush();
    expect(asked()).toBe(4);
  });

  it('logs the release-note event once when it opens', async () => {
    const { seen, dispatch } = await openHome([TeamActions.stateSetSettings(custom)]);
    dispatch(TeamActions.isShowDeactivatedUser(true));
    await flush();
    expect(
      seen.filter(
        (a) =>
          a.type === 'AnalyticsCreateLogEventActions' &&
          (a as Action<{ eventName?: string }>).payload?.eventName ===
            AnalyticsType.SHOW_RELEASE_NOTE.eventName,
      ),
    ).toHaveLength(1);
  });
});

describe('app bar and tabs', () => {
  it.each([
    [HomePageType.DASHBOARD, []],
    [HomePageType.INVENTORY, ['Sorting', 'Show scan history', 'Show deactivated users']],
    [HomePageType.PEOPLES, ['Sorting', 'Show scan history', 'Show deactivated users']],
  ])('menu on %s', async (page, entries) => {
    const { user } = await openHome([
      TeamActions.stateSetSettings(custom),
      RecentInventoryActions.stateSetLastHomePage(page),
    ]);
    expect(screen.getByRole('button', { name: 'Navigation menu' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Search' })).toBeVisible();
    const menu = screen.queryByRole('button', { name: 'Show menu' });
    if (entries.length === 0) {
      expect(menu).toBeNull();
      return;
    }
    if (menu === null) throw new Error('no menu');
    await user.click(menu);
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual(entries);
  });

  it.each([
    // The Inventory tab's root location shows the workspace picture, so its buttons sit on circles.
    [HomePageType.INVENTORY, 'true', 'rgb(255, 255, 255)'],
    [HomePageType.PEOPLES, 'false', 'rgb(0, 0, 0)'],
  ])('app bar over %s: on a picture %s', async (page, onPicture, color) => {
    await openHome([
      TeamActions.stateSetSettings(custom),
      RecentInventoryActions.stateSetLastHomePage(page),
    ]);
    const homeBar = document.querySelector('header[data-on-picture]');
    expect(homeBar).toHaveAttribute('data-on-picture', onPicture);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Search' })).color).toBe(color);
  });

  it('turns the deactivated-users entry around through the store', async () => {
    const { user, seen } = await openHome([TeamActions.stateSetSettings(custom)]);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Show deactivated users' }));
    await flush();
    expect(types(seen, 'IsShowDeactivatedUserAction').map((a) => a.payload)).toEqual([true]);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getByRole('menuitem', { name: 'Hide deactivated users' })).toBeVisible();
  });

  it('asks the store for the tab and follows the answer; the scan button is only on Inventory', async () => {
    const { user, seen } = await openHome([TeamActions.stateSetSettings(custom)]);
    expect(screen.getByTestId('inventory-tab-icon').dataset.color).toBe('#00A4CE');
    await user.click(screen.getByRole('button', { name: 'People' }));
    await flush();
    expect(types(seen, 'RecentInventoryStateSetLastHomePageAction').map((a) => a.payload)).toEqual([
      HomePageType.PEOPLES,
    ]);
    expect(screen.getByTestId('people-tab')).toBeVisible();
    expect(screen.queryByText(/not built yet/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Scan' })).toBeNull();
    expect(screen.getByTestId('inventory-tab-icon').dataset.color).not.toBe('#00A4CE');
  });

  it('opens the scan history from the menu after loading both histories', async () => {
    const { user, seen, navigator } = await openHome([TeamActions.stateSetSettings(custom)]);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Show scan history' }));
    await flush();
    expect(seen.map((a) => a.type)).toEqual(
      expect.arrayContaining(['LoadBulkSessionAction', 'LoadScanHistoryFromDbAction']),
    );
    expect(routes(navigator)).toContain('/scanHistory');
  });
});

describe('search opening', () => {
  it('from the app bar: the draft and the parameters first, then the view with the keyboard', async () => {
    const { user, seen } = await openHome([TeamActions.stateSetSettings(custom)]);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await flush();
    const draft = seen.findIndex((a) => a.type === 'LocationStateSetDraftAction');
    const params = seen.findIndex((a) => a.type === 'SearchStateSetParamsAction');
    expect(draft).toBeGreaterThanOrEqual(0);
    expect(params).toBeGreaterThan(draft);
    expect(seen[draft]?.payload).toBeUndefined();
    expect((seen[params]?.payload as { locationList?: unknown }).locationList).toBeUndefined();
    expect(await screen.findByRole('searchbox', { name: 'Search' })).toHaveFocus();
  });

  it('asked by the store: the flag is reset and the view opens without the keyboard', async () => {
    const { seen, dispatch } = await openHome([TeamActions.stateSetSettings(custom)]);
    dispatch(SearchActions.stateSetIsShowSearch(true));
    await flush();
    expect(types(seen, 'SearchStateSetIsShowSerchAction').map((a) => a.payload)).toEqual([
      true,
      false,
    ]);
    expect(await screen.findByRole('searchbox', { name: 'Search' })).not.toHaveFocus();
    expect(types(seen, 'SearchStateSetParamsAction')).toHaveLength(0);
  });
});

describe('snack messages', () => {
  it('shows a pending message after 500 ms and clears it, once for several rebuilds', async () => {
    const { dispatch, seen, store } = await openHome([TeamActions.stateSetSettings(custom)]);
    dispatch(TeamActions.stateSetSnackMessage(SnackBarMessagePayload.plain('Saved')));
    dispatch(TeamActions.isShowDeactivatedUser(true));
    dispatch(TeamActions.isShowDeactivatedUser(false));
    // Not yet: what the first 100 ms do not show is the subject here.
    await wait(100);
    expect(screen.queryByText('Saved')).toBeNull();
    // The snackbar loads on first use: on a busy machine it may take longer than the delay.
    expect(await screen.findByText('Saved')).toBeVisible();
    expect(store.getState().teamData.snackMessage).toBeUndefined();
    expect(types(seen, 'TeamStateSetSnackMessageAction')).toHaveLength(2);
    expect(
      screen.queryByRole('button', { name: /./, hidden: false, description: 'Saved' }),
    ).toBeNull();
  });

  it('shows the action of a ten-second message', async () => {
    const action = vi.fn();
    const { dispatch, user } = await openHome([TeamActions.stateSetSettings(custom)]);
    dispatch(
      TeamActions.stateSetSnackMessage({
        message: 'Moved',
        action,
        actionLabel: 'UNDO',
        isPlain: false,
        durationMs: 10_000,
        isHideCurrent: false,
      }),
    );
    expect(await screen.findByText('Moved')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'UNDO' }));
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('other requests of the store', () => {
  it('opens the details of a printer to show once, clearing the request first', async () => {
    const printer = { id: 7, name: 'Front desk' };
    const { dispatch, seen, navigator } = await openHome([TeamActions.stateSetSettings(custom)]);
    const before = seen.length;
    dispatch(PrinterActions.stateShowPrinterInfo(printer));
    await vi.waitFor(() => {
      expect(seen.slice(before + 1).map((a) => [a.type, a.payload])).toEqual([
        ['PrinterStateShowInfoAction', undefined],
        ['PrinterStateSetActiveAction', printer],
        ['PrinterSetActiveByIdAction', 7],
      ]);
    });
    expect(routes(navigator).filter((n) => n === '/printer/details')).toHaveLength(1);
  });

  it('hands each new link to its check once, however often the page is rebuilt', async () => {
    vi.mocked(checkDeepLink).mockClear();
    vi.mocked(checkDinamicLinkInvitation).mockClear();
    const deep = new URL('https://app.example/item/2');
    const dynamic = new URL('https://go.example/i/1');
    const { dispatch } = await openHome([TeamActions.stateSetSettings(custom)]);
    dispatch(DeepLinkActions.stateSetLink(deep));
    dispatch(AuthActions.stateSetDynamicLink(dynamic));
    dispatch(TeamActions.isShowDeactivatedUser(true));
    dispatch(TeamActions.isShowDeactivatedUser(false));
    await flush();
    expect(vi.mocked(checkDeepLink).mock.calls).toEqual([[deep, expect.any(Function)]]);
    expect(vi.mocked(checkDinamicLinkInvitation).mock.calls).toEqual([
      [dynamic, expect.any(Function)],
    ]);
  });

  it('asks for the invitation-check dialog once per new result', async () => {
    const { dispatch, seen } = await openHome([TeamActions.stateSetSettings(custom)]);
    dispatch(
      TeamActions.stateSetCheckInvitationResult({
        teamName: 'Lab',
        isJoined: false,
        isExpired: false,
      }),
    );
    await flush();
    dispatch(TeamActions.isShowDeactivatedUser(true));
    await flush();
    expect(types(seen, 'AuthStateShowInvitationCheckResultDialog')).toHaveLength(1);
  });

  it('sets light status-bar text on iOS only', async () => {
    const ios = await openHome([], { platform: 'ios' });
    expect(ios.services.statusBar.styles).toEqual(['light']);
    ios.unmount();
    App.reset();
    const web = await openHome([]);
    expect(web.services.statusBar.styles).toEqual([]);
  });
});

describe('scan button', () => {
  it('opens single scan, then logs the tap, then aims the scan at the tab', async () => {
    const order: string[] = [];
    const { user, services, store } = await openHome([TeamActions.stateSetSettings(custom)]);
    vi.spyOn(AppRouter, 'pushNamed').mockImplementation((name) => {
      order.push(`push ${name}`);
      return Promise.resolve(undefined);
    });
    const log = services.logButtonEvent;
    vi.spyOn(services, 'logButtonEvent').mockImplementation((type) => {
      order.push(`log ${type.eventName}`);
      log(type);
    });
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      order.push(action.type);
      return dispatch(action);
    });
    await user.click(screen.getByRole('button', { name: 'Scan' }));
    expect(order).toEqual([
      'push /singleScanPath/singleScanPath',
      `log ${AnalyticsType.SCAN_BUTTON.eventName}`,
      'ScanStateSetTargetAction',
    ]);
  });

  it('shows the drop targets only while a finger rests on the scan button', async () => {
    await openHome([TeamActions.stateSetSettings(custom)]);
    const targets = () =>
      ['scan-history', 'bulk-scan'].map((id) =>
        screen.getByTestId(`${id}-drop-target`).getAttribute('aria-hidden'),
      );
    // The targets come with the drag and drop's code, which loads after the first page.
    await screen.findByTestId('scan-history-drop-target');
    expect(targets()).toEqual(['true', 'true']);
    const scan = screen.getByRole('button', { name: 'Scan' });
    const { fireEvent } = await import('@testing-library/react');
    fireEvent.pointerDown(scan, { pointerId: 1, isPrimary: true, button: 0 });
    await flush();
    expect(targets()).toEqual(['false', 'false']);
    fireEvent.pointerUp(scan, { pointerId: 1 });
    await flush();
    expect(targets()).toEqual(['true', 'true']);
  });
});

describe('drawing again', () => {
  it.each([
    {
      what: 'a change the page does not show',
      change: HistoryActions.stateSetAutoFocus(true),
      draws: 0,
    },
    {
      what: 'a change of the tab',
      change: RecentInventoryActions.stateSetLastHomePage(HomePageType.PEOPLES),
      draws: 1,
    },
  ])('$what: the page draws again $draws time(s)', async ({ change, draws }) => {
    const { store } = await openHome([TeamActions.stateSetSettings(custom)]);
    bottomBar.draws = 0;
    await act(async () => {
      store.dispatch(change);
      await flush();
    });
    expect(bottomBar.draws).toBe(draws);
  });
});
