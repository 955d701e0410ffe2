/*
 * Follows someone without an account from an invitation link to the home page. The link fills in
 * the address and turns the sign-in button into a JOIN button; the PIN, the personal details and
 * the terms come after it. Membership is checked at the service before the last step is skipped,
 * so it cannot depend on that step.
 */
import { expect } from '@playwright/test';
import {
  emailField,
  journeyShot as shot,
  makeInvitation,
  newAddress,
  sendCodeAndTypePin,
  signInAtService,
  teamIdOf,
  test,
} from './kit';

test('invitation link before sign-in', async ({ page }) => {
  const email = newAddress('invited');
  const invitation = await makeInvitation('team-home', email);
  await page.goto(invitation.url);
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByRole('button', { name: 'Invitation accepted' })).toBeVisible();
  await expect(emailField(page)).toHaveValue(email);
  const join = page.getByRole('button', { name: 'JOIN Home' });
  await expect(join).toBeEnabled();
  await shot(page, 'invitation-before-sign-in-email');
  await sendCodeAndTypePin(page, email, join);
  await page.getByRole('textbox', { name: 'First name' }).fill('Ivy');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Invited');
  // The last five digits of the clock keep usernames apart between runs: 1700000012345 gives
  // 12345, and an ending of 00042 gives just 42.
  await page.getByRole('textbox', { name: 'Username' }).fill(`ivy${String(Date.now() % 100000)}`);
  await page.getByRole('radio', { name: 'No thanks' }).check();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'I AGREE' }).click();
  // The account was made with the invitation: it belongs to the invited workspace.
  await expect.poll(async () => teamIdOf(await signInAtService(email))).toBe('team-home');
  await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await shot(page, 'invitation-before-sign-in-home');
});
