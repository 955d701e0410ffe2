/*
 * Follows what opens when a search result is picked, and what the search shows when an entry of
 * the activity feed opens it. In the first test state carries over between the steps: the location
 * left open in the Inventory tab becomes the limit of the next search. The second test checks the
 * parameters sent, the rows listed and, for a very long list, how few rows are in the page at
 * once.
 */
import { expect, type Page } from '@playwright/test';
import {
  homeTab,
  journeyShot as shot,
  openHome,
  requestMark,
  requestsSince,
  SEEDED,
  test,
} from './kit';
import {
  openSearchPanel,
  resultRow,
  searchField as field,
  searchPage,
  searchResults as results,
  searchSettled,
} from './search-helpers';

const crumbs = (page: Page) => page.getByRole('navigation', { name: 'Path' });
const feed = (page: Page) => page.getByTestId('pagger-list');

/**
 * Returns once the search has been answered, so the caller may change filters right away. Archived
 * objects are let in before the text is submitted, so that one request carries both.
 */
async function search(page: Page, text: string, options: { archived?: boolean } = {}) {
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toBeFocused();
  await searchSettled(page);
  if (options.archived === true) {
    await openSearchPanel(page, 'Show search filters');
    await searchPage(page).getByRole('switch', { name: 'Include archived' }).click();
  }
  await field(page).fill(text);
  // The answer sets the search's parameters: a change made before it comes would be undone.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/search'));
  // The wait is already registered at this point; registered after the key press, it could miss a
  // quick answer and run into its timeout.
  await field(page).press('Enter');
  await answered;
}

test('pick by kind: a location, an archived one and a series', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  // Starting from another tab gives the later check its meaning: Inventory is selected because the
  // pick changed the tab.
  await homeTab(page, 'Activity').click();
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();

  // A live location: the Inventory tab opens at it.
  await search(page, 'garage');
  await resultRow(page, 'Garage').click();
  await expect(searchPage(page)).toHaveCount(0);
  await expect(homeTab(page, 'Inventory')).toHaveClass(/Mui-selected/);
  await expect(crumbs(page).getByRole('button', { name: 'Garage', exact: true })).toHaveAttribute(
    'aria-current',
    'location',
  );

  // An archived location: its details. The search starts in the location the tab shows.
  await search(page, 'shed', { archived: true });
  // The toggle keeps its name while the panel is open, so this click relies on the panel having
  // closed since the submit; on an open panel it would close it.
  await searchPage(page).getByRole('button', { name: 'Show search filters' }).click();
  await expect(searchPage(page).getByText('Only in location: Garage')).toBeVisible();
  await searchPage(page).getByRole('button', { name: 'Clear the location' }).click();
  await expect(searchPage(page).getByText('Only in location: any')).toBeVisible();
  // The rows so far belong to the search limited to Garage, so the text is sent again without that
  // limit.
  await field(page).press('Enter');
  await expect(resultRow(page, 'Old shed')).toContainText('archived');
  await resultRow(page, 'Old shed').click();
  await expect(searchPage(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Old shed', level: 1 })).toBeVisible();
  await shot(page, 'search-picked-archived-location');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Old shed', level: 1 })).toHaveCount(0);

  // A series: its page in the tab.
  await homeTab(page, 'Activity').click();
  await search(page, 'extension');
  await resultRow(page, 'Extension cord').click();
  await expect(searchPage(page)).toHaveCount(0);
  await expect(homeTab(page, 'Inventory')).toHaveClass(/Mui-selected/);
  await expect(page.getByRole('heading', { name: 'Series' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Items' })).toBeVisible();
  await shot(page, 'search-picked-series');
});

test('dashboard to search: a move of 80 objects, and a 2,400-object import stays windowed', async ({
  page,
}) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await homeTab(page, 'Activity').click();
  await expect(feed(page).getByText('about: ').first()).toBeVisible();

  const mark = await requestMark();
  await feed(page)
    .getByText(/to Loading dock/)
    .first()
    .click();
  await expect(resultRow(page, 'Crate 80')).toBeVisible();
  const searched = (await requestsSince(mark)).find((r) => r.path.endsWith('/search'));
  // If no search was sent, the string is empty and the checks below fail on a missing parameter
  // instead of an exception here.
  const asked = new URLSearchParams(searched?.search ?? '');
  expect(asked.get('isArchived')).toBe('true');
  // The ids travel as one comma-separated value. Splitting it gives 81 entries, one more than the
  // 80 objects of the title.
  expect(asked.get('objectId')?.split(',')).toHaveLength(81);
  await expect(resultRow(page, 'Crate 80')).toContainText('archived');
  // Neighbouring rows differ, so the archived mark belongs to the single row and not to the list.
  await expect(resultRow(page, 'Crate 79')).not.toContainText('archived');
  await shot(page, 'search-moved-objects');
  // Every moved object that still exists is listed: scroll to the last one.
  const scroller = searchPage(page).getByTestId('sliver-container').first();
  // One jump reaches only the end of what is laid out at that moment, and the list can grow as
  // more rows load. The scroll is therefore repeated until the last crate shows, with a short wait
  // of 500 ms in each round.
  await expect(async () => {
    await scroller.evaluate((e) => {
      e.scrollTop = e.scrollHeight;
    });
    await expect(resultRow(page, 'Crate 01')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(resultRow(page, 'Crate 10')).toContainText('archived');
  await expect(resultRow(page, 'Crate 01')).not.toContainText('archived');
  await searchPage(page).getByRole('button', { name: 'BACK' }).click();
  await expect(searchPage(page)).toHaveCount(0);

  // The import of 2,400 records: only a window of its rows is ever in the page.
  await expect(async () => {
    // Moves on by one visible height at a time, because a jump to the end could pass over the
    // entry.
    await feed(page).evaluate((e) => {
      e.scrollTop += e.clientHeight;
    });
    await expect(feed(page).getByText(/^imported 2400\b/)).toBeVisible({ timeout: 500 });
  }).toPass();
  await feed(page)
    .getByText(/^imported 2400\b/)
    .click();
  await expect(resultRow(page, 'Record 0001')).toBeVisible();
  // A function and not a number, since the rows have to be counted afresh after each scroll.
  const rows = () => results(page).locator('[data-object-id]').count();
  // 60 is a fortieth of 2,400, so a list that put all its rows into the page would fail at once.
  expect(await rows()).toBeLessThanOrEqual(60);
  await shot(page, 'search-import-2400');
  // Steps 0 to 5 scroll to 0/5, 1/5 and so on up to 5/5 of the height, so the loop ends at the
  // bottom, where the last record is then expected.
  for (let step = 0; step < 6; step++) {
    // The callback runs in the browser and cannot see the test's variables, so the step is passed
    // as an argument. The locator was made for the earlier search page and finds the scroller of
    // the one now open.
    await scroller.evaluate((e, at) => {
      e.scrollTop = (e.scrollHeight * at) / 5;
    }, step);
    expect(await rows()).toBeLessThanOrEqual(60);
  }
  await expect(resultRow(page, 'Record 2400')).toBeVisible();
  expect(await rows()).toBeLessThanOrEqual(60);
});
