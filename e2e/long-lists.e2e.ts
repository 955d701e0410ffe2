/*
 * Drives the Inventory tab through lists that are longer than one page, and watches both the rows
 * on screen and the requests the service receives. The first test scrolls two seeded lists to
 * their ends and reads the requested offsets; the other two build a location with 57 items and
 * follow a select-all across its pages, once normally and once with a failing page. Request checks
 * depend on a mark taken before the action, since only later requests are then read.
 */
import { expect, type Page } from '@playwright/test';
import {
  createItems,
  createObject,
  homeTab,
  journeyShot as shot,
  newPerson,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  SEEDED,
  test,
} from './kit';

/**
 * The text has to match exactly and no first match is picked, so a name that appears on two rows
 * fails the click instead of hitting an arbitrary one.
 */
const row = (page: Page, name: string) =>
  page.locator('[data-object-id]').filter({ has: page.getByText(name, { exact: true }) });
const scroller = (page: Page) => page.getByTestId('sliver-container').first();
/**
 * The browser clamps the value to the largest possible scroll position. That is the end of the
 * content as laid out now, so a list that grows afterwards needs another call.
 */
const toEnd = (page: Page) =>
  scroller(page).evaluate((e) => {
    e.scrollTop = e.scrollHeight;
  });
/**
 * Keeps the order of the request log, so the last entry is the newest page asked for. The parent
 * is looked for as plain text in the query, and a request without an offset gives null.
 */
const offsets = async (mark: number, parent: string) =>
  (await requestsSince(mark))
    .filter((r) => r.path === '/api/v2/objects' && r.search.includes(parent))
    .map((r) => new URLSearchParams(r.search).get('offset'));

test('long lists page', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await homeTab(page, 'Inventory').click();
  await row(page, 'Archive hall').click();
  await expect(row(page, 'Record 0001')).toBeVisible();
  const mark = await requestMark();
  // The first new page starts at 50 and the following ones 20 further on, at 70 and 90. Each pass
  // waits for its own offset before it scrolls again.
  for (const expected of ['50', '70', '90']) {
    await toEnd(page);
    await expect
      .poll(async () => (await offsets(mark, 'objectType=Inventory')).at(-1))
      .toBe(expected);
    // The next scroll has to start from the grown list; while a page is still loading, the end is
    // the old one.
    await expect(page.getByRole('progressbar', { name: 'Loading more' })).toHaveCount(0);
  }
  // Offset 90 has been requested by now, yet at most 60 rows may be in the DOM: rows far from the
  // view must not stay rendered.
  expect(await page.locator('[data-object-id]').count()).toBeLessThanOrEqual(60);
  await shot(page, 'tab-long-list');

  await page
    .getByRole('navigation', { name: 'Path' })
    .getByRole('button', { name: 'Workshop' })
    .click();
  await row(page, 'Parts store').click();
  await expect(row(page, 'Compartment 001')).toBeVisible();
  const subs = await requestMark();
  // Stops 200 pixels above the Items section, which brings the end of the rows before it into
  // view. Scrolling to the very bottom would pass over them, and it is their next page that is
  // expected here.
  await scroller(page).evaluate((e) => {
    const header = e.querySelector('section[aria-label="Items"]');
    if (header instanceof HTMLElement) e.scrollTop = header.offsetTop - 200;
  });
  await expect.poll(async () => (await offsets(subs, 'objectType=Location')).at(-1)).toBe('50');
  expect(await page.locator('[data-object-id]').count()).toBeLessThanOrEqual(60);
});

test('select all across pages', async ({ page }) => {
  const kai = await newPerson('Kai', 'Moss');
  const drawer = await createObject(kai.session, {
    objectType: 'Location',
    labelLine1: 'Fuse box',
  });
  // 57 items make one full page of 50 and a rest of 7. The padding turns 1 into "Fuse 01", so
  // sorting by name and by number agree.
  await createItems(kai.session, drawer, 57, (i) => `Fuse ${String(i).padStart(2, '0')}`);
  await openHome(page, kai);
  await homeTab(page, 'Inventory').click();
  await row(page, 'Fuse box').click();
  await row(page, 'Fuse 01').click({ button: 'right' });
  const count = page.getByTestId('selected-count');
  await expect(count).toHaveText('1 Item');
  const items = page.getByRole('region', { name: 'Items' });
  await items.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Select all' }).click();
  // Select all reaches only the loaded rows at first, while the total already counts all 57.
  await expect(count).toHaveText('50 / 57 Items');
  await shot(page, 'tab-select-all');
  await page.getByText('Load more...').click();
  // The rows of the loaded page join the selection by themselves: 50 + 7 = 57.
  await expect(count).toHaveText('57 / 57 Items');
  // The hint stays in the DOM when nothing is left to load, so its hidden state is checked and not
  // its absence.
  await expect(page.getByText('Load more...')).toHaveAttribute('aria-hidden', 'true');

  const mark = await requestMark();
  await items.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Add to favorites' }).click();
  await expect
    .poll(async () => (await requestsSince(mark)).some((r) => r.path.includes('favorites')))
    .toBe(true);
  await expect(count).toHaveCount(0);

  await row(page, 'Fuse 02').click({ button: 'right' });
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText(/Fuse 02/).first()).toBeVisible();

  // Sharing keeps the selection: Fuse 02 and 03 go to the printing page, which clears it.
  await row(page, 'Fuse 03').click({ button: 'right' });
  await page.getByRole('button', { name: 'Print labels' }).click();
  await expect(page.getByRole('heading', { name: 'Label printing' })).toBeVisible();
  await expect(page.getByText('2 labels will be printed')).toBeVisible();
  await page.goBack();
  await expect(count).toHaveCount(0);
  await row(page, 'Fuse 04').click({ button: 'right' });
  await page.getByRole('button', { name: 'Move' }).click();
  await expect(page.getByRole('heading', { name: 'Specify location' })).toBeVisible();
});

test('a failing page keeps the list and drops the pending select-all', async ({ page }) => {
  const lee = await newPerson('Lee', 'Hart');
  const box = await createObject(lee.session, { objectType: 'Location', labelLine1: 'Cable box' });
  await createItems(lee.session, box, 57, (i) => `Cable ${String(i).padStart(2, '0')}`);
  await openHome(page, lee);
  await homeTab(page, 'Inventory').click();
  await row(page, 'Cable box').click();
  await row(page, 'Cable 01').click({ button: 'right' });
  const count = page.getByTestId('selected-count');
  const items = page.getByRole('region', { name: 'Items' });
  await items.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Select all' }).click();
  await expect(count).toHaveText('50 / 57 Items');

  // Set only after the first page has loaded; set earlier, the 500 could go to the request that
  // opens the location.
  await scriptNextAnswer({ method: 'GET', pathEndsWith: '/objects', status: 500 });
  await page.getByText('Load more...').click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await shot(page, 'tab-page-failed');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(row(page, 'Cable 01')).toBeVisible();
  await expect(count).toHaveText('50 / 57 Items');

  // The next page arrives by scrolling and is not selected: the failed select-all was dropped.
  // It may come after the rows at the end were measured, and the end has moved on then.
  await toEnd(page);
  // Attached is enough here, because the new rows can lie below the visible part until the second
  // scroll.
  await expect(row(page, 'Cable 51')).toBeAttached();
  await toEnd(page);
  await expect(row(page, 'Cable 57')).toBeVisible();
  await expect(count).toHaveText('50 / 57 Items');
});
