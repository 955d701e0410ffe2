import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { SERVICE } from './helpers';

/** Keeps a screenshot of the step and checks that the screen has no critical accessibility fault. */
export async function journeyShot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `reports/journeys/${name}.png`, animations: 'disabled' });
  const result = await new AxeBuilder({ page }).analyze();
  const critical = result.violations.filter((v) => v.impact === 'critical');
  expect(
    critical.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

interface Mailed {
  readonly ticketId: string;
  readonly pin: string;
}

/** The PIN the local service last "mailed" to the address. */
export async function mailedPin(email: string): Promise<Mailed> {
  const answer = await fetch(`${SERVICE}/__control/pin?email=${encodeURIComponent(email)}`);
  if (!answer.ok) throw new Error(`no PIN mailed to ${email}`);
  return (await answer.json()) as Mailed;
}

/** Waits until the service has mailed a PIN with another ticket than `before`. */
export async function nextMailedPin(email: string, before?: string): Promise<Mailed> {
  let mailed: Mailed | undefined;
  await expect
    .poll(async () => {
      try {
        mailed = await mailedPin(email);
      } catch {
        return undefined;
      }
      return mailed.ticketId;
    })
    .not.toBe(before ?? '');
  if (mailed === undefined) throw new Error('no PIN');
  return mailed;
}

export const emailField = (page: Page) =>
  page.getByRole('combobox', { name: 'Your email address' });

export const logInButton = (page: Page) =>
  page.getByRole('button', { name: 'LOG IN / CREATE A NEW WORKSPACE' });

export const pinCells = (page: Page) => page.getByRole('textbox', { name: /^Digit \d of 6$/ });

/** The ticket of the PIN last mailed to the address, if any. */
export async function lastTicket(email: string): Promise<string | undefined> {
  try {
    return (await mailedPin(email)).ticketId;
  } catch {
    return undefined;
  }
}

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

export const pinHeader = (page: Page) => page.getByRole('heading', { name: 'Check your email' });
