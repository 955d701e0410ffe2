import { expect, type Page } from '@playwright/test';
import { SERVICE, type Session } from './kit';

/** Calls the local service's API as the signed-in person; gives the answer's JSON. */
export async function api<T>(session: Session, method: string, path: string, body?: unknown) {
  const response = await fetch(`${SERVICE}/api/v2${path}`, {
    method,
    headers: {
      authorization: `Bearer ${session.accessToken}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${String(response.status)}`);
  const text = await response.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** The details route while it is open: whichever page it shows. */
export const detailsRoute = (page: Page) => page.locator('[data-testid$="-details-page"]');

/** Asks for an object's details as a scan would. */
export async function pushDetails(page: Page, id: string): Promise<void> {
  await page.waitForFunction(() => window.__testEntry !== undefined);
  await page.evaluate((objectId) => {
    window.__testEntry?.pushDetailsById(objectId);
  }, id);
}

/** Opens an object's details and waits for the route. */
export async function openDetails(page: Page, id: string): Promise<void> {
  await pushDetails(page, id);
  await expect(detailsRoute(page)).toBeVisible();
}

/** The page of the details route: "item", "location", "series" or "loading". */
export const detailsPage = (page: Page, kind: 'item' | 'location' | 'series' | 'loading') =>
  page.getByTestId(`${kind}-details-page`);

/** Pulls the page down from below its app bar, as a finger would, past the threshold. */
export async function pullToRefresh(page: Page): Promise<void> {
  const area = page.locator('.ptr__children').first();
  const box = await area.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 320;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/** A location of the workspace with `items` items in it, made at the service for one journey. */
export async function makeLocation(session: Session, name: string, items: number) {
  const location = await api<{ id: string }>(session, 'POST', '/objects', {
    objectType: 'Location',
    labelLine1: name,
  });
  for (let i = 1; i <= items; i += 1) {
    await api(session, 'POST', '/objects', {
      objectType: 'Item',
      labelLine1: `${name} part ${String(i)}`,
      locationId: location.id,
    });
  }
  return location.id;
}
