import { expect } from '@playwright/test';
import {
  acceptTermsAtService,
  emailField,
  journeyShot,
  openEmailStep,
  personAtService,
  pinHeader,
  requestMark,
  requestsSince,
  SEEDED,
  sendCodeAndTypePin,
  setLatestTerms,
  test,
} from './kit';

const BEN = SEEDED.ben;

test.beforeEach(async () => {
  await setLatestTerms(2);
});

// The seed offers version 1, which ben has accepted: both go back.
test.afterEach(async () => {
  await setLatestTerms(1);
  await acceptTermsAtService(BEN, 1);
});

test('newer terms hold the sign-in until they are accepted', async ({ page }) => {
  const earlier = await requestMark();
  const accepted = async () =>
    (await requestsSince(earlier)).filter(
      (r) => r.method === 'PUT' && r.path.endsWith('/terms-of-service'),
    );

  await openEmailStep(page, BEN);
  await sendCodeAndTypePin(page, BEN);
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
  await sendCodeAndTypePin(page, BEN);
  await expect(terms).toBeVisible();
  await terms.getByRole('button', { name: 'I AGREE' }).click();
  await expect(terms).toBeHidden();

  // With one workspace ben goes straight in.
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  expect((await accepted()).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ version: 2 }]);
  expect((await personAtService(BEN)).termsOfServiceVersion).toBe(2);
});
