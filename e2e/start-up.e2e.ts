import { expect, type Page, type Request } from '@playwright/test';
import {
  openBlankPage,
  readAppFile,
  requestMark,
  requestsSince,
  SEEDED,
  SERVICE,
  setSignedInFlag,
  signIn,
  signInAtService,
  STATE_FILE,
  storeSession,
  writeAppFile,
  test,
} from './kit';

const recent = {
  recentInventoryData: {
    recentLocations: [{ id: 'loc-1', objectType: 'Location', labelLine1: 'Garage' }],
    searchHistory: [],
    searchParamsHistory: [],
    lastHomePage: 0,
  },
};

async function stateFile(page: Page) {
  const text = await readAppFile(page, STATE_FILE);
  try {
    return text === null ? null : (JSON.parse(text) as typeof recent);
  } catch {
    return null;
  }
}

test('shows the splash page first, then the sign-in route', async ({ page }) => {
  // The splash page can be gone before a locator looks for it: the page notes the order itself.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { firstPages: string[] }).firstPages = seen;
    const note = (name: string, selector: string) => {
      if (!seen.includes(name) && document.querySelector(selector) !== null) seen.push(name);
    };
    new MutationObserver(() => {
      note('splash', '[data-testid="splash-page"]');
      note('sign-in', '[data-route="/auth"]');
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { firstPages: string[] }).firstPages),
  ).toEqual(['splash', 'sign-in']);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page).toHaveTitle('ROVIDA ZIDIZOD');
});

test('goes to the home route when someone is signed in, and loads their data', async ({ page }) => {
  const session = await signIn(page, SEEDED.ann);
  const before = await requestMark();
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect
    .poll(async () => (await requestsSince(before)).find((r) => r.path === '/api/v2/users'))
    .toMatchObject({
      method: 'GET',
      headers: { authorization: `Bearer ${session.accessToken}`, version: '1.0.0' },
    });
});

test('talks to the older API version when remote configuration asks for it', async ({ page }) => {
  const config = (await (await fetch(`${SERVICE}/remote-config`)).json()) as object;
  const put = (value: object) =>
    fetch(`${SERVICE}/__control/remote-config`, { method: 'PUT', body: JSON.stringify(value) });
  await put({ ...config, app_api_version: '/api/v1' });
  try {
    await signIn(page, SEEDED.ben);
    const before = await requestMark();
    await page.goto('/');
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    await expect
      .poll(async () => (await requestsSince(before)).some((r) => r.path === '/api/v1/users'))
      .toBe(true);
    expect((await requestsSince(before)).some((r) => r.path.startsWith('/api/v2/'))).toBe(false);
  } finally {
    await put(config);
  }
});

test('stays with the sign-in steps when the flag is set but no session is stored', async ({
  page,
}) => {
  await openBlankPage(page);
  await setSignedInFlag(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
});

test('keeps the recent objects across a reload', async ({ page }) => {
  await openBlankPage(page);
  // The extra key shows whether the app has rewritten the file: it keeps only its own part.
  await writeAppFile(page, STATE_FILE, JSON.stringify({ ...recent, authData: { stale: true } }));
  await page.goto('/');
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  // The objects come back in their full written form; only the app's own key stays.
  await expect
    .poll(async () => Object.keys((await stateFile(page)) ?? {}))
    .toEqual(['recentInventoryData']);
  await expect.poll(async () => await stateFile(page)).toMatchObject(recent);
  await page.reload();
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  await expect.poll(async () => await stateFile(page)).toMatchObject(recent);
});

test('starts with the initial state when the state file is damaged', async ({ page }) => {
  await openBlankPage(page);
  await writeAppFile(page, STATE_FILE, '{"recentInventoryData": [tru');
  await page.goto('/');
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  await expect
    .poll(async () => (await stateFile(page))?.recentInventoryData)
    .toEqual({ recentLocations: [], searchHistory: [], searchParamsHistory: [], lastHomePage: 1 });
});

test('paints the launcher picture on white before any script has run', async ({ page }) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const splash = page.getByTestId('boot-splash');
  await expect(splash.locator('img')).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

/**
 * Opens the app with its start-up code (the entry chunk) held back until a page chunk was asked
 * for (or 3 s went by) and gives the page chunks asked for meanwhile: only the page itself can
 * have asked.
 */
async function pagesAskedBeforeStartUp(page: Page): Promise<string[]> {
  const asked: string[] = [];
  let pageAsked: () => void = () => undefined;
  const firstPage = new Promise<void>((resolve) => {
    pageAsked = resolve;
  });
  const onRequest = (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (!/^\/assets\/[a-z-]+-page-[^/]+\.js$/.test(path)) return;
    asked.push(path);
    pageAsked();
  };
  page.on('request', onRequest);
  let before: string[] = [];
  await page.route(/\/assets\/(index|main)-[^/]+\.js$/, async (route) => {
    // The 3 s are a bound only: a page that asks for nothing fails below.
    let bound: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      firstPage,
      new Promise((resolve) => {
        bound = setTimeout(resolve, 3000);
      }),
    ]);
    clearTimeout(bound);
    before = [...asked];
    await route.continue();
  });
  await page.goto('/');
  await page.unroute(/\/assets\/(index|main)-[^/]+\.js$/);
  page.off('request', onRequest);
  // A chunk's name ends in its 8-character hash, which may hold a "-" itself.
  return before.map((path) => path.replace(/^\/assets\/|-[\w-]{8}\.js$/g, ''));
}

test('asks for the likely first page before the start-up code has run', async ({ page }) => {
  await openBlankPage(page);
  expect(await pagesAskedBeforeStartUp(page)).toEqual(['auth-page']);
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();

  // Prepared while no app runs: the sign-in page clears the flag when it starts over.
  await openBlankPage(page);
  await setSignedInFlag(page);
  await storeSession(page, await signInAtService(SEEDED.ann));
  expect(await pagesAskedBeforeStartUp(page)).toEqual(['home-page']);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});
