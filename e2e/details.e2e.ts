/*
 * Walks the details pages of items, locations and series as a signed-in person, checking both what
 * is drawn and which requests the app sent. Tests look up seeded objects by name, open them by id
 * and work on the page locator for the matching kind. Where requests are counted, a mark is taken
 * before the action and the requests since that mark are filtered afterwards. The expected names,
 * paths and counts come from the seeded data, so a change there must be carried over here.
 */
import { expect, type Page } from '@playwright/test';
import {
  journeyShot,
  objectId,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  SEEDED,
  type Session,
  test,
} from './kit';
import { api, detailsPage, detailsRoute, makeLocation, openDetails } from './details-helpers';

/**
 * Matches the end of the path, so a read of something below the object, such as its items, is not
 * counted. Take the mark before the action that causes the read, or the read may fall ahead of it.
 */
const objectReads = async (mark: number, id: string) =>
  (await requestsSince(mark)).filter(
    (r) => r.method === 'GET' && r.path.endsWith(`/objects/${id}`),
  );

/**
 * Works in two halves: the first await opens the menu, taps Archive and checks the dialog's text;
 * the returned function takes a picture if given a name, presses the button and waits for the
 * dialog to go. Callers therefore write `(await archiveFromMenu(...))(shot)`. Here 'OK' closes a
 * refusal and 'YES' agrees to the archiving.
 */
async function archiveFromMenu(page: Page, text: string, button: 'OK' | 'YES') {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Archive' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(text)).toBeVisible();
  return async (shot?: string) => {
    if (shot !== undefined) await journeyShot(page, shot);
    await dialog.getByRole('button', { name: button }).click();
    await expect(dialog).toBeHidden();
  };
}

test('item details', async ({ page }) => {
  const session = await openHome(page, SEEDED.ann, { initials: 'AA' });
  const id = await objectId(session, 'Jigsaw');
  // Late enough that a busy machine still draws the details page before the answer comes.
  await scriptNextAnswer({ method: 'GET', pathEndsWith: `/objects/${id}`, delayMs: 4000 });
  // The delayed answer has to be scripted before this call, because the loading state is only seen
  // while the object's GET is waiting.
  await openDetails(page, id);
  await expect(detailsPage(page, 'loading')).toBeVisible();
  await journeyShot(page, 'details-loading');

  const item = detailsPage(page, 'item');
  // This wait covers what is left of the 4000 ms delay, so the expect timeout must leave room for
  // it.
  await expect(item).toBeVisible();
  await expect(item.getByText('Last printed label is outdated')).toBeVisible();
  await expect(item.getByRole('button', { name: 'Owner: Ann Archer' })).toBeVisible();
  await expect(item.getByRole('button', { name: 'Series: -' })).toBeVisible();
  await expect(item.getByTestId('location-path')).toHaveText('Workshop/Main workshop/Workbench');
  await expect(item.getByTestId('label-preview-mini')).toBeVisible();
  await expect(item.getByText('Not printed yet, older labels exist')).toBeVisible();
  await expect(item.getByRole('heading', { name: 'Properties' })).toBeVisible();
  await expect(item.getByTestId('property-row')).toHaveCount(2);
  await expect(item.getByRole('heading', { name: 'Activity' })).toBeVisible();
  await expect(item.getByRole('button', { name: 'Add comment' })).toBeVisible();
  await journeyShot(page, 'details-item');
  await item.getByRole('button', { name: 'Add comment' }).scrollIntoViewIfNeeded();
  await journeyShot(page, 'details-item-activity');

  // Turns the open page to landscape without loading it again, so the same locator must still find
  // the label preview after the new layout.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(item.getByTestId('label-preview-mini')).toBeVisible();
  await journeyShot(page, 'details-item-landscape');
});

