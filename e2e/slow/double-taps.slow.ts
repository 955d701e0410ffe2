/*
 * Checks that two quick taps on a button have the effect of one, for saving, creating, printing,
 * inviting and mailing a template. Each test prepares its page and hands the button to doubleTap,
 * which holds back the request the first tap starts, so that the second tap lands while the first
 * is still under way. The counter it returns goes on counting afterwards. It is therefore read
 * last, once the page has shown the outcome, so that a second request has had time to appear.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { api, detailsPage, detailsRoute, openDetails } from '../details-helpers';
import {
  createObject,
  newPerson,
  openDrawer,
  openHome,
  openPeopleTab,
  journeyShot as shot,
  templatesSentAtService,
  type Person,
  test,
} from '../kit';
import { addPrinter } from '../printer-kit';
import { holdRequests, labelLine, requestTo, sentByPage, tapTwice } from './watch';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const line = labelLine;

/**
 * Taps the button twice while the request its first tap starts is held; gives the count of
 * what the page sent from just before the taps.
 */
async function doubleTap(
  page: Page,
  button: Locator,
  held: { method: string; path: string },
): Promise<(method: string, path: string) => number> {
  // The hold and the counter both start before the taps; set up any later, they could miss the
  // first request. The hold is released only once it has caught something, and without the release
  // the page would wait for its answer.
  const hold = await holdRequests(page, requestTo(held.method, held.path));
  const sent = sentByPage(page);
  await tapTwice(page, button);
  await expect.poll(hold.held).toBeGreaterThan(0);
  await hold.release();
  return sent;
}

let person: Person;
// A new person for each test keeps objects, printers and invitations left by other tests out of
// the way.
test.beforeEach(async () => {
  person = await newPerson('Dora', 'Double');
});

test('value list: two taps open one list page, and its save closes the creation', async ({
  page,
}) => {
  const session = await openHome(page, person);
  const shed = await createObject(session, { objectType: 'Item', labelLine1: 'Bike shed' });
  await openDetails(page, shed);
  await page.getByRole('button', { name: 'Add property' }).click();
  await page.getByRole('combobox', { name: 'Property name' }).fill('Paint colour');
  await page.getByRole('radio', { name: /^Single-value list/ }).check();
  // The first Save asks for the available options before the list page opens, so this is the
  // request to hold: the second tap then falls in the gap in which another list page could be
  // opened.
  const sent = await doubleTap(page, page.getByRole('button', { name: 'Save' }), {
    method: 'GET',
    path: '/properties/options-available',
  });
  // Matches whole pages by the heading inside them, so a second list page lying on the first would
  // make the count 2.
  const listPages = page.locator('.nav-page', {
    has: page.getByRole('heading', { name: 'Specify Paint colour' }),
  });
  const field = listPages.getByRole('textbox', { name: 'Create a value' });
  await expect(field).toBeFocused();
  await expect(listPages).toHaveCount(1);
  await field.fill('red');
  await listPages.getByRole('button', { name: 'Save' }).click();
  await expect(listPages).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Specify property' })).toHaveCount(0);
  await expect(
    detailsPage(page, 'item').getByTestId('property-row').filter({ hasText: 'Paint colour' }),
  ).toContainText('red');
  // The counter has run since before the first tap, so it also covers the later Save on the list
  // page. One creation and one request for options are expected over the whole journey.
  expect(sent('POST', '/properties')).toBe(1);
  expect(sent('GET', '/properties/options-available')).toBe(1);
});

test('create: two taps on NEXT create one item and open it once', async ({ page }) => {
  await openHome(page, person);
  // The page sets this hook itself while it loads. Without the wait, the optional call below could
  // find it undefined and quietly do nothing, and the wizard would never open.
  await page.waitForFunction(() => window.__testEntry !== undefined);
  await page.evaluate(() => {
    window.__testEntry?.showCreateWizard('item');
  });
  await line(page, 1).fill('Twice lamp');
  const sent = await doubleTap(page, page.getByRole('button', { name: 'NEXT' }), {
    method: 'POST',
    path: '/api/v2/objects',
  });
  await expect(page.getByTestId('item-details-page')).toBeVisible();
  // The first line belongs to the wizard, so a count of 0 shows that the wizard has closed. One
  // details route shows that the new item was not opened a second time on top of itself.
  await expect(line(page, 1)).toHaveCount(0);
  await expect(detailsRoute(page)).toHaveCount(1);
  expect(sent('POST', '/api/v2/objects')).toBe(1);
  await shot(page, 'slow-double-create');
});

