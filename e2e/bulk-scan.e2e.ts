/*
 * Drives the bulk scan with a fake camera that shows twelve labels. The first journey follows one
 * session through scanning, leaving, a failed reload, finishing and the history, so its steps
 * build on each other and cannot be reordered. The second scans the same labels afresh and checks
 * the layout at the end of the list in two screen shapes. Both count rows through the same locator
 * and wait for twelve before going on.
 */
import { expect } from '@playwright/test';
import { cameraShowing, labelLink } from './fake-camera';
import {
  coveringOf,
  journeyShot,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  scrollToEnd,
  SEEDED,
  test,
} from './kit';
import { expectRowsToFill, openSingleScan } from './scan-helpers';

// The twelve power tools of the seeded workshop carry "Ws01x" to "Ws12x".
const lids = Array.from({ length: 12 }, (_, i) => `Ws${String(i + 1).padStart(2, '0')}x`);
test.use({
  ...cameraShowing({ name: 'twelve-tools', texts: lids.map(labelLink) }),
  permissions: ['camera'],
});

/**
 * A locator is looked up anew at each use, so the same call works before and after the page is
 * left.
 */
const rows = (page: import('@playwright/test').Page) =>
  page.getByRole('list', { name: 'Scanned objects' }).getByRole('listitem');

test('twelve labels in bulk: listed, resumed, searched and kept in the history', async ({
  page,
}) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await openSingleScan(page);
  await page.getByRole('button', { name: 'Open bulk scan' }).click();
  await expectRowsToFill(rows(page), 12);
  // The heading carries the session's start and its count: "05Mar24 10:30(12)" would match, while
  // the same text ending in "(11)" would not.
  await expect(
    page.getByRole('heading', { name: /^Session \d\d\w{3}\d\d \d\d:\d\d\(12\)$/ }),
  ).toBeVisible();
  await journeyShot(page, 'bulk-scan-twelve');

  // Leaving and coming back resumes the open session, from the record box.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  // The 503 has to be in place before the scan is opened again, because it is meant for the search
  // that loads the resumed rows.
  await scriptNextAnswer({ pathEndsWith: '/search', status: 503 });
  await openSingleScan(page);
  await page.getByRole('button', { name: 'Open bulk scan' }).click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await journeyShot(page, 'bulk-scan-load-failed');
  await retry.click();
  await expect(rows(page)).toHaveCount(12);

  // Taken before the click, so the searches made earlier in this journey are left out of the count
  // below.
  const mark = await requestMark();
  await page.getByRole('button', { name: 'Finish the session' }).click();
  // Each search is turned into the number of ids it asked for: "a,b,c" counts as 3, and a search
  // without `objectId` as undefined. One request must name all twelve, while further searches do
  // no harm. Polling is needed because the request may leave some time after the click.
  await expect
    .poll(async () =>
      (await requestsSince(mark))
        .filter((r) => r.path.endsWith('/search'))
        .map((r) => new URLSearchParams(r.search).get('objectId')?.split(',').length),
    )
    .toContain(12);
  const search = page.locator('[data-route="SearchPage"]');
  await expect(search.getByRole('tab', { name: 'INVENTORY', selected: true })).toBeVisible();
  await search.getByRole('button', { name: 'BACK' }).click();
  await expect(search).toHaveCount(0);
  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Show scan history' }).click();
  await expect(page.getByText('Items: 12')).toBeVisible();
  await journeyShot(page, 'bulk-scan-history');
});

test('the last scanned row scrolls clear of the finish button, upright and turned', async ({
  page,
}) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await openSingleScan(page);
  await page.getByRole('button', { name: 'Open bulk scan' }).click();
  await expectRowsToFill(rows(page), 12);
  const last = rows(page).last();
  // The page is turned with the rows already loaded, so the second round also checks that the list
  // adapts to a new size without being reopened.
  for (const [frame, viewport] of [
    ['portrait', { width: 412, height: 915 }],
    ['landscape', { width: 915, height: 412 }],
  ] as const) {
    await page.setViewportSize(viewport);
    await scrollToEnd(last);
    await expect(page.getByRole('button', { name: 'Finish the session' })).toBeVisible();
    // Comparing with an empty list, and not just its length, makes a failure print what lies over
    // the row.
    expect(await coveringOf(last)).toEqual([]);
    await journeyShot(page, `bulk-scan-end-${frame}`);
  }
});
