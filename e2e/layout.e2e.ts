/*
 * Checks geometry rather than content: that texts, buttons and rows neither overlap nor leave the
 * screen on phone-sized touch viewports. The first group runs its tests once in portrait and once
 * in landscape with seeded data; the last two fix one orientation and build their own locations
 * and items. The tests wait for some expected content before they measure, because a bounding box
 * is a snapshot and does not retry as an `expect` on a locator does.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { openDetails } from './details-helpers';
import {
  coveringOf,
  createItems,
  createObject,
  cutNumbers,
  homeTab,
  journeyShot,
  newPerson,
  objectId,
  objectRow,
  openHome,
  openLocationRow,
  overlap,
  scrollToEnd,
  SEEDED,
  test,
  textBoxOf,
  useTextScale,
} from './kit';

/**
 * The name goes into the describe title and the screenshot names, so the two runs do not write to
 * the same picture.
 */
const frames = [
  ['portrait', { width: 390, height: 844 }],
  ['landscape', { width: 844, height: 390 }],
] as const;

/**
 * An element that is not visible has no box; throwing here keeps a null out of the comparisons.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
}

const scanButton = (page: Page) => page.getByRole('button', { name: 'Scan', exact: true });

for (const [frame, viewport] of frames) {
  test.describe(frame, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    test('at 200 % text counts stay whole, tabs stay on the screen and apart', async ({ page }) => {
      await useTextScale(page, 2);
      await openHome(page, SEEDED.ann, { initials: 'AA' });
      await expect(page.getByText('Items: 2400')).toBeVisible();
      expect(await cutNumbers(page)).toEqual([]);
      // The box of the tab's text must lie within the viewport. In portrait, a text at x 300 and
      // 80 wide ends at 380 and passes the limit of 390; one 100 wide would fail.
      for (const name of ['Activity', 'Inventory', 'People']) {
        const tab = await textBoxOf(homeTab(page, name));
        expect(tab.x).toBeGreaterThanOrEqual(0);
        expect(tab.x + tab.width).toBeLessThanOrEqual(viewport.width);
        expect(tab.y + tab.height).toBeLessThanOrEqual(viewport.height);
      }
      await journeyShot(page, `large-text-home-${frame}`);

      await page.getByRole('button', { name: 'Search' }).click();
      const tabs = page.getByRole('tab');
      // `all()` takes whatever is there at that moment and does not wait, so the count is settled
      // first.
      await expect(tabs).toHaveCount(3);
      const boxes = await Promise.all((await tabs.all()).map(textBoxOf));
      // Compares each pair once: for three tabs that is 0 with 1, 0 with 2, and 1 with 2.
      for (const [i, a] of boxes.entries()) {
        for (const b of boxes.slice(i + 1)) expect(overlap(a, b)).toBe(false);
      }
      await journeyShot(page, `large-text-search-${frame}`);
    });

    test('the details title stands clear of the gallery dots', async ({ page }) => {
      const session = await openHome(page, SEEDED.ann, { initials: 'AA' });
      await openDetails(page, await objectId(session, 'Cordless drill'));
      const title = await boxOf(page.getByTestId('expanded-title'));
      // The drawn dots: their touch areas reach under the title, which lets taps through.
      const dots = page.getByTestId('page-dot');
      // Waits for the full set of dots, as the loop below would otherwise check only those already
      // drawn.
      await expect(dots).toHaveCount(5);
      for (const dot of await dots.all()) expect(overlap(title, await boxOf(dot))).toBe(false);
      await journeyShot(page, `details-title-dots-${frame}`);
    });

    test('a details page takes the focus as it opens', async ({ page }) => {
      const session = await openHome(page, SEEDED.ann, { initials: 'AA' });
      await openDetails(page, await objectId(session, 'Cordless drill'));
      // The focus has to be on the `main` element that contains the details page, not on a control
      // inside it.
      await expect(page.locator('main:focus [data-testid$="-details-page"]')).toHaveCount(1);
    });
  });
}

test.describe('the scan button', () => {
  test.use({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });

  test('in landscape stands beside the Inventory cards, never over "Add New"', async ({ page }) => {
    const person = await newPerson('Lena', 'Wide');
    const shelf = await createObject(person.session, {
      objectType: 'Location',
      labelLine1: 'Shelf',
    });
    // Placed inside the shelf, so that the opened location holds a sub-location as well as items.
    await createObject(person.session, {
      objectType: 'Location',
      labelLine1: 'Top board',
      locationId: shelf,
    });
    await createItems(person.session, shelf, 2, (i) => `Hammer ${String(i)}`);
    await openHome(page, person);
    await openLocationRow(page, 'Shelf');
    await expect(objectRow(page, 'Hammer 2')).toBeVisible();
    const fab = await boxOf(scanButton(page));
    for (const addNew of await page.getByRole('button', { name: 'Add New' }).all()) {
      const box = await boxOf(addNew);
      // The right edge of "Add New" may touch the left edge of the scan button but not pass it,
      // whatever their heights on the screen.
      expect(box.x + box.width).toBeLessThanOrEqual(fab.x);
    }
    await journeyShot(page, 'scan-button-landscape');
  });
});

test.describe('a list under the scan button', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('ends with room to scroll its last row clear of the button', async ({ page }) => {
    const person = await newPerson('Lars', 'Long');
    const rack = await createObject(person.session, { objectType: 'Location', labelLine1: 'Rack' });
    // The callback counts from 1, and the padding gives "Bolt box 01" to "Bolt box 12", so sorting
    // by text keeps the numeric order and 12 stays last.
    await createItems(person.session, rack, 12, (i) => `Bolt box ${String(i).padStart(2, '0')}`);
    await openHome(page, person);
    await openLocationRow(page, 'Rack');
    const last = objectRow(page, 'Bolt box 12');
    await expect(last).toBeVisible();
    await scrollToEnd(last);
    // The scan button must really be there, or finding nothing over the last row would prove
    // little.
    await expect(scanButton(page)).toBeVisible();
    expect(await coveringOf(last)).toEqual([]);
    await journeyShot(page, 'list-end-room');
  });
});
