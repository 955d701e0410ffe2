/*
 * Scans an item's label where the chooser expects a location, and checks that the app explains the
 * mistake and leaves the chooser usable. The object being relocated is itself a seeded location,
 * and it is never placed, so the seeded data stays as it was.
 */
import { expect } from '@playwright/test';
import { cameraShowing, labelLink } from './fake-camera';
import { journeyShot, objectId, openHome, SEEDED, signInAtService, test } from './kit';

// "Ws01x" is the label of the seeded workshop's cordless drill: an item, no place to move to.
test.use({
  ...cameraShowing({ name: 'drill-label', texts: [labelLink('Ws01x')], fill: 0.4 }),
  permissions: ['camera'],
});

test("an item's label scanned in the chooser says no location was found", async ({ page }) => {
  const id = await objectId(await signInAtService(SEEDED.ann), 'Workbench');
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  // The hook must exist before the call below, which would otherwise be skipped without an error.
  await page.waitForFunction(() => window.__testEntry !== undefined);
  await page.evaluate((objectId) => {
    window.__testEntry?.pushDetailsById(objectId);
  }, id);
  await page.getByRole('button', { name: 'Relocate' }).click();
  const chooser = page.getByRole('heading', { name: 'Specify location' });
  await expect(chooser).toBeVisible();
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Location Not Found');
  await expect(dialog).toContainText('Please scan ROVIDA location');
  await journeyShot(page, 'move-scan-not-found');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  // Closing the message must not close the chooser, so that another place can still be picked.
  await expect(chooser).toBeVisible();
  await expect(page.getByRole('button', { name: 'PLACE HERE' })).toBeVisible();
});
