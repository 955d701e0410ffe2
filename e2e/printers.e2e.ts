/*
 * Walks through the printer list and the details of a printer as its owner: printing, calibrating,
 * going offline, losing the service, adding a picture and moving the printer. Each test makes its
 * own person and simulated printer, so no state passes between them. What the page shows is
 * checked first; where that is not enough, a mark is taken and the service's record of requests
 * since that mark is read. The order matters most in the unreachable test, where a scripted answer
 * must meet the right request.
 */
import { expect, type Page } from '@playwright/test';
import {
  createObject,
  openRoute,
  journeyShot as shot,
  newPerson,
  openDrawer,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  test,
} from './kit';
import { addPrinter, setPrinter } from './printer-kit';

/**
 * Returns once the heading is visible, so callers can look for rows straight away. It needs a page
 * from which the drawer can be opened.
 */
async function openPrinters(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Printers' }).click();
  await expect(page.getByRole('heading', { name: 'Printers' })).toBeVisible();
}

/**
 * The list reloads itself a moment after it is shown; an answer scripted before that reload
 * would be taken by it, on this visit instead of the next.
 */
async function listReloaded(shownAt: number): Promise<void> {
  // Polls the recorded requests until a list request made since the mark turns up. The path must
  // be equal, not just begin alike, so loading a single printer, as in /api/v2/printers/7, does
  // not count.
  await expect
    .poll(async () =>
      (await requestsSince(shownAt)).some(
        (r) => r.method === 'GET' && r.path === '/api/v2/printers',
      ),
    )
    .toBe(true);
}

const dialog = (page: Page) => page.getByTestId('printing-status-dialog');

test('printer details: test print and calibrate', async ({ page }) => {
  const olga = await newPerson('Olga', 'Reed');
  const desk = await addPrinter({
    name: 'Desk printer',
    teamId: olga.teamId,
    ownerEmail: olga.email,
    pollsToFinish: 1,
  });
  await openHome(page, olga);
  await openPrinters(page);
  const row = page.getByRole('button', { name: /Desk printer/ });
  await expect(row).toContainText('Online');
  await expect(page.getByRole('button', { name: 'Buy labels' })).toBeVisible();
  await shot(page, 'printer-list');

  await row.click();
  await expect(page.getByTestId('printer-details-card')).toBeVisible();
  const card = page.getByTestId('printer-details-card');
  await expect(card).toContainText('Olga Reed');
  await expect(page.getByTestId('printer-status')).toHaveText('Online');
  await expect(card).toContainText('Printed once');
  await shot(page, 'printer-details');

  await page.getByRole('button', { name: 'Print test label' }).click();
  // Seen before the final text, so the dialog is known to pass through a waiting state and not to
  // jump to its end.
  await expect(dialog(page)).toContainText(/Pending\.\.\.|Process 0\/1/);
  await expect(dialog(page)).toContainText('Done!');
  await shot(page, 'printer-test-print-done');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // Calibrating reports through the same dialog as printing, which is why the earlier one had to
  // be closed and counted as gone first.
  await page.getByRole('button', { name: 'Calibrate' }).click();
  await expect(dialog(page)).toContainText('Done!');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('printer-details-card')).toBeVisible();

  // Offline: the actions wait for the printer, the label's print says so.
  await setPrinter(desk.id, { status: 'PrinterOffline' });
  // Opening a printer reloads it.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /Desk printer/ }).click();
  await expect(page.getByTestId('printer-status')).toHaveText('Printer offline');
  await expect(page.getByRole('button', { name: 'Print test label' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Calibrate' })).toBeDisabled();
  await page.getByRole('button', { name: 'Print label' }).click();
  await expect(page.getByText('Printer looks to be offline!')).toBeVisible();
  await shot(page, 'printer-details-offline');
});

test('printer list: offline printer, then the service unreachable and back', async ({ page }) => {
  const ivan = await newPerson('Ivan', 'Holt');
  await addPrinter({
    name: 'Cellar printer',
    teamId: ivan.teamId,
    ownerEmail: ivan.email,
    status: 'ZidizodBoxOffline',
  });
  await openHome(page, ivan);
  await openPrinters(page);
  // Taken when the list is already on screen; listReloaded below looks for a list request from
  // this point on.
  const shownAt = await requestMark();
  await expect(page.getByRole('button', { name: /Cellar printer/ })).toContainText(
    'Virurud box offline',
  );
  await expect(page.getByTestId('printer-warning')).toBeVisible();
  await shot(page, 'printer-list-offline');
  await listReloaded(shownAt);

  await scriptNextAnswer({ method: 'GET', pathEndsWith: '/api/v2/printers', status: 503 });
  // Taken before leaving the list, so the failed load and the one after the retry both fall inside
  // the count at the end.
  const mark = await requestMark();
  await page.getByRole('button', { name: 'Back' }).click();
  await openPrinters(page);
  // More than one such alert may match, and an action on several matches would fail, so the last
  // is taken. The locator is resolved anew at each use, so the count of 0 after the retry means
  // that no matching alert is left at all.
  const form = page.getByRole('alert', { name: "ROVIDA server can't be reached" }).last();
  await expect(form).toBeVisible();
  await shot(page, 'printer-list-unreachable');
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Cellar printer/ })).toBeVisible();
  const loads = (await requestsSince(mark)).filter((r) => r.path === '/api/v2/printers');
  // One load got the 503 and one came from the retry. This is a lower bound because the list also
  // reloads by itself, which can add more.
  expect(loads.length).toBeGreaterThanOrEqual(2);
});

