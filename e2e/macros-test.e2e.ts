/*
 * Walks through the developer page for macros in one pass: scan, fill the anchors, encode, show as
 * a QR code and send. Every step works on the JSON the previous one left, so their order matters.
 * The text read after filling is the reference for both the encoded text and the decoded picture.
 */
import { expect, type Page } from '@playwright/test';
import { MacrosQR } from '../src/core/utils/macros-qr/macros-qr';
import { cameraShowing } from './fake-camera';
import {
  createItems,
  createObject,
  decodeQr,
  homeTab,
  journeyShot as shot,
  newPerson,
  openHome,
  openLocationRow,
  openRoute,
  requestMark,
  requestsSince,
  test,
} from './kit';

/** A macro that notes the time on the first object of the location the person is in. */
const MACRO = {
  Code: 'b7c1d3e0-5a4f-4c2b-9e8d-0f1a2b3c4d5e',
  Scripts: [
    { Action: 'Edit', Data: [{ Id: '{{CurrentItemId}}', LabelLine2: 'checked {{CurrentTime}}' }] },
  ],
};

test.use({
  ...cameraShowing({
    name: 'macro-test-page',
    texts: [MacrosQR.encodeForTest(JSON.stringify(MACRO))],
    fill: 0.4,
  }),
  permissions: ['camera'],
});

/**
 * Found by its heading, so that buttons and labels with the same names elsewhere in the app are
 * not matched.
 */
const testPage = (page: Page) =>
  page.locator('.nav-page', {
    has: page.getByRole('heading', { name: 'Test macro scan for dev' }),
  });
const button = (page: Page, name: string) =>
  testPage(page).getByRole('button', { name, exact: true });
const shownJson = (page: Page) => testPage(page).getByLabel('Macro JSON');

test('macro test page', async ({ page }) => {
  const person = await newPerson('Mira', 'Macro');
  const bench = await createObject(person.session, {
    objectType: 'Location',
    labelLine1: 'Test bench',
  });
  const items = await createItems(person.session, bench, 2, (i) => `Gauge ${String(i)}`);

  // The page fills from the location the person is in.
  await openHome(page, person);
  await homeTab(page, 'Inventory').click();
  // The location has to be open before the test page is, since the anchors are filled from it.
  await openLocationRow(page, 'Test bench');
  await expect(page.getByText('Gauge 1', { exact: true })).toBeVisible();

  await openRoute(page, '/testMacrosPath');
  await expect(
    testPage(page).getByRole('heading', { name: 'Test macro scan for dev' }),
  ).toBeVisible();
  await expect(shownJson(page)).toHaveText('');
  await button(page, 'Scan').click();
  // The scanned text must equal the macro character for character, with its anchors still
  // unfilled.
  await expect(shownJson(page)).toHaveText(JSON.stringify(MACRO));
  await expect(testPage(page).getByText('Decode/Encode models this json: Pass')).toBeVisible();
  await expect(testPage(page).getByText('Anchors: [CurrentItemId]')).toBeVisible();
  await shot(page, 'macros-test-scanned');

  // Both anchors are replaced: the item one by a 36-character id, the time one by a date and time
  // to the second.
  await button(page, 'Fill anchors').click();
  await expect(shownJson(page)).toHaveText(
    /"Id":"[0-9a-f-]{36}","LabelLine2":"checked \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d"/,
  );
  const filled = (await shownJson(page).textContent()) ?? '';
  const itemId = (JSON.parse(filled) as typeof MACRO).Scripts[0]?.Data[0]?.Id ?? '';
  // Either of the two gauges is accepted, so the test does not depend on which one the app lists
  // first.
  expect(items).toContain(itemId);

  await button(page, 'Generate encoded').click();
  const code = testPage(page).getByLabel('Macro code');
  await expect(code).toHaveText(MacrosQR.encodeForTest(filled));
  await shot(page, 'macros-test-encoded');

  await button(page, 'Show QR').click();
  const dialog = page.getByRole('dialog');
  const picture = dialog.getByRole('img', { name: 'QR code of the macro' });
  await expect(picture).toBeVisible();
  // Decodes a screenshot of the picture, which proves that the code can be read as drawn and not
  // merely that an image is there.
  expect(await decodeQr(await picture.screenshot())).toBe(MacrosQR.encodeForTest(filled));
  await shot(page, 'macros-test-qr');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  // Sending asks first, then runs the filled macro once.
  const mark = await requestMark();
  await button(page, 'Send to server').click();
  const ask = page.getByRole('dialog');
  await expect(ask.getByRole('button', { name: 'RUN' })).toBeVisible();
  await shot(page, 'macros-test-ask');
  // Read while the question is open: no run may reach the service before RUN is pressed.
  expect((await requestsSince(mark)).filter((r) => r.path.endsWith('/scripts'))).toEqual([]);
  await ask.getByRole('button', { name: 'RUN' }).click();
  const search = page.locator('[data-route="SearchPage"]');
  // The time was filled in earlier, so only the fixed word and the start of the year are matched.
  await expect(search.getByText(/checked \d{4}-/)).toBeVisible();
  const sent = (await requestsSince(mark)).filter((r) => r.path.endsWith('/scripts'));
  expect(sent).toHaveLength(1);
  await shot(page, 'macros-test-sent');
});
