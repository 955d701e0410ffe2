import { expect, type Page } from '@playwright/test';
import { openHome, SEEDED } from './kit';

/** The search page while it is open. */
export const searchPage = (page: Page) => page.locator('[data-route="SearchPage"]');
export const searchField = (page: Page) =>
  searchPage(page).getByRole('searchbox', { name: 'Search' });
/** The results of the tab shown first (the inventory tab's). */
export const searchResults = (page: Page) => searchPage(page).getByTestId('search-results').first();
/** A result row by the start of its name (its first line). */
export const resultRow = (page: Page, name: string) =>
  searchResults(page).getByRole('button', { name: new RegExp(`^${name}\\b`) });

/** Types the text and submits it. */
export async function submitSearch(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

/** Ann on the home page, then the search page opened by its button. */
export async function openSearchPage(page: Page): Promise<void> {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(searchField(page)).toBeFocused();
}
