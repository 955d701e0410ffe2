import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  catchShares,
  journeyShot,
  newPerson,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  type Person,
  type Session,
  test,
} from './kit';
import { api, detailsPage, openDetails } from './details-helpers';
import { answersSettled } from './slow/watch';

const PICTURE = 'e2e/fixtures/Workbench.PNG';
/** A file that opens as a PDF does; what it holds does not matter here. */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1');

interface StoredAttachment {
  readonly id: string;
  readonly fileName: string;
  readonly type: string;
}

/** A person with a workspace of their own and one item in it, so no other journey is touched. */
async function personWithItem(name: string): Promise<{ person: Person; id: string }> {
  const person = await newPerson('Mira', 'Media');
  const place = await api<{ id: string }>(person.session, 'POST', '/objects', {
    objectType: 'Location',
    labelLine1: 'Studio',
  });
  const item = await api<{ id: string }>(person.session, 'POST', '/objects', {
    objectType: 'Item',
    labelLine1: name,
    locationId: place.id,
  });
  return { person, id: item.id };
}

const attachmentsAtService = async (session: Session, id: string) =>
  (
    (
      await api<{ attachments?: StoredAttachment[] }>(
        session,
        'GET',
        `/objects/${id}?fields=attachments`,
      )
    ).attachments ?? []
  ).map((a) => a.fileName);

const isFavoriteAtService = async (session: Session, id: string) =>
  (await api<{ isFavorite?: boolean }>(session, 'GET', `/objects/${id}`)).isFavorite;

/** The web application's page of an object without a label, as the build names its host. */
const shareLink = (id: string) =>
  `https://${process.env.VITE_WEB_APP_HOST ?? 'app.inventory.example'}/#/detailsId/${id}`;

/** A finger held on the element until the platform calls it a long press. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await target.dispatchEvent('contextmenu');
  await page.mouse.up();
}

/** Drags a row of pages one page on, as a finger would. */
async function swipeToNext(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.1), y);
  }
  await page.mouse.up();
}

