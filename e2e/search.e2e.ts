import { expect, test, type Page } from '@playwright/test';
import { journeyShot as shot, openHome, requestMark, requestsSince, SEEDED } from './kit';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const searchPage = (page: Page) => page.locator('[data-route="SearchPage"]');
const field = (page: Page) => searchPage(page).getByRole('searchbox', { name: 'Search' });
const results = (page: Page) => searchPage(page).getByTestId('search-results').first();

test('search by text and open a result', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toBeFocused();
  await expect(searchPage(page).getByRole('tab', { name: 'INVENTORY' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await shot(page, 'search-suggestions');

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
  await expect(back).toBeVisible();
  await back.click();
  await expect(results(page).getByText('Pressure washer')).toBeVisible();

  await searchPage(page).getByRole('button', { name: 'BACK' }).click();
  await expect(searchPage(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toHaveValue('');
  await expect(searchPage(page).getByText('Pressure washer')).toHaveCount(0);
});