test('walk the details stack', async ({ page }) => {
  const session = await openHome(page, SEEDED.ann, { initials: 'AA' });
  // Promise.all keeps the order of its input, so each id lands in the variable for its name.
  const [drill, bench, workshop] = await Promise.all(
    ['Cordless drill', 'Workbench', 'Main workshop'].map((name) => objectId(session, name)),
  );
  await openDetails(page, drill ?? '');
  // The path names the places around an object, not the object itself: the page of the workbench
  // shows 'Workshop/Main workshop'. That is how the steps below tell one location page from the
  // next.
  const path = (kind: 'item' | 'location') => detailsPage(page, kind).getByTestId('location-path');
  await expect(path('item')).toHaveText('Workshop/Main workshop/Workbench');
  // Each tap on the location row goes one level up and adds a page: drill, then workbench, then
  // main workshop. The tap on 'Shelf A' afterwards goes down again and adds a fourth.
  await page.getByRole('button', { name: /^Location: / }).click();
  await expect(path('location')).toHaveText('Workshop/Main workshop');
  await page.getByRole('button', { name: /^Location: / }).click();
  await expect(path('location')).toHaveText('Workshop');
  const location = detailsPage(page, 'location');
  await location.getByRole('list', { name: 'Sublocations' }).getByText('Shelf A').click();
  await expect(location.getByRole('heading', { name: 'Sublocations (6)' })).toBeVisible();
  await journeyShot(page, 'details-stack-sublocation');

  // Goes back through the stack in reverse: from the shelf to the main workshop, whose path is
  // 'Workshop', then to the workbench, whose path is 'Workshop/Main workshop'.
  for (const [below, shown] of [
    [workshop, 'Workshop'],
    [bench, 'Workshop/Main workshop'],
  ] as const) {
    // A fresh mark for each step leaves out the reads made when the page was first opened, so the
    // count of one is the read made on coming back to it.
    const mark = await requestMark();
    await page.goBack();
    await expect(path('location')).toHaveText(shown);
    await expect.poll(async () => (await objectReads(mark, below ?? '')).length).toBe(1);
  }
  // The bottom page is an item, so its path is looked up under the other kind and it cannot share
  // the loop.
  const mark = await requestMark();
  await page.goBack();
  await expect(path('item')).toHaveText('Workshop/Main workshop/Workbench');
  await expect.poll(async () => (await objectReads(mark, drill ?? '')).length).toBe(1);
  await page.goBack();
  await expect(detailsRoute(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});

test('location paging and archive', async ({ page }) => {
  const session = await openHome(page, SEEDED.ann, { initials: 'AA' });
  const warehouse = await objectId(session, 'Parts warehouse');
  await openDetails(page, warehouse);
  const location = detailsPage(page, 'location');
  await expect(location.getByRole('heading', { name: 'Items inside (60)' })).toBeVisible();
  await expect(location.getByRole('heading', { name: 'Sublocations (55)' })).toBeVisible();

  // Taken after the page has loaded, so the requests counted below are those made by paging.
  const mark = await requestMark();
  await location.getByRole('button', { name: 'Show all items' }).click();
  const pages = async () =>
    (await requestsSince(mark)).filter(
      (r) => r.path.endsWith('/objects') && r.search.includes(`locationId=${warehouse}`),
    );
  // The wheel is turned again on every try, since one turn may come before the list can scroll.
  // The pointer is moved first because wheel events go to whatever lies under it.
  await expect
    .poll(async () => {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 1500);
      return (await pages()).length;
    })
    .toBeGreaterThan(0);
  const last = location.getByRole('list', { name: 'Items' }).getByText('Spare part 60');
  // `isVisible` answers at once without waiting, so the poll keeps scrolling until the last of the
  // 60 items is drawn.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return last.isVisible();
    })
    .toBe(true);
  // Counting starts only when no further page is being loaded.
  await expect(location.getByRole('progressbar', { name: 'Loading more' })).toHaveCount(0);
  const asked = await pages();
  // One request is enough for the rest: it starts at offset 50 with a limit of 20, and of 60 items
  // only ten remain.
  expect(asked).toHaveLength(1);
  expect(asked[0]?.search).toContain('offset=50');
  expect(asked[0]?.search).toContain('limit=20');
  await journeyShot(page, 'details-location-paged');

  // The warehouse has 55 sublocations and 60 items, and the message about sublocations is the one
  // shown.
  await (
    await archiveFromMenu(page, 'Please archive sublocations first', 'OK')
  )('details-archive-refused');
  // This location has 55 items, over the limit of 50 that the message names, so the archiving is
  // refused again.
  await openDetails(page, await objectId(session, 'Fastener cabinet'));
  await expect(location.getByRole('heading', { name: 'Items inside (55)' })).toBeVisible();
  await (
    await archiveFromMenu(
      page,
      'Location has more than 50 active items. Archive items one by one or move up to 50 to any location and archive that location',
      'OK',
    )
  )();

  // This archiving really happens, so it gets a location of its own, with the time in its name to
  // keep it apart from those of earlier runs. The seeded locations above are only refused and stay
  // as they were.
  const crate = await makeLocation(session, `Crate ${String(Date.now())}`, 3);
  await openDetails(page, crate);
  await expect(location.getByRole('heading', { name: 'Items inside (3)' })).toBeVisible();
  await (
    await archiveFromMenu(
      page,
      'Location and all included 3 items will be archived. Continue?',
      'YES',
    )
  )('details-archive-question');
  // After the archiving, the page of the crate is gone and the one below it, with 55 items, shows
  // again.
  await expect(location.getByRole('heading', { name: 'Items inside (55)' })).toBeVisible();
  // Asks the service itself: the archived location can still be read and is marked as deleted.
  const archived = await api<{ isDeleted: boolean }>(session, 'GET', `/objects/${crate}`);
  expect(archived.isDeleted).toBe(true);
});

