/*
 * Opens the about page by its route after signing in at home, then goes back and checks that
 * home's menu button shows again.
 */
import { expect } from '@playwright/test';
import { openHome, openRoute, SEEDED, test } from './kit';

test('the journeys can open a page that has no way in yet', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await openRoute(page, '/about');
  const about = page.getByRole('heading', { name: 'About', level: 1 });
  await expect(about).toBeVisible();
  await page.goBack();
  await expect(about).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Navigation menu' })).toBeVisible();
});
