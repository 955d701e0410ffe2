/*
 * Moves objects with the chooser, from an item's details and from a selection in the list, and
 * compares what the app shows with what the service was asked to do. Before each test a new person
 * gets a Shelf holding a Drawer, a Hammer and a Pliers, and the ids are kept in variables the
 * tests share. The helpers walk the chooser and reduce the logged PUT requests to a map from
 * object to target.
 */
import { expect, type Page } from '@playwright/test';
import {
  createObject,
  homeTab,
  journeyShot,
  newPerson,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  SERVICE,
  type Person,
  test,
} from './kit';

const chooser = (page: Page) => page.getByRole('heading', { name: 'Specify location' });
/**
 * The list behind the chooser can hold rows with the same names, so hidden ones are filtered out
 * before the first match is taken.
 */
const row = (page: Page, name: string) =>
  page
    .locator('[data-object-id]')
    .filter({ visible: true, has: page.getByText(name, { exact: true }) })
    .first();

async function openDetails(page: Page, id: string): Promise<void> {
  // Waits for the hook, because the optional call that follows would otherwise do nothing and
  // report no error.
  await page.waitForFunction(() => window.__testEntry !== undefined);
  await page.evaluate((objectId) => {
    window.__testEntry?.pushDetailsById(objectId);
  }, id);
}

/** In the chooser, walks from the top level into the named locations, one after the other. */
async function browseTo(page: Page, ...names: string[]): Promise<void> {
  await expect(chooser(page)).toBeVisible();
  for (const name of names) {
    await row(page, name).click();
    // The path has to show the location before the next name is looked up, or the click could land
    // in the previous list.
    await expect(
      page.getByRole('navigation', { name: 'Path' }).getByRole('button', { name, exact: true }),
    ).toBeVisible();
  }
}

/** The locations the service was asked to put the objects in since the mark, by object id. */
async function putsSince(mark: number): Promise<Record<string, string | null>> {
  // A later PUT for the same object replaces the earlier one. A body without a location is kept as
  // null, so it differs from an object that was not sent.
  const moved: Record<string, string | null> = {};
  for (const r of await requestsSince(mark)) {
    if (r.method !== 'PUT' || !r.path.startsWith('/api/v2/objects')) continue;
    const body = JSON.parse(r.body) as
      { id: string; locationId?: string } | { id: string; locationId?: string }[];
    // One object and a list are treated alike: a list with Hammer and Pliers, both going to
    // Drawer, gives two entries with the same target.
    for (const o of Array.isArray(body) ? body : [body]) moved[o.id] = o.locationId ?? null;
  }
  return moved;
}

let person: Person;
let shelf: string;
let drawer: string;
let hammer: string;
let pliers: string;
// Every test gets a new person and new objects, so a move made in one cannot change where the next
// one starts.
test.beforeEach(async ({ page }) => {
  person = await newPerson('Max', 'Mover');
  const s = person.session;
  // Created first, because the other three need its id as their location.
  shelf = await createObject(s, { objectType: 'Location', labelLine1: 'Shelf' });
  drawer = await createObject(s, {
    objectType: 'Location',
    labelLine1: 'Drawer',
    locationId: shelf,
  });
  hammer = await createObject(s, { objectType: 'Item', labelLine1: 'Hammer', locationId: shelf });
  pliers = await createObject(s, { objectType: 'Item', labelLine1: 'Pliers', locationId: shelf });
  await openHome(page, person);
});

test('move an item: browse and PLACE HERE', async ({ page }) => {
  await openDetails(page, hammer);
  await page.getByRole('button', { name: 'Relocate' }).click();
  // Opened from outside the tab: the browsing starts at the top level.
  await browseTo(page, 'Shelf', 'Drawer');
  await journeyShot(page, 'move-item-chooser');
  const mark = await requestMark();
  await page.getByRole('button', { name: 'PLACE HERE' }).click();
  await expect(chooser(page)).toBeHidden();
  // Polled, since the request may be logged a moment after the chooser closes. The map must match
  // as a whole, so moving any other object fails too.
  await expect.poll(() => putsSince(mark)).toEqual({ [hammer]: drawer });
  await expect(page.getByRole('button', { name: /^Location: .*Drawer$/ })).toBeVisible();
  await journeyShot(page, 'move-item-moved');
});

