/*
 * Drives the spreadsheet import from the drawer: asking for a template by email, and undoing an
 * import. The same drawer entry leads to a full page in the first and last tests and to a dialog
 * in the two between. Imports are made directly at the service before the app opens, and results
 * are checked both on screen and in what the service logged. Those logs are compared from a count
 * or mark taken just before the action.
 */
import { expect, type Page } from '@playwright/test';
import { api } from './details-helpers';
import {
  homeTab,
  importAtService,
  journeyShot,
  newPerson,
  openDrawer,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  SEEDED,
  templatesSentAtService,
  test,
} from './kit';

const shot = (page: Page, name: string) => journeyShot(page, `spreadsheet-${name}`);
const snack = (page: Page, text: string | RegExp) => page.getByText(text);

async function openImportFromDrawer(page: Page) {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Import from Excel' }).click();
}

/**
 * The order counts, because the templates' column names are compared as whole lists. These six are
 * also what the counter shows as included before anything is ticked.
 */
const DEFAULT_COLUMNS = [
  'Serial number',
  'Manufacturer',
  'Purchase date',
  'Price',
  'Quantity',
  'Condition',
];

test('the import page asks for the chosen columns and the defaults', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await openImportFromDrawer(page);
  await expect(page.getByRole('heading', { name: 'Import from Excel' })).toBeVisible();
  const counter = page.getByRole('status').filter({ hasText: /^Included/ });
  await expect(counter).toHaveText('Included 6 / 20');
  await page.getByRole('switch', { name: 'Include existing properties in the template' }).click();
  await expect(page.getByRole('checkbox', { name: 'Condition' })).toBeChecked();
  // Two more columns on top of the six defaults give the 8 expected below.
  await page.getByRole('checkbox', { name: 'Weight' }).click();
  await page.getByRole('checkbox', { name: 'Accessories' }).click();
  await expect(counter).toHaveText('Included 8 / 20');
  await shot(page, 'import-page');
  // The service's list may already hold templates from earlier tests. Its length now is where the
  // new ones begin: with 4 present, `slice(4)` starts at the fifth.
  const before = (await templatesSentAtService()).length;
  await page.getByRole('button', { name: 'GET TEMPLATE' }).click();
  await expect(snack(page, /^Template sent, please check/)).toBeVisible();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await shot(page, 'template-sent');
  const sent = (await templatesSentAtService()).slice(before);
  // The single inner list also proves that just one template was sent. The columns ticked by hand
  // come ahead of the defaults.
  expect(sent.map((t) => t.columns.map((c) => c.name))).toEqual([
    ['Weight', 'Accessories', ...DEFAULT_COLUMNS],
  ]);
});

test('request the spreadsheet template and undo an import', async ({ page }) => {
  const person = await newPerson('Ivy', 'Undo');
  // The import has to exist before the app opens the dialog, since the undo button is expected to
  // be enabled there at once.
  await importAtService(person.teamId, 3);
  await openHome(page, person);
  await openImportFromDrawer(page);
  const dialog = page.getByRole('dialog', { name: 'Import from Excel' });
  await expect(dialog.getByText(/^You will get Excel template per email/)).toBeVisible();
  const undo = dialog.getByRole('button', { name: 'Undo last import' });
  await expect(undo).toBeEnabled();
  await shot(page, 'template-dialog');
  await undo.click();
  const question = page.getByRole('dialog', { name: 'Import undo' });
  await expect(
    question.getByText('Last imported items will be permanently removed. Continue?'),
  ).toBeVisible();
  await shot(page, 'undo-last');
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(snack(page, 'Import undo was successful')).toBeVisible();

  // The feed's import entry names its size and time; that import is gone now.
  await homeTab(page, 'Activity').click();
  const entry = page
    .getByTestId('pagger-list')
    .getByText(/^imported\b/)
    .first();
  await entry.click({ button: 'right' });
  const named = page.getByRole('dialog', { name: 'Import undo' });
  // The 3 is the number given to `importAtService`. The time differs on each run, so only its
  // shape is matched.
  await expect(
    named.getByText(
      /^3 items imported on \d\d[A-Z][a-z]{2}\d\d \d\d:\d\d will be permanently removed\. Continue\?/,
    ),
  ).toBeVisible();
  await shot(page, 'undo-named');
  await named.getByRole('button', { name: 'YES' }).click();
  // The feed entry outlives its import, so the question can still be asked, but the first undo has
  // already used the import up and the second is refused.
  await expect(snack(page, 'Import undo is not possible')).toBeVisible();

  // The dialog asks for the default columns.
  await homeTab(page, 'Inventory').click();
  await openImportFromDrawer(page);
  const before = (await templatesSentAtService()).length;
  await page
    .getByRole('dialog', { name: 'Import from Excel' })
    .getByRole('button', { name: 'GET TEMPLATE' })
    .click();
  await expect(snack(page, /^Template sent, please check/)).toBeVisible();
  const sent = (await templatesSentAtService()).slice(before);
  // The team id ties the template to this test's own new person, and the columns are the defaults
  // alone because the dialog offers no choice here.
  expect(sent.map((t) => [t.teamId, t.columns.map((c) => c.name)])).toEqual([
    [person.teamId, DEFAULT_COLUMNS],
  ]);
});

