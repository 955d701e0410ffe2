import { expect, test } from '@playwright/test';
import { cameraShowing, labelLink } from './fake-camera';
import { join, journeyShot, newPerson, openHome } from './kit';
import { openSingleScan } from './scan-helpers';

// "Ws03x" is the workshop's angle grinder.
test.use({
  ...cameraShowing({ name: 'angle-grinder', texts: [labelLink('Ws03x')], fill: 0.4 }),
  permissions: ['camera'],
});

test('label of another workspace: "SWITCH" opens the object there', async ({ page }) => {
  const person = await newPerson('Sam', 'Switcher');
  await join(person, 'team-workshop');
  await openHome(page, person);
  await openSingleScan(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Object is saved in your another workspace: Workshop Switch?');
  await journeyShot(page, 'scan-another-workspace');
  await dialog.getByRole('button', { name: 'SWITCH' }).click();
  await expect(page.locator('[data-route="/details"]')).toBeVisible({ timeout: 15_000 });
  await journeyShot(page, 'scan-another-workspace-opened');
});

test('access denied: a label of a workspace the person is not in', async ({ page }) => {
  const person = await newPerson('Stan', 'Stranger');
  await openHome(page, person);
  await openSingleScan(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Access denied');
  await journeyShot(page, 'scan-access-denied');
  await dialog.getByRole('button', { name: 'CONTACT US' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByText('Access denied')).toHaveCount(0);
});
