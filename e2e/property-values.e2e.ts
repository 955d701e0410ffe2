/*
 * Creates properties on items and on a printer, and checks how their values are validated, saved,
 * shown and edited. The shared path is specify, which fills in a name and a type; the test then
 * presses Save and completes the value dialog that opens over the create page. Items belong to a
 * seeded person, while the printer test makes its own owner and member to compare their rights.
 * Request marks and scripted answers let the tests see, or spoil, the request that creates the
 * property.
 */
import { expect, type Page } from '@playwright/test';
import { detailsPage, openDetails } from './details-helpers';
import {
  createObject,
  join,
  journeyShot,
  newPerson,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  SEEDED,
  test,
} from './kit';
import { addPrinter, openPrinter } from './printer-kit';

const createPage = (page: Page) => page.locator('[data-route="/property/create"]');

/** From a details page or the printer's: "Add property", then a name and a type. */
async function specify(page: Page, name: string, type: RegExp) {
  // Stops short of saving, so a caller can take a picture or press Save itself. The type is a
  // pattern matched against the radio button's name; anchoring it, as in /^Text/, keeps a type
  // that has the word further on from matching too.
  await page.getByRole('button', { name: 'Add property' }).click();
  await expect(page.getByRole('heading', { name: 'Specify property' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Property name' }).fill(name);
  await page.getByRole('radio', { name: type }).check();
}

test('a number with a unit', async ({ page }) => {
  const session = await openHome(page, SEEDED.ann, { initials: 'AA' });
  const id = await createObject(session, {
    objectType: 'Item',
    labelLine1: `Crate ${String(Date.now())}`,
  });
  await openDetails(page, id);
  const item = detailsPage(page, 'item');
  await expect(item).toBeVisible();

  await specify(page, 'Length', /^Number \+ unit/);
  await journeyShot(page, 'property-create-number');
  await page.getByRole('button', { name: 'Save' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Length' })).toBeVisible();
  const value = dialog.getByRole('textbox', { name: 'Value' });
  await value.fill('12x');
  await expect(dialog.getByText('Not valid integer value')).toBeVisible();
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  // The dialog staying open is the proof that SAVE was refused for '12x'.
  await expect(dialog).toBeVisible();
  await value.fill('120');
  await expect(dialog.getByText('Not valid integer value')).toBeHidden();
  // The number is valid now but the unit is still empty, so this press brings up the message about
  // missing text instead.
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(dialog.getByText('Please enter some text')).toBeVisible();
  await journeyShot(page, 'property-value-needs-unit');

  // Taken after the refused presses of SAVE, so the count below covers the accepted one.
  const mark = await requestMark();
  await dialog.getByRole('combobox', { name: 'Unit' }).fill('mm');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(dialog).toBeHidden();
  await expect(createPage(page)).toHaveCount(0);
  const row = item.getByTestId('property-row').filter({ hasText: 'Length' });
  await expect(row).toContainText('120 mm');
  const created = (await requestsSince(mark)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/properties'),
  );
  // Exactly one POST: saving must not create the property twice.
  expect(created).toHaveLength(1);
  await journeyShot(page, 'property-number-shown');

  // Tapping the value opens it again with its number and unit.
  await row.click();
  await expect(dialog.getByRole('textbox', { name: 'Value' })).toHaveValue('120');
  await dialog.getByRole('button', { name: 'Change sign' }).click();
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(dialog).toBeHidden();
  // The sign is what proves the change. The old text '120 mm' is contained in '-120 mm', but not
  // the other way round, so this cannot pass on the old value.
  await expect(row).toContainText('-120 mm');
});

test('the create answered 503 shows the error page after the page closed', async ({ page }) => {
  const session = await openHome(page, SEEDED.ann, { initials: 'AA' });
  const id = await createObject(session, {
    objectType: 'Item',
    labelLine1: `Tray ${String(Date.now())}`,
  });
  await openDetails(page, id);
  await specify(page, 'Note', /^Text/);
  await page.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Value' }).fill('Fragile');
  // Scripted right before the press that sends the POST. The method and the path ending narrow it
  // to the create request, so other loads of the page do not use it up.
  await scriptNextAnswer({ method: 'POST', pathEndsWith: '/properties', status: 503 });
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  // The create page closes even though the answer is a failure; the error and its retry button are
  // therefore looked for outside it.
  await expect(createPage(page)).toHaveCount(0);
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await journeyShot(page, 'property-create-503');
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(detailsPage(page, 'item')).toBeVisible();
});

test('a printer property', async ({ page }) => {
  const owner = await newPerson('Pia', 'Holt');
  const member = await newPerson('Noah', 'Reed', { workspace: false });
  // Membership is what lets the second person find this printer in their own list later on.
  await join(member, owner.teamId);
  await addPrinter({ name: 'Desk printer', teamId: owner.teamId, ownerEmail: owner.email });

  await openHome(page, owner);
  await openPrinter(page, 'Desk printer');
  await specify(page, 'Room', /^Text/);
  await page.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Value' }).fill('Office 2');
  await journeyShot(page, 'property-printer-value');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(dialog).toBeHidden();
  const card = page.getByTestId('printer-details-card');
  await expect(card.getByTestId('property-row').filter({ hasText: 'Room' })).toContainText(
    'Office 2',
  );
  await journeyShot(page, 'property-printer-shown');

  // Another member of the workspace sees it but may not change it.
  await openHome(page, member);
  // The same browser page now belongs to the member, so the row found next is read as they see it.
  await openPrinter(page, 'Desk printer');
  await page.getByTestId('property-row').filter({ hasText: 'Room' }).click();
  await expect(page.getByText('You are not an owner!')).toBeVisible();
  // Checked after the message has appeared. Earlier, a missing dialog might just mean that the
  // page had not reacted yet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await journeyShot(page, 'property-printer-not-owner');
});