test('a failed template request shows "Try again later or contact support." with "TRY NOW"', async ({
  page,
}) => {
  const person = await newPerson('Tess', 'Template');
  await openHome(page, person);
  await openImportFromDrawer(page);
  // Scripted just before the click and for one answer only: the first POST gets the 503, and the
  // one sent by TRY NOW gets the service's usual answer.
  await scriptNextAnswer({ method: 'POST', pathEndsWith: '/send-excel-template', status: 503 });
  await page
    .getByRole('dialog', { name: 'Import from Excel' })
    .getByRole('button', { name: 'GET TEMPLATE' })
    .click();
  const failed = snack(page, 'Try again later or contact support.');
  await expect(failed).toBeVisible();
  await shot(page, 'template-failed');
  await page.getByRole('button', { name: 'TRY NOW' }).click();
  await expect(snack(page, /^Template sent, please check/)).toBeVisible();
});

test('the import page undoes the last import', async ({ page }) => {
  const person = await newPerson('Nora', 'Sheets');
  const { id } = await api<{ id: string }>(person.session, 'POST', '/objects', {
    objectType: 'Item',
    labelLine1: 'Lathe',
    isDeleted: false,
  });
  // This person owns an object with a property of its own before the app opens, and gets the page;
  // the new people above, given none, get the dialog.
  await api(person.session, 'POST', '/properties', {
    objectId: id,
    dataTypeId: 1,
    name: 'Spindle',
    stringValue: 'MT2',
  });
  const importId = await importAtService(person.teamId, 2);
  await openHome(page, person);
  await openImportFromDrawer(page);
  await expect(page.getByRole('heading', { name: 'Import from Excel' })).toBeVisible();
  const undo = page.getByRole('button', { name: 'Undo last import' });
  await expect(undo).toBeEnabled();
  await undo.click();
  const question = page.getByRole('dialog', { name: 'Import undo' });
  await expect(
    question.getByText('Last imported items will be permanently removed. Continue?'),
  ).toBeVisible();
  // Taken with the question already open, so requests made while the page loaded are left out and
  // the three listed below all follow from YES. Waiting for the disabled button lets the second
  // check arrive before the log is read.
  const mark = await requestMark();
  await question.getByRole('button', { name: 'YES' }).click();
  await expect(snack(page, 'Import undo was successful')).toBeVisible();
  // Checked again: nothing is left to undo, so the button no longer offers it.
  await expect(undo).toBeDisabled();
  await shot(page, 'import-page-after-undo');
  // No id was sent: the service undid its last import, the one just made.
  expect(
    (await requestsSince(mark))
      .filter((r) => r.path.startsWith('/api/v2/imports/'))
      .map((r) => `${r.method} ${r.path}${r.search}`),
  ).toEqual([
    'GET /api/v2/imports/check-undo',
    'DELETE /api/v2/imports/',
    'GET /api/v2/imports/check-undo',
  ]);
  // Asking by the id kept from the start shows that it was this import the service removed.
  expect(await api(person.session, 'GET', `/imports?guid=${importId}`)).toEqual([]);
});
