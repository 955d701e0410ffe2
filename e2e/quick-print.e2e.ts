/*
 * Prints an item's label by dragging its print button onto the printer card, with a mouse and with
 * touch events. Pressing the button brings up the card, so both drag helpers press first, then
 * measure the card, move to its centre and release once the target reports that it is hovered. The
 * tests then follow the result: a finished print raises the item's print count, while an offline
 * printer opens its details instead. Start points are measured after the page has settled, since a
 * moving button would be missed.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { api, detailsPage, openDetails } from './details-helpers';
import { cutTexts, journeyShot as shot, newPerson, openDrawer, openHome, test } from './kit';
import { addPrinter, setPrinter } from './printer-kit';

const dialog = (page: Page) => page.getByTestId('printing-status-dialog');
const card = (page: Page) => page.getByTestId('quick-print-card');
const target = (page: Page) => page.getByTestId('quick-print-target');

/**
 * Works in viewport coordinates, the ones the mouse and touch calls take. A box at x 100 with
 * width 40 gives x 120. An element that is not visible has no box, and the error stops the drag
 * there.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The centre once the page has stopped moving it (the details fill in as they load). */
async function steadyCentre(locator: Locator): Promise<{ x: number; y: number }> {
  // An empty start can never equal a measured centre, so at least two samples are needed before
  // the poll can succeed.
  let last = '';
  await expect
    .poll(async () => {
      // Compared as text because two fresh objects would never be equal by identity. The last text
      // is also what gets parsed back as the result.
      const now = JSON.stringify(await centre(locator));
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number };
}

/** Drags the print button onto the printer card with the mouse; `onCard` looks at the card. */
async function dragWithPointer(
  page: Page,
  button: Locator,
  shotName?: string,
  onCard?: () => Promise<void>,
): Promise<void> {
  const from = await steadyCentre(button);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await expect(card(page)).toBeVisible();
  // Runs while the button is held down, the time when the card is on screen; after the release it
  // goes away.
  await onCard?.();
  const to = await centre(card(page));
  // A short first move and then one in steps give the page a run of move events, as a real drag
  // does, instead of one leap to the target.
  await page.mouse.move(from.x + 8, from.y - 8, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps: 8 });
  // Releasing before the target has noticed the pointer could drop the button on nothing.
  await expect(target(page)).toHaveAttribute('data-hovered', 'true');
  if (shotName !== undefined) await shot(page, shotName);
  await page.mouse.up();
}

/** The same drag made of touch events, as a finger gives them. */
async function dragWithTouch(page: Page, button: Locator): Promise<void> {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const from = await steadyCentre(button);
  await touch('touchStart', [from]);
  await expect(card(page)).toBeVisible();
  const to = await centre(card(page));
  // Covers the way in eight equal parts. From x 100 to x 180 the points are 110, 120 and so on,
  // and step 8 lands exactly on the centre of the card.
  for (let step = 1; step <= 8; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / 8;
    const y = from.y + ((to.y - from.y) * step) / 8;
    await touch('touchMove', [{ x, y }]);
  }
  await expect(target(page)).toHaveAttribute('data-hovered', 'true');
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await touch('touchEnd', []);
  await cdp.detach();
}

test('quick print by drag: pointer, touch, and an offline printer opens', async ({ page }) => {
  const vera = await newPerson('Vera', 'Nash');
  const printer = await addPrinter({
    name: 'Garage printer',
    teamId: vera.teamId,
    ownerEmail: vera.email,
    pollsToFinish: 1,
  });
  const saw = await api<{ id: string }>(vera.session, 'POST', '/objects', {
    objectType: 'Item',
    labelLine1: 'Jigsaw',
  });
  await openHome(page, vera);
  await openDetails(page, saw.id);
  const item = detailsPage(page, 'item');
  const button = item.getByTestId('quick-print-draggable');
  await expect(item.getByText('Not printed yet')).toBeVisible();

  await dragWithPointer(page, button, 'quick-print-card');
  await expect(card(page)).toHaveCount(0);
  await expect(dialog(page)).toContainText('Done!');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(item.getByText('Printed once')).toBeVisible();

  await dragWithTouch(page, button);
  await expect(dialog(page)).toContainText('Done!');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The count goes from once to 2 times, so the touch drag printed one label and no more.
  await expect(item.getByText('Printed 2 times')).toBeVisible();

  // The printer goes offline; the app learns it when the printer is opened again.
  await setPrinter(printer.id, { status: 'PrinterOffline' });
  await page.getByRole('button', { name: 'Back' }).first().click();
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Printers' }).click();
  await page.getByRole('button', { name: /Garage printer/ }).click();
  await expect(page.getByTestId('printer-status')).toHaveText('Printer offline');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await openDetails(page, saw.id);
  // The button locator made earlier finds the button again on the reopened details page. The texts
  // are checked during the drag, because the card already announces what a drop will do.
  await dragWithPointer(page, button, 'quick-print-card-offline', async () => {
    await expect(card(page)).toContainText('to open printer properties');
    await expect(card(page)).not.toContainText('Quick print:');
  });
  await expect(page.getByTestId('printer-details-card')).toBeVisible();
  // No print was started: the drop led to the printer's details and no status dialog came up.
  await expect(dialog(page)).toHaveCount(0);
});

test('a long printer name shows whole on the quick-print card', async ({ page }) => {
  const nora = await newPerson('Nora', 'Long');
  await addPrinter({
    name: 'Workshop label printer by the upper tool wall',
    teamId: nora.teamId,
    ownerEmail: nora.email,
    pollsToFinish: 1,
  });
  const saw = await api<{ id: string }>(nora.session, 'POST', '/objects', {
    objectType: 'Item',
    labelLine1: 'Band saw',
  });
  await openHome(page, nora);
  await openDetails(page, saw.id);
  const item = detailsPage(page, 'item');
  await expect(item.getByText('Not printed yet')).toBeVisible();
  await dragWithPointer(
    page,
    item.getByTestId('quick-print-draggable'),
    'quick-print-long-name',
    async () => {
      await expect(card(page)).toContainText('Workshop label printer by the upper tool wall');
      // Has to be checked inside the callback, while the card is still held on screen. An empty
      // list means that no text on it was reported as cut.
      expect(await cutTexts(card(page))).toEqual([]);
    },
  );
  await expect(dialog(page)).toContainText('Done!');
});
