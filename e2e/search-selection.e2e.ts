/*
 * Selects several objects and acts on them together: search results are moved, printed and shared,
 * items are put into a series picked from a search, and favourites are removed. Each test makes a
 * person and that person's objects through the API before the home page opens, so the expected
 * rows and counts are known. A right click on a row starts a selection and plain clicks add to it.
 * Request marks set just before an action separate its requests from earlier ones.
 */
import { expect, type Page } from '@playwright/test';
import {
  catchShares,
  createObject,
  homeTab,
  journeyShot as shot,
  newPerson,
  openHome,
  requestMark,
  requestsSince,
  test,
} from './kit';
import { api } from './details-helpers';
import {
  openSearchPanel,
  resultRow,
  searchField as field,
  searchPage,
  searchResults as results,
  searchSettled,
  showSearchTab,
  submitSearch as submit,
} from './search-helpers';

/**
 * Passes over rows that are in the page but hidden, and compares the whole name, so that "Cellar"
 * does not match the row of "Cellar tools".
 */
const tabRow = (page: Page, name: string) =>
  page
    .locator('[data-object-id]')
    .filter({ visible: true, has: page.getByText(name, { exact: true }) })
    .first();
// The location's row; the series' name begins the same way.
const cellarPlace = (page: Page) =>
  results(page).getByRole('button', { name: /^Cellar Sublocations/ });
const count = (page: Page) => searchPage(page).getByTestId('selected-count');

test('bulk from results: move asks about the location, print, share', async ({ page }) => {
  // Set up before the page loads. The result is a function that is called later to read the shares
  // caught by then.
  const shared = await catchShares(page);
  const pia = await newPerson('Pia', 'Ward');
  const pantry = await createObject(pia.session, { objectType: 'Location', labelLine1: 'Pantry' });
  // A location whose name also matches "jar": selected together with an item, it makes the move
  // ask first.
  await createObject(pia.session, { objectType: 'Location', labelLine1: 'Jar shelf' });
  for (const name of ['Jar of rice', 'Jar of beans']) {
    await createObject(pia.session, { objectType: 'Item', labelLine1: name, locationId: pantry });
  }
  await openHome(page, pia);
  await page.getByRole('button', { name: 'Search' }).click();
  await searchSettled(page);
  await submit(page, 'jar');
  // The right click starts the selection with the rice; the plain click after it adds the shelf
  // and does not open it. An item and a location make "2 Objects".
  await resultRow(page, 'Jar of rice').click({ button: 'right' });
  await resultRow(page, 'Jar shelf').click();
  await expect(count(page)).toHaveText('2 Objects');
  await shot(page, 'search-selection');

  await searchPage(page).getByRole('button', { name: 'Move' }).click();
  const ask = page.getByRole('dialog', { name: 'Bulk move' });
  await expect(ask).toContainText('Bulk move available for single items only.');
  await shot(page, 'search-bulk-move-ask');
  // Accepting the limit leads on to the choice of a location.
  await ask.getByRole('button', { name: 'APPLY' }).click();
  await expect(page.getByRole('heading', { name: 'Specify location' })).toBeVisible();
  // The choice is closed with no location given. The selection is gone afterwards too, so the next
  // part has to start with a right click again.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Specify location' })).toHaveCount(0);
  await expect(count(page)).toHaveCount(0);

  await resultRow(page, 'Jar of rice').click({ button: 'right' });
  await resultRow(page, 'Jar of beans').click();
  // The selection now holds two items, and the print page announces one label for each.
  await searchPage(page).getByRole('button', { name: 'Print labels' }).click();
  await expect(page.getByRole('heading', { name: 'Label printing' })).toBeVisible();
  await expect(page.getByTestId('count-line')).toHaveText('2 labels will be printed');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Label printing' })).toHaveCount(0);
  await expect(count(page)).toHaveCount(0);

  await resultRow(page, 'Jar of beans').click({ button: 'right' });
  await searchPage(page).getByRole('button', { name: 'Share' }).click();
  // The share is caught some time after the click, so the count is polled. Waiting for 1 also
  // makes sure there is an entry whose text can be read next.
  await expect.poll(async () => (await shared()).length).toBe(1);
  expect((await shared())[0]?.text).toContain('Jar of beans');
});

