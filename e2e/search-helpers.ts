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
  await searchSettled(page);
}

/**
 * Waits until the search page has risen into place and its pager rests on a page. A click
 * meanwhile would find its target moving or outside the view, and the browser's scrolling it
 * into view would move the pager to another tab, which no finger does.
 */
export async function searchSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      searchPage(page).evaluate((route) => {
        const pager = route.querySelector<HTMLElement>('[data-testid="search-pager"]');
        if (pager === null) return false;
        const risen = route.getAnimations().every((a) => a.playState !== 'running');
        const box = pager.getBoundingClientRect();
        return risen && box.left === 0 && pager.scrollLeft % pager.clientWidth === 0;
      }),
    )
    .toBe(true);
}

/**
 * Opens a panel of the search page (the filters, the history) by its toggle and waits until it
 * has grown all the way: until then its rows move under a tap, which the press and the release
 * then meet on two different rows.
 */
export async function openSearchPanel(page: Page, toggle: string): Promise<void> {
  const button = searchPage(page).getByRole('button', { name: toggle });
  await button.click();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  const panel = button.locator('xpath=ancestor::section[1]');
  await expect
    .poll(() =>
      panel.evaluate(
        (region) =>
          region.getAnimations({ subtree: true }).filter((a) => a instanceof CSSTransition).length,
      ),
    )
    .toBe(0);
}

/** Opens a tab by its name and waits until its page is in view. */
export async function showSearchTab(page: Page, name: string): Promise<void> {
  await searchPage(page).getByRole('tab', { name }).click();
  await expect(searchPage(page).getByRole('tab', { name, selected: true })).toBeVisible();
  await searchSettled(page);
}
