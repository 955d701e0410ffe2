/*
 * Fills a barcode property by scanning instead of typing. A simulated camera shows a known code,
 * the scan page reads it and hands it to the open value dialog, and saving puts it on the item's
 * property row.
 */
import { expect } from '@playwright/test';
import { detailsPage, openDetails } from './details-helpers';
import { cameraShowing } from './fake-camera';
import { createObject, journeyShot, openHome, SEEDED, test } from './kit';

/**
 * Both drawn for the camera and expected in the field, so the two cannot drift apart.
 */
const CODE = '4006381333931';

// The camera fixture brings the phone frame.
test.use({
  ...cameraShowing({ name: 'property-barcode', texts: [CODE], fill: 0.4 }),
  permissions: ['camera'],
});

test('scan a barcode into a value', async ({ page }) => {
  const session = await openHome(page, SEEDED.ann, { initials: 'AA' });
  const id = await createObject(session, {
    objectType: 'Item',
    labelLine1: `Carton ${String(Date.now())}`,
  });
  await openDetails(page, id);
  const item = detailsPage(page, 'item');
  await item.getByRole('button', { name: 'Add property' }).click();
  await page.getByRole('combobox', { name: 'Property name' }).fill('EAN');
  await page.getByRole('radio', { name: /^Barcode/ }).check();
  await page.getByRole('button', { name: 'Save' }).click();

  const dialog = page.getByRole('dialog');
  const field = dialog.getByRole('textbox', { name: 'Barcode' });
  // Something is typed first to show that the scan replaces the field's text. Were it appended,
  // the value would be 0004006381333931 and the check below would fail.
  await field.fill('000');
  await dialog.getByRole('button', { name: 'Scan' }).click();
  await expect(page.getByRole('heading', { name: 'Single scan' })).toBeVisible();
  await journeyShot(page, 'property-scan-camera');
  // Nothing is pressed here: the scan page closes by itself once the code has been read.
  await expect(page.getByRole('heading', { name: 'Single scan' })).toHaveCount(0);
  await expect(field).toHaveValue(CODE);
  await journeyShot(page, 'property-scan-filled');

  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(dialog).toBeHidden();
  await expect(item.getByTestId('property-row').filter({ hasText: 'EAN' })).toContainText(CODE);
  await journeyShot(page, 'property-scan-saved');
});
