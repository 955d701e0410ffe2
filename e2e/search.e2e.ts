/*
 * Drives the search page through text search, filters, history, the picture grid and the
 * favourites list. The first three tests check both what the page shows and which requests were
 * logged: they take a mark, act, and then read only the requests made since that mark. submit
 * wraps this pattern for the filter and history tests and hands back the query parameters it
 * found. A mark has to be taken before the action it covers, or that action's request is missed.
 */
import { expect, type Page } from '@playwright/test';
import { journeyShot as shot, openHome, requestMark, requestsSince, SEEDED, test } from './kit';
import {
  openSearchPanel,
  openSearchPage,
  searchField as field,
  searchPage,
  searchResults as results,
  showSearchTab,
} from './search-helpers';

test('search by text and open a result', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toBeFocused();
  await expect(searchPage(page).getByRole('tab', { name: 'INVENTORY' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await shot(page, 'search-suggestions');

  // The mark comes before the typing, so a search sent by filling the field would be counted too.
  // The length of 1 below therefore covers both steps: filling and Enter together send a single
  // search.
  const mark = await requestMark();
  await field(page).fill('washer');
  await field(page).press('Enter');
  await expect(results(page).getByText('Pressure washer')).toBeVisible();
  const searched = (await requestsSince(mark)).filter((r) => r.path.endsWith('/search'));
  expect(searched).toHaveLength(1);
  expect(searched[0]?.search).toContain('query=washer');
  await expect(searchPage(page).getByRole('heading', { name: 'SEARCH RESULTS' })).toBeVisible();
  await shot(page, 'search-results');

  await results(page).getByText('Pressure washer').click();
  // The details page lies above the search, which stays open below it.
  const back = page.getByRole('button', { name: 'Back', exact: true });
  // Without exact, a name matches regardless of case, so "Back" could also find the search page's
  // own "BACK" and the locator would no longer name one button. The press on "BACK" further down
  // is scoped to the search page for the same reason.
  await expect(back).toBeVisible();
  await back.click();
  await expect(results(page).getByText('Pressure washer')).toBeVisible();

  await searchPage(page).getByRole('button', { name: 'BACK' }).click();
  await expect(searchPage(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Search' }).click();
  // Closing the search drops its state: opened again, it has neither the earlier text nor the
  // earlier results.
  await expect(field(page)).toHaveValue('');
  await expect(searchPage(page).getByText('Pressure washer')).toHaveCount(0);
});

/** Submits the text and gives the search request it sent. */
async function submit(page: Page, text: string) {
  // Taken anew on each call, so a search sent by an earlier call is never given back as this
  // one's.
  const mark = await requestMark();
  await field(page).fill(text);
  await field(page).press('Enter');
  let sent: URLSearchParams | undefined;
  await expect
    .poll(async () => {
      // The request may be logged a little after Enter, so the log is read again until a search
      // turns up. The poll passes only true or false to its matcher, so the parameters are kept in
      // the outer variable on the way.
      const found = (await requestsSince(mark)).find((r) => r.path.endsWith('/search'));
      sent = found === undefined ? undefined : new URLSearchParams(found.search);
      return sent !== undefined;
    })
    .toBe(true);
  // The type checker does not follow assignments made inside the callback and still takes the
  // variable for undefined here, hence the cast. It holds a value by now, because the poll passes
  // only once it is set.
  return sent as unknown as URLSearchParams;
}

test('filters narrow the next search; "Reset" lets them go', async ({ page }) => {
  await openSearchPage(page);
  const tab = searchPage(page);
  await openSearchPanel(page, 'Show search filters');
  await tab.getByRole('switch', { name: 'Include archived' }).click();
  // The number in the heading counts the filters in force: 1 after the switch, 3 once owner and
  // location are chosen, 0 after "Reset".
  await expect(tab.getByRole('heading', { name: 'SEARCH FILTERS (1)' })).toBeVisible();
  await tab.getByText('Owned by: any user').click();
  await page.getByRole('menuitem', { name: /^Ben Baker/ }).click();
  await expect(tab.getByText(/^Owned by: Ben Baker/)).toBeVisible();
  await tab.getByText('Only in location: any').click();
  await expect(page.getByRole('heading', { name: 'Select location' })).toBeVisible();
  // The browser takes one tap a second: tap until the path shows the place.
  await expect(async () => {
    await page
      .getByRole('tabpanel')
      .locator('[data-object-id]')
      .filter({ has: page.getByText('Garage', { exact: true }) })
      .click();
    // The short limit makes a tap that had no effect fail within 600 ms, so that toPass soon runs
    // the whole block again, click included. The loop ends as soon as the path has a "Garage"
    // button.
    await expect(
      page.getByRole('navigation', { name: 'Path' }).getByRole('button', { name: 'Garage' }),
    ).toBeVisible({ timeout: 600 });
  }).toPass();
  await page.getByRole('button', { name: 'SELECT' }).click();
  await expect(tab.getByText('Only in location: Garage')).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'SEARCH FILTERS (3)' })).toBeVisible();
  await shot(page, 'search-filters');

  const sent = await submit(page, 'saw');
  expect(sent.get('isArchived')).toBe('true');
  // get gives null for a parameter that is absent. These two lines check that an owner and a
  // location were sent, not which ones.
  expect(sent.get('ownerId')).not.toBeNull();
  expect(sent.get('locationId')).not.toBeNull();
  await tab.getByRole('button', { name: 'Reset' }).click();
  await expect(tab.getByRole('heading', { name: 'SEARCH FILTERS (0)' })).toBeVisible();
});

test('search history runs an earlier search with its filters', async ({ page }) => {
  await openSearchPage(page);
  const tab = searchPage(page);
  await openSearchPanel(page, 'Show search filters');
  await tab.getByRole('switch', { name: 'Include archived' }).click();
  await submit(page, 'saw');
  await expect(results(page).getByText('Rusty saw')).toBeVisible();
  // The filter is dropped before the second search, so when "saw" is run from the history,
  // "isArchived" has to come from the history entry and not from a switch that was still on.
  await tab.getByRole('button', { name: 'Reset' }).click();
  await submit(page, 'drill');
  const history = tab.getByRole('region', { name: 'SEARCH HISTORY' });
  await openSearchPanel(page, 'Show search history');
  await expect(history.getByRole('button', { name: 'saw' })).toBeVisible();
  await expect(history.getByRole('button', { name: 'drill' })).toBeVisible();
  await shot(page, 'search-history');

  // The first "saw" search also carried "isArchived=true". A new mark keeps it from satisfying the
  // poll below.
  const mark = await requestMark();
  await history.getByRole('button', { name: 'saw' }).click();
  await expect(field(page)).toHaveValue('saw');
  await expect
    .poll(async () =>
      (await requestsSince(mark)).some(
        (r) =>
          r.path.endsWith('/search') && new URLSearchParams(r.search).get('isArchived') === 'true',
      ),
    )
    .toBe(true);
  await history.getByRole('button', { name: 'Clear' }).click();
  await expect(history).toHaveCount(0);
});

test('images: the grid, and a tap opens the object on that picture', async ({ page }) => {
  await openSearchPage(page);
  await field(page).fill('drill');
  await showSearchTab(page, 'IMAGES');
  const cell = searchPage(page).getByRole('button', { name: 'cordless-drill.png' });
  await expect(cell).toBeVisible();
  await shot(page, 'search-images');
  await cell.click();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  // The name can stand in several places at once, and an assertion on a locator that matches more
  // than one element fails, so the first one is taken.
  await expect(page.getByText('Cordless drill').first()).toBeVisible();
});

test('favourites list without a text', async ({ page }) => {
  await openSearchPage(page);
  await showSearchTab(page, 'FAVORITES');
  await expect(
    searchPage(page).getByRole('tab', { name: 'FAVORITES', selected: true }),
  ).toBeVisible();
  await shot(page, 'search-favourites');
});