test('add items to a series, then an ordinary search finds every kind', async ({ page }) => {
  const ida = await newPerson('Ida', 'Marsh');
  const cellar = await createObject(ida.session, { objectType: 'Location', labelLine1: 'Cellar' });
  for (const name of ['Wine rack', 'Cider press']) {
    await createObject(ida.session, { objectType: 'Item', labelLine1: name, locationId: cellar });
  }
  // Shares its first word with the location, so the text "cellar" fits both and the kind asked for
  // decides which is found.
  await createObject(ida.session, { objectType: 'Series', labelLine1: 'Cellar tools' });
  await openHome(page, ida);
  await homeTab(page, 'Inventory').click();
  await tabRow(page, 'Cellar').click();
  await tabRow(page, 'Wine rack').click({ button: 'right' });
  await tabRow(page, 'Cider press').click();
  // The counter of the tab speaks of items, where that of the search page speaks of objects.
  await expect(page.getByTestId('selected-count')).toHaveText('2 Items');
  // The button is looked up inside the region that holds the counter, so that the menu of the
  // selection opens and not another of the same name.
  await page
    .getByRole('region')
    .filter({ has: page.getByTestId('selected-count') })
    .getByRole('button', { name: 'Show menu' })
    .click();
  // Marked before the menu item is chosen, because the search page sends a search for series on
  // opening, before any text is submitted. The poll below waits for that request.
  const seriesSearch = await requestMark();
  await page.getByRole('menuitem', { name: 'Add to series' }).click();
  await expect(searchPage(page)).toBeVisible();
  await expect
    .poll(async () =>
      (await requestsSince(seriesSearch)).some(
        (r) =>
          r.path.endsWith('/search') &&
          new URLSearchParams(r.search).get('objectType') === 'Series',
      ),
    )
    .toBe(true);
  await submit(page, 'cellar');
  // Only series are asked for: the location of the same name is not among them.
  await expect(resultRow(page, 'Cellar tools')).toBeVisible();
  await expect(cellarPlace(page)).toHaveCount(0);
  await shot(page, 'search-series-only');
  const put = await requestMark();
  await resultRow(page, 'Cellar tools').click();
  await expect(searchPage(page)).toHaveCount(0);
  // Picking the series is what adds the items. One PUT is expected for the two of them, and both
  // are then looked for on the page of the series.
  await expect
    .poll(async () =>
      (await requestsSince(put)).filter((r) => r.method === 'PUT' && r.path === '/api/v2/objects'),
    )
    .toHaveLength(1);
  await expect(page.getByRole('heading', { name: 'Series' })).toBeVisible();
  const items = page.getByRole('region', { name: 'Items' });
  await expect(items.getByText('Wine rack', { exact: true })).toBeVisible();
  await expect(items.getByText('Cider press', { exact: true })).toBeVisible();

  // The next search asks for every kind, before and after "Reset". It starts in the location
  // the tab shows; without it, the location and the series are both found.
  await homeTab(page, 'Activity').click();
  await page.getByRole('button', { name: 'Search' }).click();
  await searchSettled(page);
  // The query parameters of each search since a mark. A parameter that was not sent reads as null,
  // so null for objectType means that the kind is not limited.
  const sent = async (mark: number) =>
    (await requestsSince(mark))
      .filter((r) => r.path.endsWith('/search'))
      .map((r) => new URLSearchParams(r.search));
  // Taken after the page has settled, so that a request made while it opened is not counted as the
  // submitted one.
  const next = await requestMark();
  await submit(page, 'cellar');
  await expect.poll(async () => (await sent(next)).length).toBe(1);
  expect((await sent(next))[0]?.get('objectType')).toBeNull();
  await openSearchPanel(page, 'Show search filters');
  await searchPage(page).getByRole('button', { name: 'Clear the location' }).click();
  await field(page).press('Enter');
  await expect(cellarPlace(page)).toBeVisible();
  await expect(resultRow(page, 'Cellar tools')).toBeVisible();
  // The submit has to have closed the panel by now, since this click on an open one would hide
  // "Reset".
  await searchPage(page).getByRole('button', { name: 'Show search filters' }).click();
  await searchPage(page).getByRole('button', { name: 'Reset' }).click();
  // Marked after "Reset", so that the search counted is the one sent by Enter.
  const reset = await requestMark();
  await field(page).press('Enter');
  await expect.poll(async () => (await sent(reset)).length).toBe(1);
  expect((await sent(reset))[0]?.get('objectType')).toBeNull();
  // Both are found once more, so "Reset" brings back neither the limit to series nor the one to a
  // location.
  await expect(cellarPlace(page)).toBeVisible();
  await expect(resultRow(page, 'Cellar tools')).toBeVisible();
});

test('favourites: two selected and removed', async ({ page }) => {
  const eva = await newPerson('Eva', 'Stone');
  const ids: string[] = [];
  for (const name of ['Kettle', 'Teapot', 'Sieve']) {
    ids.push(await createObject(eva.session, { objectType: 'Item', labelLine1: name }));
  }
  // Only the first two ids become favourites, sent as a repeated parameter of the form
  // objectIds=a&objectIds=b. The sieve is left out, so its absence from the tab shows that the tab
  // lists favourites and not every object.
  const query = ids
    .slice(0, 2)
    .map((id) => `objectIds=${id}`)
    .join('&');
  await api(eva.session, 'POST', `/objects/favorites?${query}`);
  await openHome(page, eva);
  await page.getByRole('button', { name: 'Search' }).click();
  await searchSettled(page);
  await showSearchTab(page, 'FAVORITES');
  // Bound to the panel of this tab, so that a row of the same name in another tab cannot satisfy
  // the checks.
  const list = searchPage(page).getByRole('tabpanel', { name: 'FAVORITES' });
  await expect(list.getByText('Kettle', { exact: true })).toBeVisible();
  await expect(list.getByText('Teapot', { exact: true })).toBeVisible();
  await expect(list.getByText('Sieve', { exact: true })).toHaveCount(0);
  await list.getByText('Kettle', { exact: true }).click({ button: 'right' });
  await list.getByText('Teapot', { exact: true }).click();
  // More than one tab can have a counter and a menu button in the page; the last of them is taken
  // as this tab's.
  await expect(searchPage(page).getByTestId('selected-count').last()).toHaveText('2 Objects');
  await shot(page, 'search-favourites-selected');
  const mark = await requestMark();
  await searchPage(page).getByRole('button', { name: 'Show menu' }).last().click();
  await page.getByRole('menuitem', { name: 'Remove from favorites' }).click();
  await expect(list.getByText('Kettle', { exact: true })).toHaveCount(0);
  await expect(list.getByText('Teapot', { exact: true })).toHaveCount(0);
  const removed = (await requestsSince(mark)).filter(
    (r) => r.method === 'DELETE' && r.path.endsWith('/objects/favorites'),
  );
  // Two objects but one DELETE: a request for each of them would give 2 here.
  expect(removed).toHaveLength(1);
});
