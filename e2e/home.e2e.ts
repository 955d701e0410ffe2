/*
 * Exercises the signed-in home page: its tabs, list menu, drawer, scan button, and what it shows
 * while initials are unconfirmed or the settings fail to load. Each test signs in through
 * `openHome` and then acts on the page by role and accessible name. Where the screen alone is not
 * enough, the tests also read the app's state file or the service's request log. Checks that
 * something is absent mostly follow a check that the new screen is there, since an absence would
 * also hold on a page not yet drawn.
 */
import { expect, type Page } from '@playwright/test';
import {
  homeTab as tab,
  journeyShot as shot,
  openAccountMenu,
  openDrawer,
  openHome,
  readAppFile,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  SEEDED,
  STATE_FILE,
  test,
} from './kit';

/**
 * The one part of the state file read here. Both levels are optional because the file can exist
 * before a tab has been saved in it.
 */
interface Saved {
  readonly recentInventoryData?: { readonly lastHomePage?: number };
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Show menu' });

/**
 * Opens the menu, reads its entries and closes it again, so a caller must start with the menu
 * closed and finds it closed afterwards. `allTextContents` does not wait, so the menu has to be
 * visible first. Waiting for it to go after Escape keeps the next click on the button from meeting
 * a menu that is still closing.
 */
async function menuEntries(page: Page): Promise<string[]> {
  await menuButton(page).click();
  await expect(page.getByRole('menu')).toBeVisible();
  const items = await page.getByRole('menuitem').allTextContents();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  return items;
}

test('signed-in start opens the home page', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
  // Material UI puts this class on the selected tab.
  await expect(tab(page, 'Inventory')).toHaveClass(/Mui-selected/);
  await expect(page.getByRole('button', { name: 'Navigation menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  // Names match as case-insensitive substrings by default; `exact` keeps other buttons with "scan"
  // in their name out of the match.
  await expect(page.getByRole('button', { name: 'Scan', exact: true })).toBeVisible();
  await shot(page, 'home-inventory');
});

test('initials not confirmed', async ({ page }) => {
  // Ben's initials in his workspace were set by the service and are never confirmed here.
  await openHome(page, SEEDED.ben);
  await expect(page.getByRole('button', { name: 'Confirm initials' })).toBeVisible();
  // These absence checks mean something only after the button above is visible: by then the page
  // has drawn its unconfirmed state.
  await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Locations' })).toHaveCount(0);
  await shot(page, 'home-confirm-initials');
});

test('tabs are remembered', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await tab(page, 'Activity').click();
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
  await expect(menuButton(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Scan', exact: true })).toHaveCount(0);
  await shot(page, 'home-activity');
  // The tab is kept in the state file, which is written a moment after the change.
  await expect
    .poll(async () => {
      const text = await readAppFile(page, STATE_FILE);
      // No file yet gives `undefined`, which is not 0, so the poll goes on instead of failing in
      // `JSON.parse`.
      return text === null
        ? undefined
        : (JSON.parse(text) as Saved).recentInventoryData?.lastHomePage;
    })
    .toBe(0);
  // The reload has to wait until the poll has seen 0, the value saved for Activity; an earlier
  // reload could start from the old state and open another tab.
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect(tab(page, 'Activity')).toHaveClass(/Mui-selected/);
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
  await tab(page, 'People').click();
  await expect(page.getByRole('button', { name: 'Scan', exact: true })).toHaveCount(0);
  expect(await menuEntries(page)).toEqual([
    'Sorting',
    'Show scan history',
    'Show deactivated users',
  ]);
  // `menuEntries` left the menu closed, so it is opened again here. Choosing the entry turns its
  // label from "Show" to "Hide", which the second reading confirms.
  await menuButton(page).click();
  await page.getByRole('menuitem', { name: 'Show deactivated users' }).click();
  expect(await menuEntries(page)).toEqual([
    'Sorting',
    'Show scan history',
    'Hide deactivated users',
  ]);
  await shot(page, 'home-people');
});

test('drawer entries navigate', async ({ page, context }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  const drawer = await openDrawer(page);
  await expect(drawer.getByTestId('drawer-name-line')).toHaveText('Ann Archer (ann)');
  await expect(drawer.getByText('ann@example.com')).toBeVisible();
  await expect(drawer.getByLabel('Initials')).toHaveText('AA');
  await expect(drawer.getByText('Version: 1.0.0')).toBeVisible();
  await shot(page, 'drawer-open');

  // Each pair holds the drawer entry's name and the heading of the page it leads to; the two
  // differ for "Invite people".
  for (const [entry, standIn] of [
    ['Printers', 'Printers'],
    ['Invite people', 'Invite'],
  ] as const) {
    await drawer.getByRole('button', { name: entry }).click();
    await expect(drawer).toHaveCount(0);
    await expect(page.getByRole('heading', { name: standIn, exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    // Reopened at the end of each pass, because the next pass and the steps after the loop expect
    // an open drawer. The `drawer` locator is looked up anew on each use, so it also finds the
    // reopened one.
    await openDrawer(page);
  }

  // Taken before the click, so that a teams request made earlier, for instance while the home page
  // loaded, cannot satisfy the check below.
  const before = await requestMark();
  await openAccountMenu(drawer);
  await shot(page, 'drawer-account-menu');
  await drawer.getByRole('button', { name: 'Switch workspace' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Switch workspace' })).toBeVisible();
  await expect
    .poll(async () => (await requestsSince(before)).some((r) => r.path === '/api/v2/teams'))
    .toBe(true);
  await page.goBack();
  await openDrawer(page);

  await drawer.getByRole('button', { name: 'Contact ROVIDA Team' }).click();
  await expect(page.getByRole('dialog', { name: 'Contact ROVIDA Team' })).toBeVisible();
  // The drawer stays in the page beneath the dialog, so going back closes the dialog alone and the
  // drawer is usable again without reopening.
  await expect(drawer).toBeAttached();
  await shot(page, 'drawer-contacts');
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Contact ROVIDA Team' })).toHaveCount(0);
  await expect(drawer).toBeVisible();

  // The help page lives outside the app; the test answers for it.
  await context.route('**/help', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Help</title>' }),
  );
  // The wait starts before the click and is awaited after it; otherwise the new tab could open
  // before anyone listens. The route above is set on the context, not on `page`, so that it covers
  // this tab too.
  const opened = context.waitForEvent('page');
  await drawer.getByRole('button', { name: /Help \/ FAQ/ }).click();
  const help = await opened;
  await help.waitForLoadState();
  expect(new URL(help.url()).pathname).toBe('/help');
  await help.close();

  await openAccountMenu(drawer);
  await drawer.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('heading', { name: 'WELCOME TO' })).toBeVisible();
});

test('scan button', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await tab(page, 'Inventory').click();
  const scan = page.getByRole('button', { name: 'Scan', exact: true });
  await scan.click();
  await expect(page.getByRole('heading', { name: 'Single scan' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  // Drags the scan button and lets go. `target` is the first part of a drop target's test id;
  // `undefined` means a drop away from both targets.
  const dragTo = async (target: string | undefined) => {
    const from = await scan.boundingBox();
    if (from === null) throw new Error('no scan button');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // A first short move, 12 pixels left and 12 up, gets the drag going. The drop target is
    // measured only after it, while the button is held.
    await page.mouse.move(from.x + from.width / 2 - 12, from.y + from.height / 2 - 12, {
      steps: 4,
    });
    if (target === undefined) {
      // Ends 150 pixels left of and 300 above the button's top left corner; the checks after
      // `dragTo(undefined)` expect the home page to stay open.
      await page.mouse.move(from.x - 150, from.y - 300, { steps: 8 });
    } else {
      const box = await page.getByTestId(`${target}-drop-target`).boundingBox();
      if (box === null) throw new Error('no target');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
      // Waits until the target reports the pointer over it, so that the release below counts as a
      // drop there.
      await expect(page.getByTestId(`${target}-drop-target`).getByRole('button')).toHaveAttribute(
        'data-hovered',
        'true',
      );
      await shot(page, `scan-drag-${target}`);
    }
    await page.mouse.up();
  };

  await dragTo('scan-history');
  await expect(page.getByRole('heading', { name: 'Scan history' })).toBeVisible();
  await page.goBack();
  await dragTo('bulk-scan');
  await expect(page.getByRole('heading', { name: 'Bulk scan' })).toBeVisible();
  await page.goBack();
  await dragTo(undefined);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Locations' })).toBeVisible();
  // None of the three scan pages may have opened, neither from the drop nor from the plain click
  // that a short press would be.
  for (const standIn of ['Single scan', 'Scan history', 'Bulk scan']) {
    await expect(page.getByRole('heading', { name: standIn })).toHaveCount(0);
  }
  await expect(scan).toBeVisible();

  for (const name of ['Activity', 'People']) {
    await tab(page, name).click();
    await expect(scan).toHaveCount(0);
  }
});

test('settings load fails', async ({ page }) => {
  // Must be scripted before `openHome`, because opening the page is what asks for the settings.
  // The 503 is used up by that request, so "Try again" gets the normal answer and the page
  // appears.
  await scriptNextAnswer({
    method: 'GET',
    pathEndsWith: '/teams/team-workshop/settings',
    status: 503,
  });
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await shot(page, 'home-settings-error');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
});

test.describe('landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the drawer entries follow the header, and the home page keeps its controls', async ({
    page,
  }) => {
    await openHome(page, SEEDED.ann, { initials: 'AA' });
    await tab(page, 'Inventory').click();
    for (const name of ['Navigation menu', 'Search']) {
      await expect(page.getByRole('button', { name })).toBeInViewport();
    }
    await expect(page.getByRole('button', { name: 'Scan', exact: true })).toBeInViewport();
    await shot(page, 'home-landscape');
    const drawer = await openDrawer(page);
    await expect(drawer).toHaveAttribute('data-layout', 'landscape');
    // At a height of 390 the entry may lie below the fold. The test therefore asks that it can be
    // scrolled into view, not that it is there at once.
    await drawer.getByRole('button', { name: 'Help / FAQ' }).scrollIntoViewIfNeeded();
    await expect(drawer.getByRole('button', { name: /Help \/ FAQ/ })).toBeInViewport();
    await shot(page, 'drawer-landscape');
  });
});
