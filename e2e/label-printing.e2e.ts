/*
 * Drives the label printing page end to end: a job of two copies, labelling by hand, and two ways
 * a job can fail. The tests make a fresh person, add a printer and create the item over the API,
 * and then `openPrinting` walks from the home page to the printing page. Two of them hold the
 * batchprint request in a route handler, because the pending state would otherwise pass too fast
 * to be checked reliably.
 */
import { expect, type Page, type Route } from '@playwright/test';
import { api, detailsPage, openDetails } from './details-helpers';
import { journeyShot as shot, join, newPerson, openHome, type Person, test } from './kit';
import { addPrinter } from './printer-kit';

const dialog = (page: Page) => page.getByTestId('printing-status-dialog');
const countLine = (page: Page) => page.getByTestId('count-line');

/**
 * Goes over the API with the person's own session, so the object is made in that person's name;
 * the id is what `openPrinting` and `openDetails` take.
 */
async function newItem(person: Person, name: string): Promise<string> {
  const item = await api<{ id: string }>(person.session, 'POST', '/objects', {
    objectType: 'Item',
    labelLine1: name,
  });
  return item.id;
}

/** Opens the item's details and, from its print button, the label printing page. */
async function openPrinting(page: Page, person: Person, itemId: string): Promise<void> {
  await openHome(page, person);
  await openDetails(page, itemId);
  await detailsPage(page, 'item').getByRole('button', { name: 'Print label' }).click();
  await expect(page.getByRole('heading', { name: 'Label printing' })).toBeVisible();
}

test('print a label: two copies, progress, done, back to the details', async ({ page }) => {
  const nina = await newPerson('Nina', 'Cole');
  await addPrinter({
    name: 'Bench printer',
    teamId: nina.teamId,
    ownerEmail: nina.email,
    pollsToFinish: 2,
  });
  const wrench = await newItem(nina, 'Torque wrench');
  await openPrinting(page, nina, wrench);
  await expect(countLine(page)).toHaveText('1 label will be printed');
  await page.getByRole('button', { name: 'Increase' }).click();
  await expect(countLine(page)).toHaveText('2 labels will be printed');
  const row = page.getByRole('button', { name: /Bench printer/ });
  await expect(row).toContainText('Online');
  await shot(page, 'label-printing');

  // The request waits until the pending view has been seen.
  let sent: (() => void) | undefined;
  // The handler only stores a callback, so the request stays open until `sent` is called. With
  // `times: 1` a later batchprint request would go through untouched.
  await page.route(
    '**/objects/batchprint',
    (route) => {
      sent = () => void route.continue();
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'PRINT', exact: true }).click();
  await expect(dialog(page)).toContainText('Pending...');
  // The dialog may show before the handler has run. Without this wait `sent?.()` could be a silent
  // no-op, and the request would then hang.
  await expect.poll(() => sent !== undefined).toBe(true);
  sent?.();
  // The total is 1 although two copies were asked for: progress does not count copies, while the
  // details page below counts 2 printings.
  await expect(dialog(page)).toContainText('Process 0/1');
  await expect(dialog(page).getByRole('progressbar', { name: 'Labels printed' })).toBeVisible();
  await shot(page, 'label-printing-progress');
  // The dialog asks again after 1 s, then 2 s, and so on while the label waits.
  await expect(dialog(page)).toContainText('Done!', { timeout: 15_000 });
  await shot(page, 'label-printing-done');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  const item = detailsPage(page, 'item');
  await expect(item).toBeVisible();
  await expect(item.getByText('Printed 2 times')).toBeVisible();
});

test('hand labelling: the id to write on the object', async ({ page }) => {
  const hugo = await newPerson('Hugo', 'Finch');
  await addPrinter({
    name: 'By hand',
    type: 'Virtual',
    teamId: hugo.teamId,
    ownerEmail: hugo.email,
  });
  const drill = await newItem(hugo, 'Hand drill');
  await openPrinting(page, hugo, drill);
  // Raises the count to 2, which the hand labelling printer refuses; the Decrease further down
  // brings it back to 1 and the same PRINT button then works.
  await page.getByRole('button', { name: 'Increase' }).click();
  await page.getByRole('button', { name: 'PRINT', exact: true }).click();
  await expect(page.getByText('Bulk print not avalable for handlabelling!')).toBeVisible();
  await page.getByRole('button', { name: 'Decrease' }).click();
  await page.getByRole('button', { name: 'PRINT', exact: true }).click();
  await expect(dialog(page)).toContainText('Label by hand');
  await expect(dialog(page)).toContainText('Please write following ID on Hand drill:');
  await expect(dialog(page)).toContainText('To get the label printed install ROVIDA printer.');
  await shot(page, 'label-by-hand');
  await dialog(page).getByRole('button', { name: 'DONE' }).click();
  await expect(detailsPage(page, 'item').getByText('Labelled by hand')).toBeVisible();
});

test('print errors: an answer held past a minute, then the owner not confirmed', async ({
  page,
}) => {
  // The clock must be installed before the page is opened, so that the page's timers run on it.
  // Time still passes by itself until `fastForward` jumps ahead.
  await page.clock.install();
  const lena = await newPerson('Lena', 'Park');
  // Tom starts without a workspace, so that he can join Lena's later as a member whose initials
  // are left unconfirmed.
  const tom = await newPerson('Tom', 'Ray', { workspace: false });
  await addPrinter({
    name: 'Office printer',
    teamId: lena.teamId,
    ownerEmail: lena.email,
    pollsToFinish: 1,
  });
  const lamp = await newItem(lena, 'Desk lamp');
  await openPrinting(page, lena, lamp);

  let held: Route | undefined;
  // Keeps the route itself and neither answers nor aborts it, so the page sees a request that
  // simply does not come back.
  await page.route(
    '**/objects/batchprint',
    (route) => {
      held = route;
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'PRINT', exact: true }).click();
  await expect(dialog(page)).toContainText('Pending...');
  await expect.poll(() => held !== undefined).toBe(true);
  // Jumps 61 s at once, just past the minute after which the page gives up, without the test
  // waiting that long.
  await page.clock.fastForward(61_000);
  await expect(dialog(page)).toContainText('Network error!');
  await shot(page, 'label-printing-network-error');
  // The held request is let go only after the error is on show, so the dialog has to move from the
  // error to the finished job.
  await held?.continue();
  // The late answer still shows its job.
  await expect(dialog(page)).toContainText('Done!');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(detailsPage(page, 'item')).toBeVisible();

  // An object of a member whose initials are not settled cannot be printed.
  await join(tom, lena.teamId, { confirmInitials: false });
  const chair = await newItem(tom, 'Folding chair');
  // The page still belongs to Lena's session while the chair was created with Tom's, so she is
  // printing an object whose owner is someone else.
  await openDetails(page, chair);
  await detailsPage(page, 'item').getByRole('button', { name: 'Print label' }).click();
  await page.getByRole('button', { name: 'PRINT', exact: true }).click();
  await expect(dialog(page)).toContainText(
    "Owner hasn't finished his registration yet. Printing not possible.",
  );
  await shot(page, 'label-printing-owner-error');
  // After this refusal OK leaves the printing page open, unlike the finished job above, where OK
  // leads back to the details.
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Label printing' })).toBeVisible();
});
