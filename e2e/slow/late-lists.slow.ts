/*
 * Makes answers arrive after the user has already moved on, and checks that they change nothing on
 * the page now shown. A final look is not enough for this, as a wrong row could flash up and
 * vanish, so watchers record whether it was ever there. The order matters throughout: start the
 * watchers, cause the late answer, wait until it has settled, and only then ask the watchers.
 */
import { expect, type Page } from '@playwright/test';
import {
  createObject,
  homeTab,
  newPerson,
  objectRow,
  openHome,
  openLocationRow,
  journeyShot as shot,
  scriptNextAnswer,
  SERVICE,
  type Person,
  test,
} from '../kit';
import { detailsRoute } from '../details-helpers';
import { answersSettled, holdRequests, watchFor } from './watch';

const CURRENT_PLACE = 'nav[aria-label="Path"] [aria-current="location"]';
const ROW = '[data-object-id]';

let person: Person;
let house: string;
let attic: string;
let lamp: string;
// Builds the places from the top down, since each object needs its parent's id: House holds Attic,
// Crate and Rack, Attic holds a box and a lamp, and Desk lamp lies in no location. The page is
// opened last, when all of it exists.
test.beforeEach(async ({ page }) => {
  person = await newPerson('Tess', 'Tapper');
  const s = person.session;
  house = await createObject(s, { objectType: 'Location', labelLine1: 'House' });
  attic = await createObject(s, { objectType: 'Location', labelLine1: 'Attic', locationId: house });
  await createObject(s, { objectType: 'Location', labelLine1: 'Attic box', locationId: attic });
  await createObject(s, { objectType: 'Item', labelLine1: 'Attic lamp', locationId: attic });
  await createObject(s, { objectType: 'Location', labelLine1: 'Crate', locationId: house });
  await createObject(s, { objectType: 'Item', labelLine1: 'Rack', locationId: house });
  lamp = await createObject(s, { objectType: 'Item', labelLine1: 'Desk lamp' });
  await openHome(page, person);
  await homeTab(page, 'Inventory').click();
  await expect(objectRow(page, 'House')).toBeVisible();
});

/** Whether a row of the attic's lists was ever shown while the path named the house. */
async function watchAtticUnderHouse(page: Page) {
  // Both conditions of a watch belong together: an attic row counts only while the path names the
  // house. There is one watch for each row, because either list could be the one to show up late.
  const watches = await Promise.all(
    ['Attic box', 'Attic lamp'].map((text) =>
      watchFor(page, [
        { selector: CURRENT_PLACE, text: 'House' },
        { selector: ROW, text },
      ]),
    ),
  );
  // A watch that saw nothing gives undefined and is filtered out, so an empty list means that
  // neither row was ever seen under the house.
  return async () => (await Promise.all(watches.map((saw) => saw()))).filter(Boolean);
}

/**
 * In the house, taps the attic, then the house on the path before the attic's lists have come,
 * and lets them come only once the path names the house again: as late as on a slow line.
 */
async function tapAtticThenHouse(
  page: Page,
  beforeHouse: () => void = () => undefined,
): Promise<void> {
  const crumb = (name: string) =>
    page.getByRole('navigation', { name: 'Path' }).getByRole('button', { name, exact: true });
  const atticLists = await holdRequests(page, (r) => r.url().includes(`locationId=${attic}`));
  // Tapped again until the path names it: the list has just taken the tap on the house.
  await openLocationRow(page, 'Attic');
  // Runs after the attic has opened and before the house is tapped, so a caller can change how the
  // way back is answered without touching the way in.
  beforeHouse();
  await crumb('House').click();
  // The attic's answers may go only when the path names the house again. Released earlier, they
  // would not be late and the test would prove nothing.
  await expect(crumb('House')).toHaveAttribute('aria-current', 'location');
  await atticLists.release();
}

test("tap a location, then its parent on the path: the parent never shows the first one's lists", async ({
  page,
}) => {
  await openLocationRow(page, 'House');
  const seen = await watchAtticUnderHouse(page);
  const settled = answersSettled(page, (url) => url.includes(attic));
  await tapAtticThenHouse(page);
  await expect(objectRow(page, 'Crate')).toBeVisible();
  await expect(objectRow(page, 'Rack')).toBeVisible();
  // The late answers must have come in before the watchers are asked, or an empty result would
  // only mean that nothing had arrived yet.
  await settled();
  expect(await seen()).toEqual([]);
  await expect(objectRow(page, 'Attic box')).toHaveCount(0);
  await expect(objectRow(page, 'Attic lamp')).toHaveCount(0);
  await shot(page, 'slow-tab-second-location');
});

test("the parent's lists fail: the first one's never show under its name", async ({ page }) => {
  await openLocationRow(page, 'House');
  const seen = await watchAtticUnderHouse(page);
  const settled = answersSettled(page, (url) => url.includes(attic) || url.includes(house));
  let refuse = false;
  // Stays in place for the whole test but lets requests through until the flag is set, so just the
  // lists fetched on the return to the house fail. fallback passes a request on to routes
  // registered earlier instead of sending it straight to the network.
  await page.route(`${SERVICE}/api/v2/objects?*`, async (route) => {
    if (refuse && route.request().url().includes(`locationId=${house}`)) {
      // The header lets a page from another origin read the answer. Without it, the browser would
      // report a failed connection instead of the 503.
      await route.fulfill({
        status: 503,
        headers: { 'access-control-allow-origin': '*' },
        body: '',
      });
    } else await route.fallback();
  });
  await tapAtticThenHouse(page, () => {
    refuse = true;
  });
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: /server/i })
      .last(),
  ).toBeVisible();
  await settled();
  expect(await seen()).toEqual([]);
});

test('back while a details page opens: its late answer opens nothing', async ({ page }) => {
  await expect(objectRow(page, 'Desk lamp')).toBeVisible();
  const settled = answersSettled(page, (url) => url.includes(lamp));
  // The answer is held for 2 s, which leaves time to go back while the details are still awaited.
  await scriptNextAnswer({ method: 'GET', pathEndsWith: `/objects/${lamp}`, delayMs: 2000 });
  await objectRow(page, 'Desk lamp').click();
  await expect(detailsRoute(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Locations' })).toBeVisible();
  // Matches by the end of the test id, so the details page of any kind of object counts,
  // "item-details-page" for one. The watch starts once the home page is back, and undefined below
  // means that no such page ever appeared.
  const opened = await watchFor(page, [{ selector: '[data-testid$="-details-page"]' }]);
  await settled();
  expect(await opened()).toBeUndefined();
  await expect(detailsRoute(page)).toHaveCount(0);
  await shot(page, 'slow-back-while-opening');
});
