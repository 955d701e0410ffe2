/*
 * Exercises the Inventory tab: moving through locations, sorting, failed loads, opening items and
 * series, and pull to refresh by mouse and by touch. The tests enter through `openTab` as the same
 * seeded person and find rows by name. Where the screen alone cannot show what was loaded, they
 * take a `requestMark`, act, and poll the service's log for requests after it. Scripted answers
 * must be set before the action they are meant for, as they go to the next matching request.
 */
import { expect, type Page } from '@playwright/test';
import {
  goOfflineAtNextApiCall,
  homeTab,
  objectRow,
  openLocationRow,
  journeyShot as shot,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  SEEDED,
  test,
} from './kit';

const crumbs = (page: Page) => page.getByRole('navigation', { name: 'Path' });
const row = objectRow;
const scroller = (page: Page) => page.getByTestId('sliver-container').first();

const openRow = openLocationRow;

/** Pulls the list down from its top. */
async function pullToRefresh(page: Page) {
  // The pull has to begin at the top; from further down the same drag would not be a pull at the
  // list's start.
  await scroller(page).evaluate((e) => {
    e.scrollTop = 0;
  });
  const box = await scroller(page).boundingBox();
  if (box === null) throw new Error('no list');
  // Goes from 200 to 400 px below the list's top in 10 moves of 20 px, so the page sees a drag and
  // not a single jump.
  await page.mouse.move(box.x + 100, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 400, { steps: 10 });
  await page.mouse.up();
}

/**
 * Returns only once the Locations region is visible, so callers can look for rows straight away.
 */
async function openTab(page: Page) {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await homeTab(page, 'Inventory').click();
  await expect(page.getByRole('region', { name: 'Locations' })).toBeVisible();
}

