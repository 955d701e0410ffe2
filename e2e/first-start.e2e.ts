/*
 * Walks through the introduction slides that `/` shows when no one has signed in. Each test starts
 * with `openSlides` and then leaves the first slide by a button or a swipe. Where it stands is
 * read from the visible heading and from the sizes of the three dots. Leaving the slides, by START
 * or SKIP, is proved by the email field of the next step.
 */
import { expect, type Page } from '@playwright/test';
import { journeyShot, test } from './kit';

/**
 * Gives the sizes as strings in document order; the slide on show has the dot of size 12, so ['8',
 * '12', '8'] means the second. `evaluateAll` does not wait for elements or for a change, which is
 * why callers wrap this in `expect.poll`.
 */
const dotSizes = (page: Page) =>
  page.getByTestId('intro-dot').evaluateAll((dots) => dots.map((d) => d.getAttribute('data-size')));

async function openSlides(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'WELCOME TO' })).toBeVisible();
}

test.describe('first start shows the slides', () => {
  test('NEXT twice reaches START, and START goes to the next step', async ({ page }) => {
    await openSlides(page);
    await expect.poll(() => dotSizes(page)).toEqual(['12', '8', '8']);
    await journeyShot(page, 'slides-1');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByRole('heading', { name: 'PRINT LABELS' })).toBeVisible();
    await expect.poll(() => dotSizes(page)).toEqual(['8', '12', '8']);
    await journeyShot(page, 'slides-2');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByRole('heading', { name: 'SCAN BARCODES' })).toBeVisible();
    await expect.poll(() => dotSizes(page)).toEqual(['8', '8', '12']);
    await expect(page.getByRole('button', { name: 'SKIP' })).toHaveCount(0);
    await journeyShot(page, 'slides-3');
    await page.getByRole('button', { name: 'START' }).click();
    await expect(page.getByRole('combobox', { name: 'Your email address' })).toBeVisible();
  });

  test('SKIP from the first slide goes to the next step', async ({ page }) => {
    await openSlides(page);
    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect(page.getByRole('combobox', { name: 'Your email address' })).toBeVisible();
  });

  test('a swipe moves to the next slide', async ({ page }) => {
    await openSlides(page);
    const box = await page.getByTestId('intro-pages').boundingBox();
    if (box === null) throw new Error('no pages');
    // A third of the way down, and the same height for the whole gesture, so the movement is
    // purely horizontal.
    const y = box.y + box.height / 3;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Two legs of six steps give the page a run of move events instead of one jump. On a box 400
    // wide the pointer goes from 320 through 200 to 80, a leftward drag of 240.
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: 'PRINT LABELS' })).toBeVisible();
    await expect.poll(() => dotSizes(page)).toEqual(['8', '12', '8']);
  });
});

test.describe('landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the slides keep every control reachable', async ({ page }) => {
    await openSlides(page);
    await expect(page.getByRole('button', { name: 'SKIP' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'NEXT' })).toBeInViewport();
    await journeyShot(page, 'slides-landscape');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect.poll(() => dotSizes(page)).toEqual(['8', '12', '8']);
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByRole('button', { name: 'START' })).toBeInViewport();
  });
});