test('favourite and share', async ({ page }) => {
  const shared = await catchShares(page);
  const { person, id } = await personWithItem('Desk lamp');
  await openHome(page, person);
  await openDetails(page, id);
  const item = detailsPage(page, 'item');
  await expect(item.getByRole('heading', { name: 'Desk lamp', level: 1 })).toBeVisible();

  // The service takes its time, so that the ring can be seen.
  await scriptNextAnswer({ method: 'POST', pathEndsWith: '/objects/favorites', delayMs: 1200 });
  const mark = await requestMark();
  await item.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(item.getByRole('progressbar', { name: 'Saving the favourite' })).toBeVisible();
  await journeyShot(page, 'details-favourite-saving');
  await expect(item.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  expect(await isFavoriteAtService(person.session, id)).toBe(true);
  const asked = (await requestsSince(mark)).filter((r) => r.path.endsWith('/objects/favorites'));
  expect(asked.map((r) => r.method)).toEqual(['POST']);
  await journeyShot(page, 'details-favourite');

  await item.getByRole('button', { name: 'Share' }).click();
  await expect.poll(async () => (await shared()).length).toBe(1);
  // The name as the app writes it, a tab, the link.
  const [first] = await shared();
  expect(first?.text?.split('\t').map((part) => part.trim())).toEqual(['Desk lamp', shareLink(id)]);

  await item.getByRole('button', { name: 'Remove from favourites' }).click();
  await expect(item.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
  await expect.poll(() => isFavoriteAtService(person.session, id)).toBe(false);
});

test('photo and full screen', async ({ page }) => {
  // Two uploads, a download and seven screens with their scans: longer than most journeys.
  test.setTimeout(60_000);
  const { person, id } = await personWithItem('Bench vice');
  const { session } = person;
  await openHome(page, person);
  await openDetails(page, id);
  const item = detailsPage(page, 'item');
  const gallery = item.getByTestId('gallery');
  await expect(gallery.getByTestId('add-gallery-item')).toBeVisible();
  await journeyShot(page, 'gallery-empty');

  // A picture: chosen, cropped, queued, stored.
  await scriptNextAnswer({ method: 'POST', pathEndsWith: '/attachments', delayMs: 1500 });
  let chooser = page.waitForEvent('filechooser');
  await gallery.getByRole('button', { name: 'Add a file' }).click();
  await (await chooser).setFiles(PICTURE);
  const crop = page.getByRole('dialog', { name: 'Edit Image' });
  await expect(crop.locator('img')).toBeVisible();
  await journeyShot(page, 'gallery-crop');
  await crop.getByRole('button', { name: 'Done' }).click();
  const uploading = gallery.getByRole('progressbar', { name: 'Uploading Workbench.PNG' });
  await expect(uploading).toBeVisible();
  await journeyShot(page, 'gallery-uploading');
  await expect(uploading).toBeHidden();
  await expect.poll(() => attachmentsAtService(session, id)).toEqual(['Workbench.PNG']);
  await expect(gallery.getByRole('img', { name: 'Workbench.PNG' })).toBeVisible();

  // A file beside it, from the add page.
  await gallery.getByRole('button', { name: 'Page 2 of 2' }).click();
  chooser = page.waitForEvent('filechooser');
  await gallery.getByRole('button', { name: 'Add a file' }).click();
  // A file shows no progress: the viewer lists it once the app has the service's answer.
  const stored = answersSettled(page, (url) => url.endsWith('/attachments'));
  await (await chooser).setFiles({ name: 'manual.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect
    .poll(() => attachmentsAtService(session, id))
    .toEqual(['Workbench.PNG', 'manual.pdf']);
  await stored();

  // Full screen on the picture, then on to the file's page and its download.
  await gallery.getByRole('button', { name: 'Page 1 of 3' }).click();
  await gallery.getByRole('button', { name: 'Open Workbench.PNG' }).click();
  const viewer = page.getByRole('region', { name: 'Attachments' });
  await expect(viewer.getByRole('img', { name: 'Workbench.PNG' })).toBeVisible();
  await expect(viewer.getByText('File name: Workbench.PNG')).toBeVisible();
  await expect(viewer.getByText(/^Uploaded by: Mira Media/)).toBeVisible();
  await journeyShot(page, 'viewer-picture');
  await swipeToNext(page, viewer);
  await expect(viewer.getByText('File name: manual.pdf')).toBeVisible();
  await journeyShot(page, 'viewer-file');
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(viewer.getByRole('button', { name: 'Download', exact: true })).toBeInViewport();
  await expect(viewer.getByText('File name: manual.pdf')).toBeInViewport();
  await journeyShot(page, 'viewer-file-landscape');
  await page.setViewportSize({ width: 390, height: 844 });
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Download the file' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('manual.pdf');
  expect(readFileSync(await saved.path())).toEqual(PDF);
  await expect(page.getByText('Download complete')).toBeVisible();
  await expect(page.getByRole('button', { name: 'OPEN' })).toBeVisible();
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(viewer).toBeHidden();

  // Edit mode by a long press: the question, "BACK" keeps the file.
  await longPress(page, gallery.getByRole('button', { name: 'Open Workbench.PNG' }));
  const remove = gallery.getByRole('button', { name: 'Delete attachment' });
  await expect(remove).toBeVisible();
  await journeyShot(page, 'gallery-edit-mode');
  await remove.click();
  const ask = page.getByRole('dialog', { name: 'Remove attachment ?' });
  await expect(ask.getByText('Workbench.PNG')).toBeVisible();
  await journeyShot(page, 'gallery-remove-question');
  await ask.getByRole('button', { name: 'BACK' }).click();
  await expect(ask).toBeHidden();
  expect(await attachmentsAtService(session, id)).toEqual(['Workbench.PNG', 'manual.pdf']);

  // Again, from the menu's "Edit attachment", and "YES" removes the picture at the service.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit attachment' }).click();
  await gallery.getByRole('button', { name: 'Delete attachment' }).click();
  await expect(ask).toBeVisible();
  const mark = await requestMark();
  await ask.getByRole('button', { name: 'YES' }).click();
  await expect.poll(() => attachmentsAtService(session, id)).toEqual(['manual.pdf']);
  expect((await requestsSince(mark)).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  await expect(gallery.getByRole('button', { name: 'Open manual.pdf' })).toBeVisible();

  // One attachment left: the add page is drawn beside it, off screen, and the entry stays.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Edit attachment' })).toBeVisible();
  await page.keyboard.press('Escape');
});
