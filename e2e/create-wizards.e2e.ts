/*
 * Drives the item, location and series create wizards in a browser, checking both what the page
 * shows and what the service was asked to create. Before each test a new person is made and their
 * home opened; the wizard then comes up through a hook on the window, not through taps. Where
 * requests matter, a test takes a mark, taps NEXT and reads back the POST bodies logged since that
 * mark. A failure is armed before the tap that is meant to run into it.
 */
import { expect, type Page } from '@playwright/test';
import {
  goOfflineAtNextApiCall,
  journeyShot,
  newPerson,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  type Person,
  test,
} from './kit';

/** Opens a create wizard at the top of the person's workspace, as a create entry would. */
async function openWizard(page: Page, kind: 'item' | 'location' | 'series'): Promise<void> {
  // The hook may not exist yet just after the page loads. Without this wait the optional call
  // below would quietly do nothing, and the test would fail later at the focus check.
  await page.waitForFunction(() => window.__testEntry !== undefined);
  await page.evaluate((k) => {
    window.__testEntry?.showCreateWizard(k);
  }, kind);
  // Focus on the first line shows that the wizard is drawn and ready, so callers can type as soon
  // as this returns.
  await expect(page.getByRole('textbox', { name: 'Label line 1' })).toBeFocused();
}

const line = (page: Page, n: number) =>
  page.getByRole('textbox', { name: `Label line ${String(n)}` });

