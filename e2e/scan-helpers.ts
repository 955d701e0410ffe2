import { expect, type Locator, type Page } from '@playwright/test';
import { requestsSince } from './kit';
import { APP, CHANNELS, SERVICE } from './ports';

/** Opens the home page's single scan and waits until its camera runs. */
export async function openSingleScan(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Single scan' })).toBeVisible();
}

/**
 * Waits until `rows` holds `count` rows as a scan fills them: the camera reads the labels one by
 * one and each is looked up before the next, so with late answers (or a loaded machine) the whole
 * list takes many answers' time. What must come within the expect timeout is the next row, as a
 * person watching the list would expect.
 */
export async function expectRowsToFill(rows: Locator, count: number): Promise<void> {
  for (let seen = await rows.count(); seen < count; seen = await rows.count()) {
    const before = seen;
    await expect
      .poll(() => rows.count(), { message: `a row after ${String(before)} of ${String(count)}` })
      .toBeGreaterThan(before);
  }
  await expect(rows).toHaveCount(count);
}

/**
 * Fails every request of the page to any host but the app's and the local service's (its picture
 * host included), and gives the addresses it stopped: the app must need nothing from elsewhere
 * (the code decoder least).
 */
export async function onlyOwnHosts(page: Page): Promise<string[]> {
  const stopped: string[] = [];
  const own = [new URL(APP).host, new URL(SERVICE).host, new URL(CHANNELS).host];
  await page.route(
    (url) => !own.includes(url.host) && url.protocol.startsWith('http'),
    async (route) => {
      stopped.push(route.request().url());
      await route.abort();
    },
  );
  return stopped;
}

/**
 * Waits until the object of the scanned label has been fetched and the scan page has gone: the
 * details page of the object is on top.
 */
export async function expectObjectOpened(page: Page, lid: string, since: number): Promise<void> {
  await expect
    .poll(async () =>
      (await requestsSince(since)).some((r) => r.path.endsWith(`/objects/labels/${lid}`)),
    )
    .toBe(true);
  await expect(page.getByRole('heading', { name: 'Single scan' })).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeHidden();
}