test('series', async ({ page }) => {
  const session: Session = await openHome(page, SEEDED.ann, { initials: 'AA' });
  const bins = await objectId(session, 'Storage bin');
  await openDetails(page, bins);
  const series = detailsPage(page, 'series');
  await expect(series.getByRole('heading', { name: 'Items (80)' })).toBeVisible();
  await expect(series.getByRole('heading', { name: 'Common properties' })).toBeVisible();
  await journeyShot(page, 'details-series');

  const mark = await requestMark();
  await series.getByRole('button', { name: 'Tap to load all items' }).click();
  await expect(series.getByRole('button', { name: 'Tap to load all items' })).toHaveCount(0);
  // The button goes at the tap; the request may reach the service a moment later.
  const loads = async () =>
    (await requestsSince(mark)).filter((r) => r.path.endsWith(`/series/${bins}/items`));
  await expect.poll(async () => (await loads()).length).toBe(1);
  const [load] = await loads();
  // The first 50 of the 80 items are already there, so the request starts at 50; without a limit
  // it asks for all the rest at once.
  expect(load?.search).toContain('offset=50');
  expect(load?.search).not.toContain('limit=');

  await (
    await archiveFromMenu(
      page,
      'Series has more than 50 active items. Archive items one by one or move up to 50 to any location and archive that location',
      'OK',
    )
  )();

  // Two taps on two rows, the second right after the first: one item opens.
  const rows = series.getByRole('list', { name: 'Items' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  // Both clicks are made in one go inside the page. Two Playwright clicks would each wait for
  // their row to be ready, which leaves time for the first item to open in between.
  await rows.evaluateAll((found) => {
    for (const row of found.slice(0, 2)) row.querySelector<HTMLElement>('[role="button"]')?.click();
  });
  const item = detailsPage(page, 'item');
  await expect(item.getByRole('button', { name: /^Series: Storage bin/ })).toBeVisible();
  // A single step back must reach the series. Had both taps opened an item, the other one would
  // still be on top.
  await page.goBack();
  await expect(series.getByRole('heading', { name: 'Items (80)' })).toBeVisible();
});
