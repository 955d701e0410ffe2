/*
 * Checks how pictures and files are shown, stored and fetched, using a harness page opened for one
 * seeded item. The tests sign in as the same seeded person and compare the page with the service's
 * request log and stored bytes. Since they share that item, an upload in one test can change the
 * picture count another sees. The log is read whole, so tests compare counts or look at the latest
 * entry.
 */
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  CHANNELS,
  journeyShot,
  objectId,
  SEEDED,
  SERVICE,
  serviceRequests,
  signIn,
  test,
} from './kit';

const HARNESS = '/e2e-harness/media.html';
const FIXTURE = 'e2e/fixtures/Workbench.PNG';

/**
 * Signs in first, because finding the item's id needs the session. The query string is returned so
 * that a test can open the very same address again. Extra entries are spread after `object`, so a
 * caller passing that key would replace the id.
 */
async function openHarness(page: Page, query: Record<string, string> = {}) {
  const session = await signIn(page, SEEDED.ann);
  const id = await objectId(session, 'Cordless drill');
  const search = new URLSearchParams({ object: id, ...query }).toString();
  await page.goto(`${HARNESS}?${search}`);
  await expect(page.getByRole('heading', { name: 'Pictures and files' })).toBeVisible();
  return { session, id, search };
}

const shot = (page: Page, name: string) => journeyShot(page, `pictures-${name}`);

const pictureRequests = async () =>
  (await serviceRequests()).filter((r) => r.path.includes('/files/'));

