import { expect, test } from '@playwright/test';
import {
  acceptTermsAtService,
  personAtService,
  serviceRequests,
  setLatestTerms,
} from './sign-up-helpers';
import {
  emailField,
  journeyShot,
  lastTicket,
  logInButton,
  nextMailedPin,
  openEmailStep,
  pinHeader,
  typePin,
} from './sign-in-helpers';
import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const BEN = 'ben@example.com';

test.beforeEach(async () => {
  await setLatestTerms(2);
});

// The seed offers version 1, which ben has accepted: both go back.
test.afterEach(async () => {
  await setLatestTerms(1);
  await acceptTermsAtService(BEN, 1);
});

async function sendCodeAndType(page: Page): Promise<void> {
  const before = await lastTicket(BEN);
  await logInButton(page).click();
  await expect(pinHeader(page)).toBeVisible();
  const { pin } = await nextMailedPin(BEN, before);
  await typePin(page, pin);
}

test('newer terms hold the sign-in until they are accepted', async ({ page }) => {
  const acceptances = async () =>
    (await serviceRequests()).filter(
      (r) => r.method === 'PUT' && r.path.endsWith('/terms-of-service'),
    );
  const earlier = (await acceptances()).length;
  const accepted = async () => (await acceptances()).slice(earlier);

  await openEmailStep(page, BEN);
  await sendCodeAndType(page);
  const terms = page.getByRole('dialog', { name: 'Review the Terms' });
  await expect(terms).toBeVisible();
  await journeyShot(page, 'terms-gate-dialog');

  // Dismissed: nothing is accepted and the person stays on the PIN step.
  await page.keyboard.press('Escape');
  await expect(terms).toBeHidden();
  await expect(pinHeader(page)).toBeVisible();
  await journeyShot(page, 'terms-gate-dismissed');
  expect(await accepted()).toEqual([]);
  expect((await personAtService(BEN)).termsOfServiceVersion).toBe(1);

  // A new code brings the dialog back.
  await page.getByRole('button', { name: 'BACK' }).click();
  await expect(emailField(page)).toHaveValue(BEN);
  await sendCodeAndType(page);
  await expect(terms).toBeVisible();
  await terms.getByRole('button', { name: 'I AGREE' }).click();
  await expect(terms).toBeHidden();

  // With one workspace ben goes straight in.
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  expect((await accepted()).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ version: 2 }]);
  expect((await personAtService(BEN)).termsOfServiceVersion).toBe(2);
});
