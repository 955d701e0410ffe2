/*
 * Checks the Activity tab's feed: paging, what a tap or long press on an entry does, landscape,
 * the empty state and recovery from a 503. Tests that need entries use a seeded person, while the
 * empty state needs a person and workspace made on the spot. Paging and opened entries are judged
 * by the requests logged since a mark, because the screen alone does not tell what was asked for.
 */
import { expect, type Page } from '@playwright/test';
import {
  homeTab,
  journeyShot as shot,
  newPerson,
  newWorkspace,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  SEEDED,
  test,
} from './kit';

const feed = (page: Page) => page.getByTestId('pagger-list');
/**
 * Gives the offsets in the order of the log, so the last one belongs to the latest page asked for.
 */
const feedOffsets = async (mark: number) =>
  (await requestsSince(mark))
    .filter((r) => r.path === '/api/v2/history')
    .map((r) => new URLSearchParams(r.search).get('offset'));

async function openFeed(page: Page) {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  // Taken before the tab is tapped, so the feed's first request is in the log as well.
  const mark = await requestMark();
  await homeTab(page, 'Activity').click();
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
  await expect(feed(page).getByText('about: ').first()).toBeVisible();
  return mark;
}

test('dashboard feed', async ({ page }) => {
  const mark = await openFeed(page);
  await expect(
    feed(page)
      .getByRole('button', { name: /^Profile of / })
      .first(),
  ).toBeVisible();
  await shot(page, 'dashboard-feed');
  // The second page starts at entry 50 and the third at 70, so the page between them is 20 entries
  // long.
  for (const expected of ['50', '70']) {
    // The list grows only once the page before has come: scrolled down again until it asks.
    await expect(async () => {
      await feed(page).evaluate((e) => {
        e.scrollTop = e.scrollHeight;
      });
      // A mismatch throws, which makes toPass run the whole block again, scroll included.
      expect((await feedOffsets(mark)).at(-1)).toBe(expected);
    }).toPass();
  }
  await feed(page).evaluate((e) => {
    e.scrollTop = 0;
  });

  // An import opens its objects in search; a long press asks to undo it.
  const imported = feed(page)
    .getByText(/^imported\b/)
    .first();
  // A new mark, so an earlier request cannot pass for the one this tap causes.
  const searched = await requestMark();
  await imported.click();
  const search = page.locator('[data-route="SearchPage"]');
  await expect(search.getByRole('tab', { name: 'INVENTORY', selected: true })).toBeVisible();
  await expect
    .poll(async () =>
      (await requestsSince(searched)).some(
        (r) => r.path === '/api/v2/imports' && r.search.includes('guid='),
      ),
    )
    .toBe(true);
  await search.getByRole('button', { name: 'BACK' }).click();
  await expect(search).toHaveCount(0);
  // The right click stands in for the long press, which many touch browsers also report as a
  // contextmenu event.
  await imported.click({ button: 'right' });
  await expect(
    page
      .getByRole('dialog', { name: 'Import undo' })
      .getByText(
        /^\d+ items imported on \d\d[A-Z][a-z]{2}\d\d \d\d:\d\d will be permanently removed/,
      ),
  ).toBeVisible();
  // Declining keeps the seeded import in place for other tests and later runs.
  await page.getByRole('button', { name: 'NO' }).click();

  // Any other entry opens its object.
  const opened = await requestMark();
  await feed(page)
    .getByText(/^created\b/)
    .first()
    .click();
  // The pattern wants exactly one segment after /objects/, so neither the bare list path nor a
  // deeper path counts.
  await expect
    .poll(async () =>
      (await requestsSince(opened)).some((r) => /^\/api\/v2\/objects\/[^/]+$/.test(r.path)),
    )
    .toBe(true);
});

test('dashboard feed in landscape', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openFeed(page);
  await shot(page, 'dashboard-landscape');
});

test('a new workspace shows the empty state', async ({ page }) => {
  const lou = await newPerson('Lou', 'Park');
  // Made before home opens; the message must then name it, which shows that home opened in this
  // workspace.
  await newWorkspace(lou, 'Empty shed');
  await openHome(page, lou);
  await homeTab(page, 'Activity').click();
  await expect(page.getByText(/You will see/)).toContainText('Empty shed');
  await expect(page.getByRole('button', { name: 'Add first location' })).toBeVisible();
  await shot(page, 'dashboard-empty');
});

test('the feed answered 503 shows the error page, and "Try again" brings it', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  // Armed once home is open and just before the tab is tapped, so the feed's request takes the
  // 503. It covers one answer, which lets "Try again" get through.
  await scriptNextAnswer({ method: 'GET', pathEndsWith: '/history', status: 503 });
  await homeTab(page, 'Activity').click();
  await expect(page.getByText("ROVIDA server can't be reached")).toBeVisible();
  await shot(page, 'dashboard-server-error');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(feed(page).getByText('about: ').first()).toBeVisible();
});
