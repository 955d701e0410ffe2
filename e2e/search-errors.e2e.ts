/*
 * Takes the search page through its failures, then through a low, wide window. The first test
 * prepares one failure at a time, submits a search and leaves the message by the message's own
 * button, checking that the typed text survives. Each failure has to be prepared before the submit
 * that is to meet it.
 */
import { expect, type Page } from '@playwright/test';
import { goOfflineAtNextApiCall, journeyShot as shot, scriptNextAnswer, test } from './kit';
import {
  openSearchPage,
  searchField as field,
  searchPage,
  searchResults as results,
  showSearchTab,
  submitSearch as submit,
} from './search-helpers';

// The last one of a name lies on top.
const alert = (page: Page, name: string) => page.getByRole('alert', { name }).last();

test('a search answered 503, 500 or offline ends in its message; the text stays', async ({
  page,
  context,
}) => {
  await openSearchPage(page);

  // The scripted answer is spent on one request, which is why "Try again" succeeds with nothing to
  // undo.
  await scriptNextAnswer({ method: 'GET', pathEndsWith: '/search', status: 503 });
  await submit(page, 'washer');
  const unreachable = alert(page, "ROVIDA server can't be reached");
  await expect(unreachable).toBeVisible();
  await shot(page, 'search-unreachable');
  await unreachable.getByRole('button', { name: 'Try again' }).click();
  await expect(unreachable).toBeHidden();
  await expect(results(page).getByText('Pressure washer')).toBeVisible();
  await expect(field(page)).toHaveValue('washer');

  await scriptNextAnswer({
    method: 'GET',
    pathEndsWith: '/search',
    status: 500,
    body: { message: 'Internal failure' },
  });
  await submit(page, 'drill');
  const general = alert(page, 'Sorry, error occured...');
  await expect(general).toBeVisible();
  await shot(page, 'search-server-error');
  // This button dismisses the message, not the search page under it, as the next checks confirm.
  await general.getByRole('button', { name: 'Back' }).click();
  await expect(general).toBeHidden();
  await expect(searchPage(page)).toBeVisible();
  await expect(field(page)).toHaveValue('drill');

  // Gives back the function that restores the connection. It has to run before "Refresh", which
  // would otherwise meet the same failure.
  const backOnline = await goOfflineAtNextApiCall(page, context);
  await submit(page, 'grinder');
  const offline = alert(page, "You're offline");
  await expect(offline).toBeVisible();
  await shot(page, 'search-offline');
  await backOnline();
  await offline.getByRole('button', { name: 'Refresh' }).click();
  // Counts all alerts of this name, where the helper above would look at the last one only: copies
  // lying underneath must be gone too.
  await expect(page.getByRole('alert', { name: "You're offline" })).toHaveCount(0);
  await expect(field(page)).toHaveValue('grinder');
  // The text is still there but is submitted once more; the results are expected from this search.
  await field(page).press('Enter');
  await expect(results(page).getByText('Angle grinder')).toBeVisible();
});

test.describe('landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('results, filters and pictures stay usable; a printer picture opens nothing', async ({
    page,
  }) => {
    await openSearchPage(page);
    await submit(page, 'work');
    // The escaped brackets are literal, so the row must show its count of 4 items right after the
    // name.
    await expect(
      results(page).getByRole('button', { name: /^Work lamp \(4 items\)/ }),
    ).toBeVisible();
    await searchPage(page).getByRole('button', { name: 'Show search filters' }).click();
    await expect(searchPage(page).getByRole('switch', { name: 'Include archived' })).toBeVisible();
    await shot(page, 'search-landscape-results');
    await showSearchTab(page, 'IMAGES');
    await expect(searchPage(page).getByRole('button', { name: 'work-lamp.png' })).toBeVisible();
    const printer = searchPage(page).getByRole('button', { name: 'workshop-label-printer.png' });
    await expect(printer).toBeVisible();
    await shot(page, 'search-landscape-images');
    // It belongs to a printer, not to an object: the search stays as it is.
    await printer.click();
    await expect(
      searchPage(page).getByRole('tab', { name: 'IMAGES', selected: true }),
    ).toBeVisible();
    // No details page has opened. The exact match respects case, so the search page's own "BACK"
    // button is not counted here.
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await searchPage(page).getByRole('button', { name: 'BACK' }).click();
    await expect(searchPage(page)).toHaveCount(0);
  });
});