test('save: two taps on the edit page send one change', async ({ page }) => {
  const session = await openHome(page, person);
  const saw = await createObject(session, { objectType: 'Item', labelLine1: 'Saw' });
  await openDetails(page, saw);
  // The menu has its entries once the object's details are in.
  await expect(detailsPage(page, 'item')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit name' }).click();
  await line(page, 1).fill('Jig saw');
  // The id is part of the path, so only changes to this very object are held and counted.
  const sent = await doubleTap(page, page.getByRole('button', { name: 'Save' }), {
    method: 'PUT',
    path: `/objects/${saw}`,
  });
  await expect(line(page, 1)).toHaveCount(0);
  await expect(detailsPage(page, 'item').getByText('Jig saw').first()).toBeVisible();
  expect(sent('PUT', `/objects/${saw}`)).toBe(1);
});

test('print: two taps on PRINT print one label', async ({ page }) => {
  await addPrinter({
    name: 'Twin printer',
    teamId: person.teamId,
    ownerEmail: person.email,
    pollsToFinish: 1,
  });
  const wrench = await api<{ id: string }>(person.session, 'POST', '/objects', {
    objectType: 'Item',
    labelLine1: 'Torque wrench',
  });
  await openHome(page, person);
  await openDetails(page, wrench.id);
  await detailsPage(page, 'item').getByRole('button', { name: 'Print label' }).click();
  // The printer's state may arrive after the dialog opens, so the test waits for "Online" before
  // it taps PRINT.
  await expect(page.getByRole('button', { name: /Twin printer/ })).toContainText('Online');
  const sent = await doubleTap(page, page.getByRole('button', { name: 'PRINT', exact: true }), {
    method: 'POST',
    path: '/objects/batchprint',
  });
  const printing = page.getByTestId('printing-status-dialog');
  await expect(printing).toContainText('Done!');
  await expect(printing).toHaveCount(1);
  expect(sent('POST', '/objects/batchprint')).toBe(1);
});

test('invite: two taps on SEND send one invitation', async ({ page }) => {
  await openPeopleTab(page, person);
  await page.getByRole('button', { name: `Invite to ${person.teamName} by email` }).click();
  const tag = person.email.split('@')[0] ?? 'x';
  await page
    .getByRole('textbox', { name: 'Add an email address' })
    .fill(`guest-${tag}@example.com`);
  const sent = await doubleTap(page, page.getByRole('button', { name: 'SEND' }), {
    method: 'POST',
    path: '/invitations/send',
  });
  await expect(
    page.getByText('Invitation sent. Please ask addressee to check email in SPAM folder.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Invite', exact: true })).toHaveCount(0);
  expect(sent('POST', '/invitations/send')).toBe(1);
});

test('import: two taps on GET TEMPLATE mail one template', async ({ page }) => {
  await openHome(page, person);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Import from Excel' }).click();
  await expect(page.getByRole('heading', { name: 'Import from Excel' })).toBeVisible();
  // The service's list can hold templates for other teams, so only this person's team is counted.
  const ours = async () =>
    (await templatesSentAtService()).filter((t) => t.teamId === person.teamId).length;
  const before = await ours();
  const sent = await doubleTap(page, page.getByRole('button', { name: 'GET TEMPLATE' }), {
    method: 'POST',
    path: '/objects/send-excel-template',
  });
  await expect(page.getByText(/^Template sent, please check/)).toBeVisible();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  expect(sent('POST', '/objects/send-excel-template')).toBe(1);
  // The check before this one counts what the page sent, this one what the service recorded: the
  // difference must be 1, whatever the count was at the start.
  expect((await ours()) - before).toBe(1);
});