test('browse locations', async ({ page }) => {
  await openTab(page);
  await expect(crumbs(page).getByRole('button', { name: 'Workshop' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Picture' }).first()).toBeVisible();
  await shot(page, 'tab-root');

  // The order matters: each name is a row that appears only after the one before it has been
  // opened.
  for (const name of ['Warehouse North', 'Aisle 3', 'Rack B', 'Shelf 2', 'Bin 7']) {
    await openRow(page, name);
  }
  await expect(row(page, 'Spare fuse 10 A')).toBeVisible();
  await shot(page, 'tab-five-levels');

  await crumbs(page).getByRole('button', { name: 'Rack B' }).click();
  await expect(crumbs(page).getByRole('button', { name: 'Rack B' })).toHaveAttribute(
    'aria-current',
    'location',
  );
  // Back goes up to the parent Aisle 3. It does not return to Bin 7, which was shown before the
  // jump to Rack B.
  await page.goBack();
  await expect(crumbs(page).getByRole('button', { name: 'Aisle 3' })).toHaveAttribute(
    'aria-current',
    'location',
  );
  await crumbs(page).getByRole('button', { name: 'Workshop' }).click();
  await expect(row(page, 'Warehouse North')).toBeVisible();

  // At the root there is no parent left, so back asks whether to quit; NO must leave the main
  // route in place.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Quit?' })).toBeVisible();
  await shot(page, 'tab-quit');
  await page.getByRole('button', { name: 'NO', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  // Pull to refresh at the top reloads the root.
  const mark = await requestMark();
  await pullToRefresh(page);
  // Only a request for the roots counts, since other traffic may be logged after the mark too.
  await expect
    .poll(async () =>
      (await requestsSince(mark)).some((r) => r.search.includes('isRootsOnly=true')),
    )
    .toBe(true);
});

test('the title follows the scroll', async ({ page }) => {
  await openTab(page);
  await openRow(page, 'Parts store');
  await expect(row(page, 'Compartment 001')).toBeVisible();
  const title = page.getByTestId('attachments-app-bar');
  const scrollTo = (offset: number) =>
    scroller(page).evaluate((e, to) => {
      e.scrollTop = to;
    }, offset);
  // The bar changes between these two offsets: at 60 px it still shows the general word
  // "Location", at 80 px the name of the opened one.
  await scrollTo(60);
  await expect(title.getByText('Location', { exact: true })).toBeVisible();
  await scrollTo(80);
  await expect(title.getByText('Parts store')).toBeVisible();
  await shot(page, 'tab-scrolled-title');
});

test('tab in landscape', async ({ page }) => {
  // Set before the tab is opened, so the page is laid out in landscape from the start.
  await page.setViewportSize({ width: 844, height: 390 });
  await openTab(page);
  await expect(row(page, 'Main workshop')).toBeVisible();
  await shot(page, 'tab-landscape');
});

test('create and sort', async ({ page }) => {
  await openTab(page);
  await openRow(page, 'Storage room');
  const items = page.getByRole('region', { name: 'Items' });
  await items.getByRole('button', { name: 'Add New' }).click();
  await expect(page.getByText('Quick item')).toBeVisible();
  await shot(page, 'tab-chooser');
  await page.getByText('Single item').click();
  await expect(page.getByRole('heading', { name: 'Specify item name' })).toBeVisible();
  // Leaves the single item form without creating anything, and the chooser is then opened afresh
  // for the quick item.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Specify item name' })).toBeHidden();
  await items.getByRole('button', { name: 'Add New' }).click();
  // Marked right before the tap, so the POST found below can only come from the quick item.
  const mark = await requestMark();
  await page.getByText('Quick item').click();
  await expect
    .poll(async () =>
      (await requestsSince(mark)).some((r) => r.method === 'POST' && r.path === '/api/v2/objects'),
    )
    .toBe(true);

  // The quick item opens on its details page.
  await expect(page.getByRole('region', { name: 'Items' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Items' })).toBeVisible();
  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Sorting' }).click();
  await page.getByRole('button', { name: 'Creation date' }).click();
  // The direction is already set once "Creation date" is chosen; the test does not press it.
  await expect(page.getByRole('button', { name: 'Newest first' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'sort-dialog');
  // A fresh mark, because the lists loaded before SAVE must not count. The minus in `-created` is
  // the descending order that goes with "Newest first".
  const sorted = await requestMark();
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect
    .poll(async () => (await requestsSince(sorted)).some((r) => r.search.includes('-created')))
    .toBe(true);
});

test('a location load answered 503, then 500, then offline', async ({ page, context }) => {
  await openTab(page);
  await expect(row(page, 'Garage')).toBeVisible();
  // Scripted before the tap and used up by one request, so "Try again" gets the real answer and
  // the rows appear.
  await scriptNextAnswer({ method: 'GET', pathEndsWith: '/objects', status: 503 });
  await row(page, 'Garage').click();
  await expect(page.getByText("ROVIDA server can't be reached")).toBeVisible();
  await shot(page, 'tab-server-error');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(row(page, 'Ladder (3 items)')).toBeVisible();

  await crumbs(page).getByRole('button', { name: 'Workshop' }).click();
  await expect(row(page, 'Garage')).toBeVisible();
  // A 500 leads to another view than the 503: it offers "Back" instead of a retry, and the test
  // then loads the rows with a pull.
  await scriptNextAnswer({ method: 'GET', pathEndsWith: '/objects', status: 500 });
  await row(page, 'Garage').click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await shot(page, 'tab-general-error');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await pullToRefresh(page);
  await expect(row(page, 'Ladder (3 items)')).toBeVisible();

  await crumbs(page).getByRole('button', { name: 'Workshop' }).click();
  await expect(row(page, 'Service van AB-123-CD')).toBeVisible();
  // Must be armed before the tap, since it is the tap's own API call that is to meet the lost
  // connection.
  const restore = await goOfflineAtNextApiCall(page, context);
  await row(page, 'Service van AB-123-CD').click();
  await expect(page.getByText("You're offline")).toBeVisible();
  await shot(page, 'tab-offline');
  // Puts the connection back before the test ends.
  await restore();
});

test('open an item from the tab', async ({ page }) => {
  await openTab(page);
  await openRow(page, 'Garage');
  await expect(row(page, 'Pressure washer Kärcher')).toBeVisible();
  await scroller(page).evaluate((e) => {
    e.scrollTop = 400;
  });
  // A row in the middle of the screen, as a person would tap it.
  const picked = await page.evaluate(() => {
    // Takes the first tile that lies wholly between 400 and 750 px on the screen: one from 420 to
    // 500 fits, one from 380 to 460 does not.
    const tile = [...document.querySelectorAll('[data-object-id]')].find((e) => {
      const box = e.getBoundingClientRect();
      return box.top > 400 && box.bottom < 750;
    });
    // If no tile fits, both values are empty and the check on the name below stops the test before
    // it scripts an answer for an empty id.
    return {
      id: tile?.getAttribute('data-object-id') ?? '',
      name: tile?.querySelector('p')?.textContent ?? '',
    };
  });
  expect(picked.name).not.toBe('');
  // Remembered for the end of the test, where going back must restore this very offset.
  const scrolled = await scroller(page).evaluate((e) => e.scrollTop);
  // The full details are held back: the name the row knew shows before they come.
  await scriptNextAnswer({ method: 'GET', pathEndsWith: `/objects/${picked.id}`, delayMs: 4000 });
  await row(page, picked.name).click();
  // The limit of 2.5 s is shorter than the delay of 4 s, so a heading that came only with the full
  // details would be too late.
  await expect(page.getByRole('heading', { name: picked.name })).toBeVisible({ timeout: 2500 });
  await shot(page, 'tab-item-opened');
  await page.goBack();
  await expect(row(page, picked.name)).toBeVisible();
  // Polled, because the offset may be restored a moment after the row is visible again.
  await expect.poll(() => scroller(page).evaluate((e) => e.scrollTop)).toBe(scrolled);
});

test('series in the tab', async ({ page }) => {
  await openTab(page);
  await openRow(page, 'Storage room');
  const bins = row(page, 'Storage bin (80 items)');
  // Read while the row is still on the screen; the id is needed below to recognise the series' own
  // requests.
  const seriesId = (await bins.getAttribute('data-object-id')) ?? '';
  await bins.click();
  // The list button opens the series once its details are in.
  await expect(page.getByRole('heading', { name: 'Items (80)' })).toBeVisible();
  const listButton = page.getByRole('button', { name: 'Attachments list' });
  // Brought into view aligned to the top, as a retried tap does, a control of the app bar
  // leaves the bar open instead of scrolling the page by the fold.
  const offset = await listButton.evaluate((e) => {
    e.scrollIntoView({ block: 'start' });
    return e.closest('[data-testid="sliver-container"]')?.scrollTop;
  });
  // 0 means that the page did not move. A missing scroll container would give undefined and fail
  // here as well.
  expect(offset).toBe(0);
  await listButton.click();
  await expect(page.getByRole('region', { name: 'Items' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Series' })).toBeVisible();
  await expect(crumbs(page).getByRole('button', { name: 'Storage room' })).toBeVisible();
  await shot(page, 'tab-series');

  const mark = await requestMark();
  await scroller(page).evaluate((e) => {
    e.scrollTop = e.scrollHeight;
  });
  // The path and the offset are checked together, so a list of some other object cannot pass for
  // the next page of this series.
  await expect
    .poll(async () =>
      (await requestsSince(mark)).some(
        (r) =>
          r.path === `/api/v2/objects/series/${seriesId}/items` &&
          new URLSearchParams(r.search).get('offset') === '20',
      ),
    )
    .toBe(true);

  await crumbs(page).getByRole('button', { name: 'Workshop' }).click();
  await expect(row(page, 'Garage')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Locations' })).toBeVisible();
});

/** A finger on the screen at a point, moved down a step a frame, as a touch pull would be. */
async function fingerDown(page: Page, x: number, y: number) {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium; `tap()`
  // cannot hold a finger down.
  const cdp = await page.context().newCDPSession(page);
  // Kept between calls, so a later `down` goes on from where the finger stopped: `down(40)` and
  // then `down(110)` end 150 px below the start.
  let at = y;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    down: async (by: number) => {
      // Moves in steps of 10 px, the last one cut to fit: 40 gives 4 moves, 45 gives 5 with a last
      // step of 5. A `by` of 0 or less sends nothing.
      for (const end = at + by; at < end;) {
        at = Math.min(end, at + 10);
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: at }],
        });
      }
    },
    up: async () => {
      // A touch end carries no points, as no finger is left. The session is detached here, so the
      // returned object cannot be used after `up`.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A finger on the first row of the Items card, the list at its top. */
async function fingerOnItems(page: Page) {
  await scroller(page).evaluate((e) => {
    e.scrollTop = 0;
  });
  // The box is read after the scroll to the top, as the coordinates are those of the screen and
  // would be stale otherwise.
  const box = await row(page, 'Pressure washer Kärcher').boundingBox();
  if (box === null) throw new Error('no row');
  return fingerDown(page, box.x + 100, box.y + box.height / 2);
}

/**
 * Counts the item lists asked for since the mark. The prefix match relies on `objectType` being
 * the first parameter and on another one following it.
 */
const itemLoads = async (since: number) =>
  (await requestsSince(since)).filter((r) => r.search.startsWith('?objectType=Inventory&')).length;

test('a pull refreshes once; a tap on a row while it refreshes only opens the row', async ({
  page,
}) => {
  await openTab(page);
  await openRow(page, 'Garage');
  await expect(row(page, 'Pressure washer Kärcher')).toBeVisible();
  // Taken once the rows are shown, so that the load that filled them is not counted as a refresh.
  const mark = await requestMark();
  const finger = await fingerOnItems(page);
  await finger.down(150);
  await finger.up();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  // Tapped while the refresh indicator is showing; the tap must open the row and not start a
  // second load.
  await row(page, 'Ladder (3 items)').tap();
  await expect(page.getByRole('heading', { name: 'Ladder' })).toBeVisible();
  await expect.poll(() => itemLoads(mark)).toBe(1);
  await shot(page, 'tab-pull-then-tap');
});

test('a pull goes on while a late answer is drawn under the finger', async ({ page }) => {
  await openTab(page);
  await expect(row(page, 'Garage')).toBeVisible();
  // Only the first matching request is held for 3 s. That is the one for the sub-locations, so the
  // items can be drawn while the Locations card still waits.
  await scriptNextAnswer({ method: 'GET', pathEndsWith: '/objects', delayMs: 3000 });
  await row(page, 'Garage').click();
  const locations = page.getByRole('region', { name: 'Locations' });
  await expect(locations.getByRole('progressbar')).toBeVisible();
  const mark = await requestMark();
  const finger = await fingerOnItems(page);
  // Only part of the pull: the finger stays down while the late answer arrives, and the rest
  // follows after the redraw.
  await finger.down(40);
  // The sub-locations come while the finger is down and are drawn under it.
  await expect(locations.getByRole('progressbar')).toBeHidden();
  // Continues the same touch to 150 px in all, the distance of the unbroken pull in the test
  // before. If the redraw had ended the gesture, no refresh would start.
  await finger.down(110);
  await finger.up();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect.poll(() => itemLoads(mark)).toBe(1);
});
