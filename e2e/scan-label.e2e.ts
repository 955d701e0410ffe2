/*
 * Scans the label of one seeded object and checks what follows: the object opens, the scan appears
 * in the history, and a failed load of the history can be repeated. Both scanning tests take a
 * request mark before they open the scanner and hand it to the helper that confirms the opened
 * object. The last group withdraws the camera permission and expects an explanation in place of
 * the picture.
 */
import { expect } from '@playwright/test';
import { detailsPage } from './details-helpers';
import { cameraShowing, labelLink } from './fake-camera';
import { journeyShot, openHome, requestMark, scriptNextAnswer, SEEDED, test } from './kit';
import { expectObjectOpened, onlyOwnHosts, openSingleScan } from './scan-helpers';

// "Ws01x" is the seeded workshop's cordless drill.
test.use({
  ...cameraShowing({ name: 'cordless-drill', texts: [labelLink('Ws01x')], fill: 0.4 }),
  permissions: ['camera'],
});

test('scan a label opens its object, from our own origin only, and the history lists it', async ({
  page,
}) => {
  // Set up before the first page load, so that requests made while loading count too. The result
  // is compared with an empty list once the object is open.
  const stopped = await onlyOwnHosts(page);
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  const mark = await requestMark();
  await openSingleScan(page);
  await journeyShot(page, 'scan-single');
  await expectObjectOpened(page, 'Ws01x', mark);
  await expect(
    detailsPage(page, 'item').getByText('Cordless drill Makita DDF484', { exact: true }),
  ).toBeVisible();
  await journeyShot(page, 'scan-opened-object');
  expect(stopped).toEqual([]);
  await page.goBack();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Show scan history' }).click();
  await expect(page.getByRole('heading', { name: 'Scan history' })).toBeVisible();
  await expect(page.getByText('Cordless drill')).toBeVisible();
  await journeyShot(page, 'scan-history');
});

test('history load fails: the service error shows and "Try again" loads it', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  const mark = await requestMark();
  await openSingleScan(page);
  await expectObjectOpened(page, 'Ws01x', mark);
  await page.goBack();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // Scripted only after the scan and right before the history is opened: set earlier, the 503
  // could be used up by another request whose path ends in /search.
  await scriptNextAnswer({ pathEndsWith: '/search', status: 503 });
  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Show scan history' }).click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await journeyShot(page, 'scan-history-failed');
  // The 503 was meant for one answer, so the repeated request gets through and the row appears.
  await retry.click();
  await expect(page.getByText('Cordless drill')).toBeVisible();
});

test.describe('camera refused', () => {
  // The empty list replaces the file's camera permission for this group only; the fake picture
  // stays configured.
  test.use({ permissions: [] });

  test('says why in place of the camera, and back still works', async ({ page }) => {
    await openHome(page, SEEDED.ann, { initials: 'AA' });
    await openSingleScan(page);
    // NotAllowedError is the name of the error with which a browser rejects getUserMedia when the
    // permission is denied.
    await expect(page.getByRole('alert')).toContainText('NotAllowedError');
    await journeyShot(page, 'scan-camera-refused');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
  });
});