/** The objects the service was asked to create since the mark. */
async function createdSince(mark: number, path = '/api/v2/objects') {
  // The path is compared whole, so a series, which goes to /api/v2/objects/series, is not counted
  // under the default path.
  return (await requestsSince(mark))
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

let person: Person;
test.beforeEach(async ({ page }) => {
  person = await newPerson('Wendy', 'Wizard');
  await openHome(page, person);
});

test('create a location after "Minimum 2 letters"', async ({ page }) => {
  await openWizard(page, 'location');
  await expect(page.getByRole('img', { name: 'LOCATION' })).toBeVisible();
  // One letter is one short of the minimum, so NEXT has to leave the wizard on this step with the
  // alert showing.
  await line(page, 1).fill('A');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Minimum 2 letters' })).toBeVisible();
  await journeyShot(page, 'create-location-too-short');
  // Taken after the refused attempt, so the single request expected below belongs to the second
  // tap on NEXT.
  const mark = await requestMark();
  await line(page, 1).fill('Attic');
  await line(page, 2).fill('North');
  await page.getByRole('button', { name: 'NEXT' }).click();
  // The request log is read once below, without polling, so the test first waits for the name step
  // to go away.
  await expect(page.getByRole('heading', { name: 'Specify location name' })).toBeHidden();
  const created = await createdSince(mark);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({
    objectType: 'Location',
    labelLine1: 'Attic',
    labelLine2: 'North',
  });
  // A location at the top of the workspace has no parent; a field that is left out and one sent as
  // null both pass.
  expect(created[0]?.locationId ?? null).toBeNull();
});

test('create a series with numbered items', async ({ page }) => {
  await openWizard(page, 'series');
  // In a series the third line is closed to typing, because it carries each item's own number:
  // labelLine3 in the request below.
  await expect(line(page, 3)).toBeDisabled();
  await line(page, 1).fill('Bolts');
  await line(page, 2).fill('M6');
  await journeyShot(page, 'create-series-name');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('heading', { name: 'Add series: create items' })).toBeVisible();
  await page.getByRole('button', { name: 'Increase' }).click();
  await page.getByRole('button', { name: 'Advanced' }).click();
  await page.getByRole('menuitem', { name: 'Prefix' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Prefix' }).fill('B-');
  await dialog.getByRole('button', { name: 'APPLY' }).click();
  await expect(dialog).toBeHidden();
  const preview = page.getByRole('list', { name: 'New items' });
  // Given a list, toHaveText also checks count and order, so a fifth item would fail. Each name
  // joins the two series lines, the prefix and a three-digit number: "Bolts", "M6", "B-" and
  // "001".
  await expect(preview.getByRole('listitem')).toHaveText([
    'Bolts M6 B-001',
    'Bolts M6 B-002',
    'Bolts M6 B-003',
    'Bolts M6 B-004',
  ]);
  await expect(page.getByText('Following 4 items will be added')).toBeVisible();
  await journeyShot(page, 'create-series-items');
  const mark = await requestMark();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('heading', { name: 'Add series: create items' })).toBeHidden();
  // The series and its items travel in one POST. If none was sent, series is undefined and the
  // next check fails.
  const [series] = await createdSince(mark, '/api/v2/objects/series');
  expect(series).toMatchObject({ objectType: 'Series', labelLine1: 'Bolts', labelLine2: 'M6' });
  expect((series?.items as { labelLine3: string }[]).map((i) => i.labelLine3)).toEqual([
    'B-001',
    'B-002',
    'B-003',
    'B-004',
  ]);
  // Items 1 to 4 are used up, so the settings sent along already point at 5, the next number. A
  // digitsCount of 3 is what turns 1 into "001".
  expect(series?.settings).toMatchObject({ prefix: 'B-', digitsCount: 3, startingIndex: 5 });
  // The new series' page lists its items by the names the preview showed.
  await expect(page.getByText('Bolts M6 B-001', { exact: true })).toBeVisible();
  await expect(page.getByText('Bolts M6 B-002', { exact: true })).toBeVisible();
});

test('a create answered 503 keeps the lines, and its retry creates once', async ({ page }) => {
  await openWizard(page, 'item');
  await line(page, 1).fill('Drill');
  await scriptNextAnswer({ method: 'POST', pathEndsWith: '/api/v2/objects', status: 503 });
  // Taken before the first attempt, so that the failed POST and its retry are both counted.
  const mark = await requestMark();
  await page.getByRole('button', { name: 'NEXT' }).click();
  // More than one matching alert can be on the page, and Playwright refuses to act on an ambiguous
  // locator, hence the last one.
  const form = page.getByRole('alert', { name: "ROVIDA server can't be reached" }).last();
  await expect(form).toBeVisible();
  await expect(line(page, 1)).toHaveValue('Drill');
  await journeyShot(page, 'create-item-503');
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(form).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Specify item name' })).toBeHidden();
  // Two POSTs are expected: the one answered 503 and the one sent by "Try again".
  await expect.poll(async () => (await createdSince(mark)).length).toBe(2);
  // Both bodies must carry the same id, which shrinks the set from two entries to one. A retry
  // that made up a new id would give a size of 2.
  const ids = new Set((await createdSince(mark)).map((o) => o.id));
  expect(ids.size).toBe(1);
});

test('offline while creating shows the offline page', async ({ page, context }) => {
  await openWizard(page, 'location');
  await line(page, 1).fill('Cellar');
  // Armed before NEXT, so the create request is the call that meets the lost connection. The
  // returned function ends the offline state.
  const backOnline = await goOfflineAtNextApiCall(page, context);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('alert', { name: "You're offline" }).last()).toBeVisible();
  await expect(line(page, 1)).toHaveValue('Cellar');
  await journeyShot(page, 'create-location-offline');
  await backOnline();
});

test.describe('landscape', () => {
  // Without the slide the "Advanced" section is at its full height as soon as it is drawn, so
  // scrolling to its field does not stop at the still-short section.
  test.use({ viewport: { width: 844, height: 390 }, reducedMotion: 'reduce' });

  test('the name and items steps keep every control reachable', async ({ page }) => {
    await openWizard(page, 'series');
    await line(page, 1).fill('Nuts');
    await page.getByRole('button', { name: 'Advanced' }).click();
    await page.getByRole('textbox', { name: 'Storage date' }).scrollIntoViewIfNeeded();
    await expect(page.getByRole('textbox', { name: 'Storage date' })).toBeInViewport();
    await journeyShot(page, 'create-series-landscape');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByRole('heading', { name: 'Add series: create items' })).toBeVisible();
    // Nothing is scrolled on this step, so both buttons have to show within the 390 pixels of
    // height by themselves.
    await expect(page.getByRole('button', { name: 'NEXT' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Increase' })).toBeInViewport();
    await journeyShot(page, 'create-series-items-landscape');
  });
});
