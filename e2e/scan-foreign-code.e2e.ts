/*
 * Scans a code that is not one of the app's own labels and checks that it is not lost: the search
 * page opens with the code filled in and says why.
 */
import { expect } from '@playwright/test';
import { cameraShowing } from './fake-camera';
import { journeyShot, openHome, SEEDED, test } from './kit';
import { openSingleScan } from './scan-helpers';

// A product's code: no label of the app.
test.use({
  ...cameraShowing({ name: 'product-code', texts: ['4006381333931'], fill: 0.4 }),
  permissions: ['camera'],
});

test('a foreign code opens the search with the hint', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await openSingleScan(page);
  const search = page.locator('[data-route="SearchPage"]');
  // The whole code must arrive unchanged, so the person can search for it without typing.
  await expect(search.getByRole('searchbox', { name: 'Search' })).toHaveValue('4006381333931');
  await expect(search.getByRole('status')).toContainText('not a ROVIDA barcode');
  await journeyShot(page, 'scan-foreign-code');
});
