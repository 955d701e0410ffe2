/*
 * Moves objects by scanning a location's label inside the chooser instead of browsing to it. Both
 * tests open an object's details, relocate it and scan the same label: an item arrives there,
 * while the location that contains the scanned one is refused. The PUT requests since a mark tell
 * whether the app really asked the service for a move.
 */
import { expect, type Page } from '@playwright/test';
import { cameraShowing, labelLink } from './fake-camera';
import {
  createObject,
  journeyShot,
  objectId,
  openHome,
  requestMark,
  requestsSince,
  SEEDED,
  signInAtService,
  test,
} from './kit';

// "Bnch1" is the label of the seeded "Workbench", which lies in the "Main workshop" (Wk5hp).
test.use({
  ...cameraShowing({ name: 'workbench-label', texts: [labelLink('Bnch1')], fill: 0.4 }),
  permissions: ['camera'],
});

const chooser = (page: Page) => page.getByRole('heading', { name: 'Specify location' });
const pathShows = (page: Page, name: string) =>
  expect(
    page.getByRole('navigation', { name: 'Path' }).getByRole('button', { name, exact: true }),
  ).toBeVisible();

async function openDetails(page: Page, id: string): Promise<void> {
  // The optional call below does nothing when the hook is absent, so without this wait the details
  // might silently never open.
  await page.waitForFunction(() => window.__testEntry !== undefined);
  await page.evaluate((objectId) => {
    window.__testEntry?.pushDetailsById(objectId);
  }, id);
}

/** From the chooser, scans the workbench's label and waits until the chooser shows it. */
async function scanWorkbench(page: Page): Promise<void> {
  await expect(chooser(page)).toBeVisible();
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  // The scan has to return to the chooser before its path can be read.
  await expect(chooser(page)).toBeVisible();
  await pathShows(page, 'Workbench');
}

/**
 * The prefix covers a PUT to one object as well as one to the whole collection.
 */
const putsSince = async (mark: number) =>
  (await requestsSince(mark)).filter(
    (r) => r.method === 'PUT' && r.path.startsWith('/api/v2/objects'),
  );

test('move an item by scanning a location label', async ({ page }) => {
  const session = await signInAtService(SEEDED.ann);
  // The seeded account is not new for each run, so the name carries the last five digits of the
  // clock: 1700000012345 gives 12345.
  const name = `Scanned file ${String(Date.now() % 100000)}`;
  const file = await createObject(session, { objectType: 'Item', labelLine1: name });
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await openDetails(page, file);
  await page.getByRole('button', { name: 'Relocate' }).click();
  await scanWorkbench(page);
  await journeyShot(page, 'move-scanned-place');
  const mark = await requestMark();
  await page.getByRole('button', { name: 'PLACE HERE' }).click();
  await expect(chooser(page)).toBeHidden();
  // Compares the whole list, so a second PUT or another target fails as well.
  await expect
    .poll(async () =>
      (await putsSince(mark)).map(
        (r) => (JSON.parse(r.body) as { locationId?: string }).locationId,
      ),
    )
    .toEqual([await objectId(session, 'Workbench')]);
  await expect(page.getByRole('button', { name: /^Location: .*Workbench$/ })).toBeVisible();
});

test('"Main workshop" cannot be moved into its own "Workbench"', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  await openDetails(page, await objectId(await signInAtService(SEEDED.ann), 'Main workshop'));
  await page.getByRole('button', { name: 'Relocate' }).click();
  await scanWorkbench(page);
  const mark = await requestMark();
  await page.getByRole('button', { name: 'PLACE HERE' }).click();
  await expect(page.getByText('A location cannot be moved into itself')).toBeVisible();
  await expect(chooser(page)).toBeVisible();
  await journeyShot(page, 'move-into-itself');
  // The message is already showing, so the refusal came without any PUT being sent.
  expect(await putsSince(mark)).toEqual([]);
});