test('pictures survive a reload: the second visit makes no picture request', async ({ page }) => {
  const { search } = await openHarness(page);
  await expect(page.getByTestId('thumbnail').getByRole('img', { name: 'Picture' })).toBeVisible();
  await expect(page.getByTestId('workspace-picture').getByRole('img')).toBeVisible();
  // Taken once both pictures are visible, so the first visit's requests are in. It must be above
  // zero, or the equal count after the second visit would prove nothing.
  const first = await pictureRequests();
  expect(first.length).toBeGreaterThan(0);
  await shot(page, 'first-visit');
  await page.goto(`${HARNESS}?${search}`);
  const img = page.getByTestId('thumbnail').getByRole('img', { name: 'Picture' });
  await expect(img).toBeVisible();
  // `complete` is also true for an image that failed to load; a natural width above zero shows
  // that it was decoded.
  expect(await img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
  // A blob address means the picture is drawn from bytes the page holds, not straight from the
  // service.
  expect(await img.getAttribute('src')).toMatch(/^blob:/);
  expect(await pictureRequests()).toHaveLength(first.length);
});

test('no token to other hosts: the workspace picture goes without it, an attachment with it', async ({
  page,
}) => {
  const { session } = await openHarness(page);
  await expect(page.getByTestId('workspace-picture').getByRole('img')).toBeVisible();
  await expect(page.getByTestId('thumbnail').getByRole('img', { name: 'Picture' })).toBeVisible();
  const workspace = (await serviceRequests(CHANNELS)).filter(
    (r) => r.path === '/images/teams/workshop.png',
  );
  // Without this check the loop below would pass on an empty list.
  expect(workspace.length).toBeGreaterThan(0);
  for (const r of workspace) expect(r.headers.authorization).toBeUndefined();
  const pictures = await pictureRequests();
  expect(pictures.length).toBeGreaterThan(0);
  // The last entry is this visit's, whatever the log held before. The thumbnail asks for a 150 by
  // 150 version instead of the full picture.
  expect(pictures.at(-1)?.search).toContain('&w=150&h=150');
  expect(pictures.at(-1)?.headers.authorization).toBe(`Bearer ${session.accessToken}`);
});

test('pick, crop, upload: a picked PNG is cropped to a JPEG of at most 1080 under its name', async ({
  page,
}) => {
  const { session, id } = await openHarness(page);
  await expect(page.getByText('Pictures: 1')).toBeVisible();
  // The wait starts before the click and is awaited after it; started later it could miss the
  // event, awaited earlier it would never end.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a file' }).click();
  await (await chooser).setFiles(FIXTURE);
  const dialog = page.getByRole('dialog', { name: 'Edit Image' });
  await expect(dialog.getByRole('heading', { name: 'Edit Image' })).toBeVisible();
  // The test never picks a shape, so the equal width and height at the end rest on Square being
  // preselected.
  await expect(dialog.getByRole('button', { name: 'Square' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(dialog.locator('img')).toBeVisible();
  await shot(page, 'crop');
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('status')).toHaveText('Uploaded Workbench.PNG');
  await expect(page.getByText('Pictures: 2')).toBeVisible();
  await expect(
    page.getByTestId('last-thumbnail').getByRole('img', { name: 'Picture' }),
  ).toBeVisible();
  await shot(page, 'uploaded');

  const object = (await (
    await fetch(`${SERVICE}/api/v2/objects/${id}?fields=attachments`, {
      headers: { authorization: `Bearer ${session.accessToken}` },
    })
  ).json()) as { attachments: { id: string; fileName: string; type: string }[] };
  // The stored name keeps its .PNG ending although the content is now a JPEG, so the type has to
  // be checked from the bytes.
  const stored = object.attachments.find((a) => a.fileName === 'Workbench.PNG');
  expect(stored?.type).toBe('Image');
  const bytes = Buffer.from(
    await (
      await fetch(`${SERVICE}/api/v2/attachments/${stored?.id ?? ''}`, {
        headers: { authorization: `Bearer ${session.accessToken}` },
      })
    ).arrayBuffer(),
  );
  // A JPEG opens with the marker ff d8, and the next marker begins with ff. A PNG passed through
  // uncropped would start with 89.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const size = jpegSize(bytes);
  expect(size.width).toBeLessThanOrEqual(1080);
  expect(size.height).toBeLessThanOrEqual(1080);
  expect(size.width).toBe(size.height);
  expect(readFileSync(FIXTURE).length).toBeGreaterThan(0);
});

test('download: the file arrives whole, and a name like "../../x.pdf" is saved as "x.pdf"', async ({
  page,
}) => {
  await openHarness(page, { saveAs: '../../x.pdf' });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download service-handbook.pdf' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('x.pdf');
  const path = await saved.path();
  const bytes = readFileSync(path);
  // The file must exceed 2,097,152 bytes and begin as a PDF, so a short error answer saved under
  // the right name would fail.
  expect(bytes.length).toBeGreaterThan(2 * 1024 * 1024);
  expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  await expect(page.getByText('Download complete')).toBeVisible();
  await shot(page, 'downloaded');
  const sent = (await serviceRequests()).filter((r) => r.path.includes('/attachments/'));
  expect(sent.at(-1)?.headers.authorization).toMatch(/^Bearer /);
});

/** Width and height from a JPEG's first start-of-frame marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts after the two-byte start-of-image marker, which has no length field.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1] ?? 0;
    const length = bytes.readUInt16BE(i + 2);
    // These markers open a frame header: marker (2 bytes), length (2), precision (1), height (2),
    // width (2). Height is therefore at i + 5 and width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    // The length counts its own two bytes but not the marker's. A segment at 2 with length 16
    // leads to 2 + 2 + 16 = 20. Jumping whole segments also skips any thumbnail embedded in the
    // metadata.
    i += 2 + length;
  }
  throw new Error('no frame in the JPEG');
}

test.describe('landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the crop step keeps its frame and controls on screen', async ({ page }) => {
    await openHarness(page);
    // Matches any number, because an earlier upload may have raised it; what counts is that
    // cancelling leaves it as it was.
    const count = page.getByText(/^Pictures: \d+$/);
    const before = await count.textContent();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a file' }).click();
    await (await chooser).setFiles(FIXTURE);
    const dialog = page.getByRole('dialog', { name: 'Edit Image' });
    await expect(dialog.locator('img')).toBeVisible();
    for (const name of ['Cancel', 'Done', 'Original', '16:9']) {
      await expect(dialog.getByRole('button', { name, exact: true })).toBeInViewport();
    }
    await shot(page, 'crop-landscape');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // An empty status and the old count together show that cancelling uploaded nothing.
    await expect(page.getByRole('status')).toHaveText('');
    await expect(count).toHaveText(before ?? '');
  });
});