test('a move answered 503 shows the error page over the details, the item stays', async ({
  page,
}) => {
  await openDetails(page, hammer);
  await page.getByRole('button', { name: 'Relocate' }).click();
  await browseTo(page, 'Shelf', 'Drawer');
  // The path ends in the Hammer's id, so a PUT to another object's path does not use up the
  // failure.
  await scriptNextAnswer({ method: 'PUT', pathEndsWith: `/objects/${hammer}`, status: 503 });
  await page.getByRole('button', { name: 'PLACE HERE' }).click();
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: /server/i })
      .last(),
  ).toBeVisible();
  await journeyShot(page, 'move-item-503');
  // Asks the service itself, because the page could show the old place even if the move had gone
  // through.
  const answer = await fetch(`${SERVICE}/api/v2/objects/${hammer}`, {
    headers: { authorization: `Bearer ${person.session.accessToken}` },
  });
  expect(((await answer.json()) as { locationId?: string }).locationId).toBe(shelf);
});

test('move a list: the moved snack opens the place, then nothing moves', async ({ page }) => {
  await homeTab(page, 'Inventory').click();
  await row(page, 'Shelf').click();
  // The right click starts the selection and the plain click on the next row adds to it.
  await row(page, 'Hammer').click({ button: 'right' });
  await row(page, 'Pliers').click();
  await expect(page.getByTestId('selected-count')).toHaveText('2 Items');
  await page.getByRole('button', { name: 'Move' }).click();
  // Opened from within the tab, the chooser starts in the Shelf, so a single step is enough.
  await browseTo(page, 'Drawer');
  await journeyShot(page, 'move-list-chooser');
  const mark = await requestMark();
  await page.getByRole('button', { name: 'PLACE HERE' }).click();
  const open = page.getByRole('button', { name: 'Tap here to open Drawer location' });
  await expect(page.getByText('2 object(s) moved.')).toBeVisible();
  await journeyShot(page, 'move-list-moved');
  await expect.poll(() => putsSince(mark)).toEqual({ [hammer]: drawer, [pliers]: drawer });
  await open.click();
  await expect(
    page.getByRole('navigation', { name: 'Path' }).getByRole('button', { name: 'Drawer' }),
  ).toHaveAttribute('aria-current', 'location');
  await expect(row(page, 'Hammer')).toBeVisible();

  // The Hammer is in the Drawer by now and the chooser starts there, so placing it at once names
  // its current location.
  await row(page, 'Hammer').click({ button: 'right' });
  await page.getByRole('button', { name: 'Move' }).click();
  await expect(chooser(page)).toBeVisible();
  const again = await requestMark();
  await page.getByRole('button', { name: 'PLACE HERE' }).click();
  await expect(page.getByText('Nothing moved')).toBeVisible();
  // The request is sent even so, with the unchanged target; only the message differs from a real
  // move.
  await expect.poll(() => putsSince(again)).toEqual({ [hammer]: drawer });
});

test.describe('landscape', () => {
  // Wide but only 390 pixels high, which leaves the chooser little room for its list between the
  // controls.
  test.use({ viewport: { width: 844, height: 390 } });

  test('the chooser keeps every control reachable', async ({ page }) => {
    await homeTab(page, 'Inventory').click();
    await row(page, 'Shelf').click();
    await row(page, 'Hammer').click({ button: 'right' });
    await page.getByRole('button', { name: 'Move' }).click();
    await expect(chooser(page)).toBeVisible();
    for (const control of [
      page.getByRole('button', { name: 'Close' }),
      page.getByRole('tab', { name: 'Browse' }),
      page.getByRole('tab', { name: 'Recent' }),
      row(page, 'Drawer'),
      page.getByRole('button', { name: 'Scan', exact: true }),
      page.getByRole('button', { name: 'PLACE HERE' }),
    ]) {
      // Checked without scrolling first; by default a control passes as soon as part of it is in
      // view.
      await expect(control).toBeInViewport();
    }
    await journeyShot(page, 'move-chooser-landscape');
    await browseTo(page, 'Drawer');
    await page.getByRole('button', { name: 'PLACE HERE' }).click();
    await expect(page.getByText('1 object(s) moved.')).toBeVisible();
  });
});
