/*
 * Walks through creating, renaming and extending objects, checking both what the page shows and
 * what was sent to the service. Every test starts with a new person who owns a location with one
 * drill in it, so names and counts do not leak between tests. The usual pattern is to take a
 * request mark, press the button, and read the bodies sent since that mark. Two rename tests
 * script a refusal and measure whether the error page really lies over the controls beneath it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  createObject,
  homeTab,
  join,
  journeyShot,
  newPerson,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  type Person,
  test,
} from './kit';
import { addPrinter } from './printer-kit';

const line = (page: Page, n: number) =>
  page.getByRole('textbox', { name: `Label line ${String(n)}` });

/**
 * Opens the details without walking through the lists, for tests whose subject starts there.
 */
async function openDetails(page: Page, id: string): Promise<void> {
  // The hook is installed by the app's own script, so a call made too early would do nothing: the
  // optional chaining below would skip it silently.
  await page.waitForFunction(() => window.__testEntry !== undefined);
  // The callback runs in the browser and cannot see this function's variables, so the id travels
  // as an argument.
  await page.evaluate((objectId) => {
    window.__testEntry?.pushDetailsById(objectId);
  }, id);
}

/** The bodies of what the service was asked to create or change since the mark. */
async function sentSince(mark: number, method: string, path: RegExp) {
  // Filtering comes before parsing, since requests of other kinds may have a body that is not
  // JSON. Reading does not use up the mark, so a test can poll on the length and then fetch the
  // same bodies.
  return (await requestsSince(mark))
    .filter((r) => r.method === method && path.test(r.path))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Picks the first day of the month the picker shows, through the calendar dialog. */
async function pickFirstOfMonth(page: Page): Promise<string> {
  await page.getByRole('textbox', { name: 'Storage date' }).click();
  const calendar = page.getByRole('dialog');
  // Without `exact`, "1" would also match days such as 10, 21 and 31.
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // The field is read once the dialog has gone. The text it returns is what the tests later look
  // for on the details page.
  await expect(calendar).toBeHidden();
  return page.getByRole('textbox', { name: 'Storage date' }).inputValue();
}

/**
 * Both are set again before each test. The location is created before the drill because the drill
 * needs its id.
 */
let olga: Person;
let store: string;
test.beforeEach(async ({ page }) => {
  olga = await newPerson('Olga', 'Stock');
  store = await createObject(olga.session, { objectType: 'Location', labelLine1: 'Store' });
  await createObject(olga.session, { objectType: 'Item', labelLine1: 'Drill', locationId: store });
  await openHome(page, olga);
});

test('create an item and print its label', async ({ page }) => {
  const pete = await newPerson('Pete', 'Helper');
  // Pete must belong to the team before the page offers him as an owner.
  await join(pete, olga.teamId);
  await addPrinter({
    name: 'Shelf printer',
    teamId: olga.teamId,
    ownerEmail: olga.email,
    pollsToFinish: 1,
  });
  // The taken name is looked for among what the person is looking at: the tab's location.
  await homeTab(page, 'Inventory').click();
  // The text must be exactly "Store" and the row visible, so that a hidden tab's row or a longer
  // name is not clicked.
  await page
    .locator('[data-object-id]')
    .filter({ visible: true, has: page.getByText('Store', { exact: true }) })
    .first()
    .click();
  await page
    .getByRole('region', { name: 'Items' })
    .getByRole('button', { name: 'Add New' })
    .click();
  await page.getByRole('button', { name: 'Single item' }).click();
  await expect(line(page, 1)).toBeFocused();
  await line(page, 1).fill('Drill');
  await page.getByRole('button', { name: 'Advanced' }).click();
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Pete Helper' }).click();
  const day = await pickFirstOfMonth(page);
  await journeyShot(page, 'create-item-advanced');

  // Set before the first NEXT, so the span covers both the attempt that is broken off and the one
  // that goes through.
  const mark = await requestMark();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const similar = page.getByRole('dialog', { name: 'Similar objects found' });
  await expect(similar).toBeVisible();
  await journeyShot(page, 'create-item-similar');
  await similar.getByRole('button', { name: 'BACK' }).click();
  await expect(similar).toBeHidden();
  await expect(line(page, 1)).toHaveValue('Drill');
  // Going back from the warning must create nothing, even though NEXT was already pressed once.
  expect(await sentSince(mark, 'POST', /\/objects$/)).toEqual([]);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await similar.getByRole('button', { name: 'IGNORE' }).click();

  // The request follows the click with a delay, hence the poll. The body is fetched only once
  // exactly one creation is on record.
  await expect.poll(async () => (await sentSince(mark, 'POST', /\/objects$/)).length).toBe(1);
  const [created] = await sentSince(mark, 'POST', /\/objects$/);
  expect(created).toMatchObject({
    objectType: 'Item',
    labelLine1: 'Drill',
    locationId: store,
  });
  expect(String(created?.stored)).toMatch(/-01T06:00:00/);
  const details = page.getByTestId('item-details-page');
  await expect(details).toBeVisible();
  await expect(details.getByRole('button', { name: 'Owner: Pete Helper' })).toBeVisible();
  await expect(details.getByRole('img', { name: new RegExp(day) })).toBeVisible();
  await journeyShot(page, 'create-item-details');

  await details.getByRole('button', { name: 'Print label' }).click();
  // Waiting for the printer's button ensures that a printer is listed before PRINT is pressed.
  await expect(page.getByRole('button', { name: /Shelf printer/ })).toBeVisible();
  await page.getByRole('button', { name: 'PRINT', exact: true }).click();
  const printing = page.getByTestId('printing-status-dialog');
  await expect(printing).toContainText('Done!');
  await journeyShot(page, 'create-item-printed');
  await printing.getByRole('button', { name: 'OK' }).click();
  await expect(details.getByText('Printed once')).toBeVisible();
});

test('rename an item: new lines and another day, shown on the details', async ({ page }) => {
  const saw = await createObject(olga.session, {
    objectType: 'Item',
    labelLine1: 'Saw',
    locationId: store,
  });
  await openDetails(page, saw);
  const details = page.getByTestId('item-details-page');
  await expect(details).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit name' }).click();
  await expect(page.getByRole('heading', { name: 'Specify item name' })).toBeVisible();
  await expect(line(page, 1)).toHaveValue('Saw');
  await line(page, 1).fill('Jig saw');
  await line(page, 2).fill('PST 900');
  await page.getByRole('button', { name: 'Advanced' }).click();
  const day = await pickFirstOfMonth(page);
  await journeyShot(page, 'rename-item');
  const mark = await requestMark();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Specify item name' })).toBeHidden();
  // Here the path has an id after `/objects/`, so the pattern is left open at its end, unlike the
  // one for creating.
  await expect.poll(async () => (await sentSince(mark, 'PUT', /\/objects\//)).length).toBe(1);
  const [sent] = await sentSince(mark, 'PUT', /\/objects\//);
  expect(sent).toMatchObject({ labelLine1: 'Jig saw', labelLine2: 'PST 900' });
  expect(String(sent?.stored)).toMatch(/-01T/);
  await expect(details.getByText('Jig saw').first()).toBeVisible();
  await expect(details.getByRole('img', { name: new RegExp(day) })).toBeVisible();
  await journeyShot(page, 'rename-item-details');
});

/** Whether what a finger meets at the control's centre belongs to the cover. */
async function isCoveredBy(control: Locator, cover: Locator): Promise<boolean> {
  const box = await control.boundingBox();
  if (box === null) throw new Error('the control is not laid out');
  // An element handle can be passed into the page, where it arrives as the real node.
  const shield = await cover.elementHandle();
  return control
    .page()
    .evaluate(({ x, y, shield }) => shield.contains(document.elementFromPoint(x, y)), {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      shield,
    });
}

async function openNameEditor(page: Page, id: string): Promise<void> {
  await openDetails(page, id);
  await expect(page.getByTestId('item-details-page')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit name' }).click();
  await expect(page.getByRole('heading', { name: 'Specify item name' })).toBeVisible();
}

test('a refused rename keeps what was typed, under an error page drawn whole', async ({ page }) => {
  const saw = await createObject(olga.session, { objectType: 'Item', labelLine1: 'Saw' });
  await openNameEditor(page, saw);
  // Narrowed to the page with this heading, so "Close" and "Save" cannot be taken from another
  // page in the navigator's stack.
  const editor = page.locator('.nav-page', {
    has: page.getByRole('heading', { name: 'Specify item name' }),
  });
  await line(page, 1).fill('Jig saw');
  const mark = await requestMark();
  // Bound to this object's path and to PUT, so reads of the same object do not use up the refusal.
  await scriptNextAnswer({ method: 'PUT', pathEndsWith: `/objects/${saw}`, status: 500 });
  await page.getByRole('button', { name: 'Save' }).click();
  const general = page.getByRole('alert', { name: 'Sorry, error occured...' });
  await expect(general).toBeVisible();
  // These two sit on the editor, so a cover that left part of it reachable would fail here.
  for (const name of ['Close', 'Save']) {
    expect(await isCoveredBy(editor.getByRole('button', { name }), general)).toBe(true);
  }
  await journeyShot(page, 'rename-refused');

  // Back on the editor, the typed name is still there, and saving it again goes through.
  await general.getByRole('button', { name: 'Back' }).click();
  await expect(general).toBeHidden();
  await expect(line(page, 1)).toHaveValue('Jig saw');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Specify item name' })).toBeHidden();
  await expect(page.getByTestId('item-details-page').getByText('Jig saw').first()).toBeVisible();
  // One refused and one accepted: the mark predates both saves, and a third PUT would mean that
  // something was sent again unasked.
  expect(await sentSince(mark, 'PUT', /\/objects\//)).toHaveLength(2);
});

test('an editor left while it saves: its refusal covers the details page whole', async ({
  page,
}) => {
  const saw = await createObject(olga.session, { objectType: 'Item', labelLine1: 'Saw' });
  await openNameEditor(page, saw);
  await line(page, 1).fill('Jig saw');
  // The delay keeps the save open long enough for Close to be pressed first. The refusal then
  // arrives while the details page is in front.
  await scriptNextAnswer({
    method: 'PUT',
    pathEndsWith: `/objects/${saw}`,
    status: 500,
    delayMs: 1500,
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  const details = page.getByTestId('item-details-page');
  const general = page.getByRole('alert', { name: 'Sorry, error occured...' });
  await expect(general).toBeVisible();
  // The controls probed are now those of the details page, since the editor has been left.
  for (const name of ['Menu', 'Back', 'Print label']) {
    expect(await isCoveredBy(details.getByRole('button', { name }), general)).toBe(true);
  }
  await journeyShot(page, 'rename-refused-after-leaving');
  await general.getByRole('button', { name: 'Back' }).click();
  await expect(general).toBeHidden();
  // `exact` matters: a loose match ignores case and would accept "Jig saw", the very name that was
  // refused.
  await expect(details.getByText('Saw', { exact: true }).first()).toBeVisible();
});

test('append items to a series by the sheet', async ({ page }) => {
  const bolts = await createObject(olga.session, {
    objectType: 'Series',
    labelLine1: 'Bolts',
    locationId: store,
  });
  // The series is created without items, so the count in the last heading comes from this test
  // alone.
  await openDetails(page, bolts);
  await expect(page.getByRole('heading', { name: 'Bolts', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Add item' }).click();
  const sheet = page.getByRole('list', { name: 'Add to series' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Use template')).toHaveCount(0);
  await journeyShot(page, 'append-series-sheet');
  await sheet.getByRole('button', { name: 'Append series' }).click();
  await expect(page.getByRole('heading', { name: 'Add series: create items' })).toBeVisible();
  // One press brings the number to 4. The same 4 must then appear in the notice, in the items sent
  // and in the series' heading.
  await page.getByRole('button', { name: 'Increase' }).click();
  await expect(page.getByText('Following 4 items will be added')).toBeVisible();
  await journeyShot(page, 'append-series-items');
  const mark = await requestMark();
  await page.getByRole('button', { name: 'NEXT' }).click();
  // The requests are read once below, without polling, so the wizard's closing serves as the sign
  // that the save has been sent.
  await expect(page.getByRole('heading', { name: 'Add series: create items' })).toBeHidden();
  // The closing `$` keeps out longer paths below `/objects/series`. The series' own id goes in the
  // body, next to the new items.
  const [sent] = await sentSince(mark, 'POST', /\/objects\/series$/);
  expect(sent).toMatchObject({ id: bolts });
  expect((sent?.items as unknown[]).length).toBe(4);
  await expect(page.getByRole('heading', { name: 'Items (4)' })).toBeVisible();
});
