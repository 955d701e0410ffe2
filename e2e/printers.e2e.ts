import { expect, test, type Page } from '@playwright/test';
import {
  journeyShot as shot,
  newPerson,
  openDrawer,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
} from './kit';
import { addPrinter } from './printer-kit';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

async function openPrinters(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Printers' }).click();
  await expect(page.getByRole('heading', { name: 'Printers' })).toBeVisible();
}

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
  await expect(page.getByRole('button', { name: /Cellar printer/ })).toContainText(
    'Virurud box offline',
  );
  await expect(page.getByTestId('printer-warning')).toBeVisible();
  await shot(page, 'printer-list-offline');

  await scriptNextAnswer({ method: 'GET', pathEndsWith: '/api/v2/printers', status: 503 });
  const mark = await requestMark();
  await page.getByRole('button', { name: 'Back' }).click();
  await openPrinters(page);
  const form = page.getByRole('alert', { name: "ROVIDA server can't be reached" }).last();
  await expect(form).toBeVisible();
  await shot(page, 'printer-list-unreachable');
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Cellar printer/ })).toBeVisible();
  const loads = (await requestsSince(mark)).filter((r) => r.path === '/api/v2/printers');
  expect(loads.length).toBeGreaterThanOrEqual(2);
});
