/*
 * Shows the camera one invitation link and follows it in two states of the app: signed in, the
 * scan leads to a question about joining; at sign-in, it fills in the e-mail field. The invitation
 * must exist on the service before either test, so a hook makes it under a fixed id, the same id
 * the camera picture carries as its token.
 */
import { expect } from '@playwright/test';
import { cameraShowing } from './fake-camera';
import { emailField, journeyShot, newPerson, openHome, SEEDED, test } from './kit';
import { SERVICE } from './ports';
import { openSingleScan } from './scan-helpers';

// An invitation into the workshop whose id is made before the browser starts.
const INVITATION_ID = 'scan-invitation-0001';
const INVITEE = 'scanned.invitee@example.org';
/**
 * URLSearchParams percent-encodes the address, so its @ travels as %40 and is decoded again by
 * whoever reads the parameter.
 */
const link = `${SERVICE}/invite?${new URLSearchParams({ token: INVITATION_ID, email: INVITEE }).toString()}`;
test.use({
  ...cameraShowing({ name: 'invitation', texts: [link], fill: 0.4 }),
  permissions: ['camera'],
});

test.beforeAll(async () => {
  // fetch rejects on a network failure but not on an error status, so the status is looked at by
  // hand and turned into an error.
  const made = await fetch(`${SERVICE}/__control/invitations`, {
    method: 'POST',
    body: JSON.stringify({
      teamId: 'team-workshop',
      email: INVITEE,
      id: INVITATION_ID,
      senderEmail: SEEDED.ann,
    }),
  });
  // A retry of the file finds it made already.
  if (!made.ok && made.status !== 409)
    throw new Error(`invitation not made: ${String(made.status)}`);
});

test('invitation by camera, signed in: the invitation is checked', async ({ page }) => {
  const person = await newPerson('Sue', 'Scanner');
  await openHome(page, person);
  await openSingleScan(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Would you like to join Workshop?');
  await journeyShot(page, 'scan-invitation-signed-in');
});

test('invitation by camera, at sign-in: the e-mail address is filled in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(emailField(page)).toBeVisible();
  await page.getByRole('button', { name: 'Scan Invitation' }).click();
  // Nothing was typed before, so the value can only have come from the scanned link.
  await expect(emailField(page)).toHaveValue(INVITEE);
  await journeyShot(page, 'scan-invitation-sign-in');
});
