/*
 * Walks once through the location selector that the search opens: browsing, paging, recent
 * locations and the final choice. The steps build on one another, since Garage has to be visited
 * in the Inventory tab before it can be listed under Recent. Paging is checked in the service's
 * request log, not on the screen.
 */
import { expect, type Page } from '@playwright/test';
import {
  homeTab,
  journeyShot as shot,
  openHome,
  openRoute,
  requestMark,
  requestsSince,
  SEEDED,
  test,
} from './kit';

const selector = (page: Page) => page.getByRole('tabpanel');
/**
 * Looks only inside the tab panel, and the exact match keeps longer names that contain `name` out.
 */
const row = (page: Page, name: string) =>
  selector(page)
    .locator('[data-object-id]')
    .filter({ has: page.getByText(name, { exact: true }) });

test('location selector', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  // A location opened in the tab is a recent one.
  await homeTab(page, 'Inventory').click();
  await page
    .locator('[data-object-id]')
    .filter({ has: page.getByText('Garage', { exact: true }) })
    .click();
  const path = page.getByRole('navigation', { name: 'Path' });
  await expect(path.getByRole('button', { name: 'Garage' })).toBeVisible();
  // Leaves Garage again, so that the browser does not already stand there when it is picked under
  // Recent.
  await path.getByRole('button', { name: 'Workshop' }).click();
  await expect(path.getByRole('button', { name: 'Garage' })).toHaveCount(0);
  // The search's filters open it after the search button set the browser to the shown location.
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'BACK' }).click();
  await openRoute(page, '/search/setLocation');
  await expect(page.getByRole('heading', { name: 'Select location' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Browse' })).toHaveAttribute('aria-selected', 'true');
  await row(page, 'Parts store').click();
  await expect(row(page, 'Compartment 001')).toBeVisible();
  await shot(page, 'selector-browse');
  // Marked before the scroll, so that earlier requests cannot satisfy the poll.
  const mark = await requestMark();
  await selector(page)
    .getByTestId('sliver-container')
    .first()
    .evaluate((e) => {
      e.scrollTop = e.scrollHeight;
    });
  // Reaching the end of the list has to ask for the page that starts at offset 50.
  await expect
    .poll(async () =>
      (await requestsSince(mark)).some((r) => new URLSearchParams(r.search).get('offset') === '50'),
    )
    .toBe(true);
  await page.getByRole('tab', { name: 'Recent' }).click();
  await expect(row(page, 'Garage')).toBeVisible();
  await shot(page, 'selector-recent');
  // Picking a recent location does not finish the choice: it switches to Browse with Garage in the
  // path, and SELECT confirms it.
  await row(page, 'Garage').click();
  await expect(page.getByRole('tab', { name: 'Browse' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    selector(page)
      .getByRole('navigation', { name: 'Path' })
      .getByRole('button', { name: 'Garage' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'SELECT' }).click();
  await expect(page.getByRole('heading', { name: 'Select location' })).toHaveCount(0);
});
