import { expect, test } from '@playwright/test';
import {
  openBlankPage,
  readAppFile,
  setPreference,
  signInAtService,
  STATE_FILE,
  storeSession,
  writeAppFile,
} from './helpers';

const recent = {
  recentInventoryData: {
    recentLocations: [{ id: 'loc-1', objectType: 'Location', labelLine1: 'Garage' }],
    searchHistory: [],
    searchParamsHistory: [],
    lastHomePage: 0,
  },
};

async function stateFile(page: import('@playwright/test').Page) {
  const text = await readAppFile(page, STATE_FILE);
  try {
    return text === null ? null : (JSON.parse(text) as typeof recent);
  } catch {
    return null;
  }
}

test('shows the splash page first, then the sign-in route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeAttached();
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page).toHaveTitle('ROVIDA ZIDIZOD');
});

test('goes to the home route when someone is signed in', async ({ page }) => {
  await openBlankPage(page);
  await storeSession(page, await signInAtService('ann@example.com'));
  await setPreference(page, 'is_authorized', JSON.stringify({ kind: 'bool', value: true }));
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});

test('stays with the sign-in steps when the flag is set but no session is stored', async ({
  page,
}) => {
  await openBlankPage(page);
  await setPreference(page, 'is_authorized', JSON.stringify({ kind: 'bool', value: true }));
  await page.goto('/');
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
});

test('keeps the recent objects across a reload', async ({ page }) => {
  await openBlankPage(page);
  // The extra key shows whether the app has rewritten the file: it keeps only its own part.
  await writeAppFile(page, STATE_FILE, JSON.stringify({ ...recent, authData: { stale: true } }));
  await page.goto('/');
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  await expect.poll(async () => await stateFile(page)).toEqual(recent);
  await page.reload();
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  await expect.poll(async () => await stateFile(page)).toEqual(recent);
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

test('screens that are not built yet say so plainly', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  await expect(page.getByTestId('not-built-page')).toContainText('Not built yet');
});
