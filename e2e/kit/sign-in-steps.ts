import { expect, type Locator, type Page } from '@playwright/test';
import { lastTicket, nextMailedPin } from './service';

export const emailField = (page: Page) =>
  page.getByRole('combobox', { name: 'Your email address' });

export const logInButton = (page: Page) =>
  page.getByRole('button', { name: 'LOG IN / CREATE A NEW WORKSPACE' });

export const pinCells = (page: Page) => page.getByRole('textbox', { name: /^Digit \d of 6$/ });

export const pinHeader = (page: Page) => page.getByRole('heading', { name: 'Check your email' });

/** From the first start to the e-mail step, with the address typed. */
export async function openEmailStep(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(emailField(page)).toBeVisible();
  await emailField(page).fill(email);
}

/** Types a code into the PIN cells as a person would, from the first cell. */
export async function typePin(page: Page, pin: string): Promise<void> {
  await pinCells(page).first().click();
  await page.keyboard.type(pin);
}

/**
 * Asks for a code with `send` (the log-in button unless given), waits for the PIN step and for
 * the newly mailed PIN, and types it. Gives the PIN's ticket.
 */
export async function sendCodeAndTypePin(
  page: Page,
  email: string,
  send: Locator = logInButton(page),
): Promise<string> {
  const before = await lastTicket(email);
  await send.click();
  await expect(pinHeader(page)).toBeVisible();
  const mailed = await nextMailedPin(email, before);
  await typePin(page, mailed.pin);
  return mailed.ticketId;
}
