/*
 * Checks on a phone-sized touch page what happens when the service answers late. Each test
 * prepares objects through the service, drives the page up to a save, holds that request in the
 * browser, and lets it go only after the page is in the state under test. The first group closes a
 * create wizard while its POST is pending; the last test answers a held move with a 403. Listeners
 * and holds are set up before the click that sends the request.
 */
import { expect } from '@playwright/test';
import {
  createObject,
  homeTab,
  newPerson,
  objectRow,
  openHome,
  journeyShot as shot,
  type Person,
  test,
} from '../kit';
import { detailsPage } from '../details-helpers';
import { answersSettled, holdRequests, labelLine, requestTo, watchFor } from './watch';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const line = labelLine;

let person: Person;
let shelf: string;
test.beforeEach(async ({ page }) => {
  person = await newPerson('Lea', 'Leaver');
  shelf = await createObject(person.session, { objectType: 'Location', labelLine1: 'Shelf' });
  await openHome(page, person);
});

/**
 * `steps` counts the presses of NEXT up to and including the one that sends the POST. With 2 the
 * loop below presses once and the later click sends; with 1 the loop does not run at all.
 */
const wizards = [
  { kind: 'item', create: '/api/v2/objects', steps: 1 },
  { kind: 'location', create: '/api/v2/objects', steps: 1 },
  { kind: 'series', create: '/api/v2/objects/series', steps: 2 },
] as const;

for (const { kind, create, steps } of wizards) {
  test(`close the ${kind} wizard while it saves: the page it was opened from stays`, async ({
    page,
  }) => {
    // The calls on `__testEntry` use `?.`, so without this wait they could do nothing and raise no
    // error.
    await page.waitForFunction(() => window.__testEntry !== undefined);
    await page.evaluate((id) => {
      window.__testEntry?.pushDetailsById(id);
    }, shelf);
    await expect(
      detailsPage(page, 'location').getByRole('heading', { name: 'Shelf', level: 1 }),
    ).toBeVisible();
    // A handle stays bound to this one DOM node. A locator would look again at the end and also
    // accept a newly drawn copy of the page.
    const shelfNode = await page
      .locator('.nav-page', { has: detailsPage(page, 'location') })
      .elementHandle();
    await page.evaluate(
      ({ k, id }) => {
        window.__testEntry?.showCreateWizard(k, id);
      },
      { k: kind, id: shelf },
    );
    await expect(line(page, 1)).toBeFocused();
    await line(page, 1).fill(`Late ${kind}`);
    for (let step = 1; step < steps; step += 1) {
      await page.getByRole('button', { name: 'NEXT' }).click();
      await expect(page.getByRole('heading', { name: 'Add series: create items' })).toBeVisible();
    }
    const settled = answersSettled(page, (url) => url.endsWith(create));
    const creation = await holdRequests(page, requestTo('POST', create));
    await page.getByRole('button', { name: 'NEXT' }).click();
    // Closing may only start once the POST is really waiting; otherwise the wizard could be gone
    // before anything was sent.
    await expect.poll(creation.held).toBe(1);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(line(page, 1)).toHaveCount(0);
    await creation.release();
    await settled();
    // A missing handle gives undefined here, which fails the check as a detached node does.
    expect(await shelfNode?.evaluate((e) => e.isConnected)).toBe(true);
    await shot(page, `slow-wizard-${kind}-closed`);
  });
}

test('a refused move shows its error and no success', async ({ page }) => {
  await createObject(person.session, {
    objectType: 'Location',
    labelLine1: 'Drawer',
    locationId: shelf,
  });
  for (const name of ['Hammer', 'Pliers']) {
    await createObject(person.session, { objectType: 'Item', labelLine1: name, locationId: shelf });
  }
  await homeTab(page, 'Inventory').click();
  await objectRow(page, 'Shelf').click();
  // The right click starts the selection, so the plain click on the next row adds to it instead of
  // opening it: 2 selected.
  await objectRow(page, 'Hammer').click({ button: 'right' });
  await objectRow(page, 'Pliers').click();
  await expect(page.getByTestId('selected-count')).toHaveText('2 Items');
  await page.getByRole('button', { name: 'Move' }).click();
  await expect(page.getByRole('heading', { name: 'Specify location' })).toBeVisible();
  await page
    .locator('[data-object-id]')
    .filter({ visible: true, has: page.getByText('Drawer', { exact: true }) })
    .first()
    .click();
  await expect(
    page.getByRole('navigation', { name: 'Path' }).getByRole('button', { name: 'Drawer' }),
  ).toBeVisible();
  // The watch starts before the move is sent, so even a success text shown for a moment is
  // recorded.
  const success = await watchFor(page, [{ selector: 'body', text: 'object(s) moved.' }]);
  const settled = answersSettled(page, (url) => url.endsWith('/api/v2/objects'));
  const move = await holdRequests(page, requestTo('PUT', '/api/v2/objects'));
  await page.getByRole('button', { name: 'PLACE HERE' }).click();
  await expect.poll(move.held).toBe(1);
  // The 403 is given in the browser in place of the service's answer, so the held PUT never
  // reaches the service.
  await move.release({ status: 403, json: { message: 'You may not move these objects' } });
  await settled();
  const refused = page.getByText(/You may not move these objects/);
  await expect(refused).toBeVisible();
  await shot(page, 'slow-move-refused');
  // A success would show as a snack beside the error or once it is closed.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(refused).toHaveCount(0);
  expect(await success()).toBeUndefined();
});
