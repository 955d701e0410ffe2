/*
 * Checks what the app shows when its start goes wrong: service unreachable, no network, or a
 * server error, along with the dialogs opened from those pages. Each test signs in, arranges the
 * failure and then loads the app, so that the load runs into it. The failure is arranged for one
 * answer or can be undone, and the tests then leave the error page by its own buttons.
 */
import { expect, type Page } from '@playwright/test';
import {
  CHANNELS,
  goOfflineAtNextApiCall,
  journeyShot as shot,
  requestMark,
  requestsSince,
  resetChannels,
  scriptNextAnswer,
  SEEDED,
  serviceRequests,
  signIn,
  test,
} from './kit';

const USERS = '/api/v2/users';

/**
 * Call this after signing in and right before loading the app. It concerns the next matching
 * request only, so a later try gets the service's real answer.
 */
async function scriptUserAnswer(status: number, body?: unknown) {
  await scriptNextAnswer({ method: 'GET', pathEndsWith: USERS, status, body });
}

/** How many times the app has asked for the person since the mark. */
async function userRequestsSince(mark: number): Promise<number> {
  // Compares the whole path, so requests for anything below it are not counted.
  return (await requestsSince(mark)).filter((r) => r.method === 'GET' && r.path === USERS).length;
}

// The last one of a name lies on top (another feature's error may lie below it).
const alert = (page: Page, name: string) => page.getByRole('alert', { name }).last();

test('service unreachable, then back', async ({ page }) => {
  await signIn(page, SEEDED.ann, { initials: 'AA' });
  await scriptUserAnswer(503);
  await page.goto('/');
  const form = alert(page, "ROVIDA server can't be reached");
  await expect(form).toBeVisible();
  await expect(form.getByRole('heading', { name: 'Error' })).toBeVisible();
  await shot(page, 'service-unreachable');
  // Taken once the error is on screen, so the failed request is left out and the count of one
  // belongs to 'Try again'.
  const before = await requestMark();
  await form.getByRole('button', { name: 'Try again' }).click();
  await expect(form).toBeHidden();
  await expect.poll(() => userRequestsSince(before)).toBe(1);
});

test('offline, then online', async ({ page, context }) => {
  await signIn(page, SEEDED.ben);
  // The network may not be cut right here, because the page itself still has to load before the
  // app can show that it is offline.
  const backOnline = await goOfflineAtNextApiCall(page, context);
  await page.goto('/');
  const form = alert(page, "You're offline");
  await expect(form).toBeVisible();
  await expect(
    form.getByText('Your network is unavailable. Check your data or Wi-Fi connection.'),
  ).toBeVisible();
  // Both errors come from a request that failed, and the app has to tell them apart.
  await expect(alert(page, "ROVIDA server can't be reached")).toBeHidden();
  await shot(page, 'offline');
  await backOnline();
  await form.getByRole('button', { name: 'Refresh' }).click();
  // Searches for every alert of this name, not just the last one, so none may be left underneath.
  await expect(page.getByRole('alert', { name: "You're offline" })).toHaveCount(0);
});

test('server error reported', async ({ page }) => {
  // The uploads are counted without a mark further down, so the expected count of one depends on
  // this reset.
  await resetChannels();
  await signIn(page, SEEDED.ann, { initials: 'AA' });
  await scriptUserAnswer(500, { message: 'Internal failure' });
  await page.goto('/');
  const general = alert(page, 'Sorry, error occured...');
  await expect(general).toBeVisible();
  await expect(general.getByText(/code: 500/)).toBeVisible();
  await shot(page, 'server-error');

  await general.getByRole('button', { name: 'Details' }).click();
  const detailed = alert(page, 'Error details');
  await expect(detailed.getByText(/^TimeStamp: /)).toBeVisible();
  await shot(page, 'server-error-details');
  // The details lie over the general error, and closing them must bring that error back with its
  // buttons.
  await detailed.getByRole('button', { name: 'Close' }).click();
  await expect(general).toBeVisible();

  await general.getByRole('button', { name: 'Report' }).click();
  const dialog = page.getByRole('dialog', { name: 'Report to ROVIDA' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Add comment, if needed' }).fill('It broke at start');
  await shot(page, 'report-dialog');
  await dialog.getByRole('button', { name: 'SEND' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('Report sent succesful')).toBeVisible();
  await shot(page, 'report-sent');
  const uploads = async () =>
    (await serviceRequests(CHANNELS))
      .filter((r) => r.path === '/api/files.upload')
      .map((r) => r.search);
  // The message on the page does not prove that the report arrived, so the recorded uploads are
  // polled as well. The channel is then read from the request's query.
  await expect.poll(async () => (await uploads()).length).toBe(1);
  expect((await uploads())[0]).toContain('channels=input_app_comment');

  // Back gives up on the failed request and must still lead to the main page.
  await general.getByRole('button', { name: 'Back' }).click();
  await expect(general).toBeHidden();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});

test('contact and about', async ({ page }) => {
  await signIn(page, SEEDED.ann, { initials: 'AA' });
  await scriptUserAnswer(503);
  await page.goto('/');
  const form = alert(page, "ROVIDA server can't be reached");
  await form.getByRole('button', { name: 'Contact ROVIDA Team' }).click();
  const dialog = page.getByRole('dialog', { name: 'Contact ROVIDA Team' });
  await expect(dialog.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
  await shot(page, 'contacts-dialog');

  await dialog.getByRole('button', { name: 'ABOUT' }).click();
  // Covered entries are hidden from the accessibility tree: what is found is the about page.
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  const line = page.getByText(/^ROVIDA ZIDIZOD for /);
  await expect(line).toBeVisible();
  // Compares the raw text, because `toHaveText` would fold the two spaces after 'for' into one.
  // They stand next to each other because nothing is printed between 'for' and 'v.'.
  expect(await line.textContent()).toBe('ROVIDA ZIDIZOD for  v. 1.0.0');
  await shot(page, 'about');

  // Leaves the layers one by one: the about page, then the dialog, then the error that was there
  // from the start.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toBeHidden();
  await expect(form).toBeVisible();
});