test('a picture of the printer opens in the viewer', async ({ page }) => {
  const pia = await newPerson('Pia', 'Ward');
  await addPrinter({ name: 'Porch printer', teamId: pia.teamId, ownerEmail: pia.email });
  await openHome(page, pia);
  await openPrinters(page);
  await page.getByRole('button', { name: /Porch printer/ }).click();
  await expect(page.getByTestId('printer-details-card')).toBeVisible();
  // Not awaited here on purpose: the wait must begin before the click, or the event could pass
  // before anyone listens. The promise is awaited below, when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take a photo' }).click();
  await (await chooser).setFiles('e2e/fixtures/Workbench.PNG');
  const picture = page.getByRole('button', { name: /^Open / }).first();
  await expect(picture).toBeVisible();
  // With the progress bar gone, the picture checked next is the one left after the upload.
  await expect(page.getByRole('progressbar', { name: /^Uploading/ })).toHaveCount(0);
  const shown = page
    .locator('header')
    .getByRole('img', { name: /\.PNG$/ })
    .first();
  // An image element can be visible while its data is still loading or has failed, and its
  // naturalWidth is then 0. A width above 0 shows that the picture was really decoded.
  await expect
    .poll(() => shown.evaluate((e: HTMLImageElement) => e.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'printer-details-picture');
  await picture.click();
  const viewer = page.getByRole('region', { name: 'Attachments' });
  await expect(viewer).toContainText('Uploaded by: Pia Ward');
  await expect(viewer.getByRole('img').first()).toBeVisible();
  await shot(page, 'printer-picture-viewer');
});

test('move a printer: placed in a chosen location, the details show it', async ({ page }) => {
  const ada = await newPerson('Ada', 'Moss');
  // Gives the id of the new location, which the request body is compared with at the end.
  const store = await createObject(ada.session, {
    objectType: 'Location',
    labelLine1: 'Store room',
  });
  const printer = await addPrinter({
    name: 'Store printer',
    teamId: ada.teamId,
    ownerEmail: ada.email,
  });
  await openHome(page, ada);
  await openPrinters(page);
  await page.getByRole('button', { name: /Store printer/ }).click();
  await expect(page.getByTestId('printer-details-card')).toBeVisible();
  // The card keeps its relocate button hidden: the page has no way in but its route.
  await expect(page.getByRole('button', { name: 'Relocate' })).toHaveCount(0);
  await openRoute(page, '/printer/move');
  await expect(page.getByRole('heading', { name: 'Specify location' })).toBeVisible();
  // The exact match keeps out a longer label that merely contains these words, and the visible
  // filter skips matches on hidden pages.
  await page
    .locator('[data-object-id]')
    .filter({ visible: true, has: page.getByText('Store room', { exact: true }) })
    .first()
    .click();
  // The chosen location must appear in the path before placing, since the button places the
  // printer wherever the path has arrived.
  await expect(
    page.getByRole('navigation', { name: 'Path' }).getByRole('button', { name: 'Store room' }),
  ).toBeVisible();
  await shot(page, 'printer-move');
  const mark = await requestMark();
  await page.getByRole('button', { name: 'PLACE HERE' }).click();
  await expect(page.getByRole('heading', { name: 'Specify location' })).toHaveCount(0);
  const location = page.getByRole('button', { name: /^Location/ });
  await expect(location).toContainText(`${ada.teamName}/Store room`);
  const puts = (await requestsSince(mark)).filter(
    (r) => r.method === 'PUT' && r.path === `/api/v2/printers/${String(printer.id)}`,
  );
  // Comparing the whole list checks three things at once: a single PUT was sent for this printer,
  // it carries the id of the chosen location, and it has no other field.
  expect(puts.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ locationId: store }]);
  await shot(page, 'printer-moved');
  await location.click();
  await expect(page.getByTestId('location-details-page')).toBeVisible();
});
