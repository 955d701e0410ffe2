/*
 * Scans a label whose id belongs to no object and checks that the dialog names the id and hands it
 * on: its search button opens the search page with the id filled in.
 */
import { expect } from '@playwright/test';
import { cameraShowing, labelLink } from './fake-camera';
import { journeyShot, openHome, SEEDED, test } from './kit';
import { openSingleScan } from './scan-helpers';

test.use({
  ...cameraShowing({ name: 'unknown-label', texts: [labelLink('Nope9')], fill: 0.4 }),
  permissions: ['camera'],
});

test('an unknown label says so and offers to search for it', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await openSingleScan(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Object Not Found');
  await expect(dialog).toContainText('Scanned: Nope9. Please scan ROVIDA object');
  await journeyShot(page, 'scan-unknown-label');
  await dialog.getByRole('button', { name: 'Search in workspace' }).click();
  const search = page.locator('[data-route="SearchPage"]');
  // Only the id arrives, not the link around it.
  await expect(search.getByRole('searchbox', { name: 'Search' })).toHaveValue('Nope9');
});
