/*
 * Checks three ways in which asking for the PIN mail can go wrong: a 500 answer, a lost connection
 * and a server address the page refuses. The first two journeys go on to recover and reach the PIN
 * step, where they wait for a mail newer than the ticket noted before the successful attempt.
 */
import { expect, type Page } from '@playwright/test';
import {
  emailField,
  goOfflineAtNextApiCall,
  journeyShot,
  lastTicket,
  logInButton,
  nextMailedPin,
  openEmailStep,
  pinHeader,
  scriptNextAnswer,
  SEEDED,
  test,
} from './kit';

const BEN = SEEDED.ben;
const alert = (page: Page, name: string) => page.getByRole('alert', { name }).last();

test('the PIN mail fails on the server: the error page, then the address is still there', async ({
  page,
}) => {
  // The fake clock has to be in place before the page opens, so that the page's own timers run on
  // it and the 3 s wait can be skipped later.
  await page.clock.install();
  await openEmailStep(page, BEN);
  await scriptNextAnswer({ method: 'POST', pathEndsWith: '/api/v2/auth', status: 500 });
  await logInButton(page).click();
  const general = alert(page, 'Sorry, error occured...');
  await expect(general).toBeVisible();
  await expect(general.getByText(/code: 500/)).toBeVisible();
  await journeyShot(page, 'sign-in-pin-mail-500');
  await general.getByRole('button', { name: 'Back' }).click();
  await expect(general).toBeHidden();
  await expect(emailField(page)).toHaveValue(BEN);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The button works again once its 3 s are over.
  await page.clock.fastForward(3_000);
  // Read before the button is pressed again: nextMailedPin needs the older ticket to tell the new
  // mail from it.
  const before = await lastTicket(BEN);
  await logInButton(page).click();
  await expect(pinHeader(page)).toBeVisible();
  await nextMailedPin(BEN, before);
});

test('no connection: the offline page, and its retry goes on', async ({ page, context }) => {
  await openEmailStep(page, BEN);
  const backOnline = await goOfflineAtNextApiCall(page, context);
  await logInButton(page).click();
  const form = alert(page, "You're offline");
  await expect(form).toBeVisible();
  await journeyShot(page, 'sign-in-offline');
  await backOnline();
  const before = await lastTicket(BEN);
  await form.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('alert', { name: "You're offline" })).toHaveCount(0);
  await expect(pinHeader(page)).toBeVisible();
  await nextMailedPin(BEN, before);
});

test('a plain http server off this machine is refused before any request', async ({ page }) => {
  await openEmailStep(page, BEN);
  await page.getByRole('button', { name: 'inventory.example' }).dispatchEvent('contextmenu');
  const server = page.getByPlaceholder('inventory.example');
  await server.fill('http://example.org');
  // Listening starts only now, so requests from loading the page are not in the list. It is
  // compared with the empty list at the very end, after the alert has shown, so a request sent on
  // the way there would be caught.
  const sent: string[] = [];
  page.on('request', (request) => sent.push(request.url()));
  await logInButton(page).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Use a server address that starts with https://' }),
  ).toBeVisible();
  await journeyShot(page, 'sign-in-server-refused');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(emailField(page)).toHaveValue(BEN);
  expect(sent).toEqual([]);
});
