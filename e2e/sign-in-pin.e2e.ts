/*
 * Takes a returning user through the PIN step: a right code, a wrong one, an expired one with its
 * replacement, and the layout on a landscape phone. Where a code is typed, the last ticket is read
 * before the log-in button is pressed, so that nextMailedPin can tell the new mail from older
 * ones.
 */
import { expect } from '@playwright/test';
import {
  expirePins,
  journeyShot,
  lastTicket,
  logInButton,
  nextMailedPin,
  openEmailStep,
  pinCells,
  pinHeader,
  SEEDED,
  typePin,
  test,
} from './kit';

const BEN = SEEDED.ben;

test('returning user with one workspace goes straight in', async ({ page }) => {
  await openEmailStep(page, BEN);
  await journeyShot(page, 'sign-in-email');
  const before = await lastTicket(BEN);
  await logInButton(page).click();
  await expect(pinHeader(page)).toBeVisible();
  await expect(page.getByText(BEN)).toBeVisible();
  await journeyShot(page, 'sign-in-pin');
  const { pin } = await nextMailedPin(BEN, before);
  await typePin(page, pin);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});

test('wrong PIN, then the right one', async ({ page }) => {
  await openEmailStep(page, BEN);
  const before = await lastTicket(BEN);
  await logInButton(page).click();
  await expect(pinHeader(page)).toBeVisible();
  const { pin } = await nextMailedPin(BEN, before);
  // The wrong code must differ from the mailed one: "000000" serves unless that is the very PIN
  // sent, and then "111111" is used.
  const wrong = pin === '000000' ? '111111' : '000000';
  await typePin(page, wrong);
  await expect(page.getByText("That code wasn't valid. Try once more!")).toBeVisible();
  // all() lists the cells as they are at that moment and does not wait, so the message is awaited
  // first. Empty cells let the next code be typed from the start.
  for (const cell of await pinCells(page).all()) await expect(cell).toHaveValue('');
  await journeyShot(page, 'sign-in-pin-wrong');
  await typePin(page, pin);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});

test('expired PIN, a new code after 30 s', async ({ page }) => {
  await page.clock.install();
  await openEmailStep(page, BEN);
  const before = await lastTicket(BEN);
  await logInButton(page).click();
  await expect(pinHeader(page)).toBeVisible();
  const first = await nextMailedPin(BEN, before);
  // Called once the mail is in, so the code typed next did exist and fails for its age alone.
  await expirePins();
  await typePin(page, first.pin);
  await expect(page.getByText('Code expired, please get a new one')).toBeVisible();
  for (const cell of await pinCells(page).all()) await expect(cell).toHaveValue('');
  const resend = page.getByRole('button', { name: 'Send the code again' });
  await expect(resend).toHaveCount(0);
  // Runs the page's timers for 31 s, one second past the 30 s wait, without the test taking that
  // long. The check before it shows that the button was absent until then.
  await page.clock.runFor(31_000);
  await expect(resend).toBeVisible();
  await expect(page.getByRole('button', { name: "Can't log in?" })).toBeVisible();
  await journeyShot(page, 'sign-in-pin-expired');
  await resend.click();
  await expect(resend).toHaveCount(0);
  // The first ticket is now the one to get past, so the expired code can't be picked up again.
  const second = await nextMailedPin(BEN, first.ticketId);
  await typePin(page, second.pin);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});

test('landscape phone: the PIN step without its header', async ({ page }) => {
  await openEmailStep(page, BEN);
  await logInButton(page).click();
  await expect(pinHeader(page)).toBeVisible();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(pinHeader(page)).toHaveCount(0);
  await expect(pinCells(page)).toHaveCount(6);
  await journeyShot(page, 'sign-in-pin-landscape');
});
