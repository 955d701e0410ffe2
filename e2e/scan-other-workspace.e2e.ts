/*
 * Scans a label of a workspace that is not the person's current one. A member of that workspace is
 * offered a switch, after which the object opens there; a person outside it is refused and can ask
 * for contact. Both tests show the same label, so the outcome depends on the person's membership.
 */
import { expect } from '@playwright/test';
import { detailsPage } from './details-helpers';
import { cameraShowing, labelLink } from './fake-camera';
import { join, journeyShot, newPerson, openHome, requestMark, SERVICE, test } from './kit';
import { expectObjectOpened, openSingleScan } from './scan-helpers';

// "Ws03x" is the workshop's angle grinder.
test.use({
  ...cameraShowing({ name: 'angle-grinder', texts: [labelLink('Ws03x')], fill: 0.4 }),
  permissions: ['camera'],
});

test('label of another workspace: "SWITCH" opens the object there', async ({ page }) => {
  const person = await newPerson('Sam', 'Switcher');
  await join(person, 'team-workshop');
  // Back in their own workspace: the workshop is their other one.
  const back = await fetch(
    `${SERVICE}/api/v2/teams/set-current/${encodeURIComponent(person.teamId)}`,
    {
      method: 'PUT',
      headers: { authorization: `Bearer ${person.session.accessToken}`, version: '1.0.0' },
    },
  );
  // If this change had failed, the workshop could still be the current workspace and there would
  // be nothing to switch.
  expect(back.ok).toBe(true);
  await openHome(page, person);
  await openSingleScan(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Object is saved in your another workspace: Workshop Switch?');
  await journeyShot(page, 'scan-another-workspace');
  // Taken after the question has appeared, so that the requests of the scan itself are not
  // mistaken for those that open the object after the switch.
  const mark = await requestMark();
  await dialog.getByRole('button', { name: 'SWITCH' }).click();
  // A passing state, so it is looked for before the opened object.
  await expect(page.getByRole('progressbar', { name: 'Switching workspace' })).toBeVisible();
  await expectObjectOpened(page, 'Ws03x', mark);
  await expect(
    detailsPage(page, 'item').getByText('Angle grinder Bosch GWS 7-125', { exact: true }),
  ).toBeVisible();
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
  // One dialog is left while the refusal's text is gone: another dialog has replaced it and does
  // not lie on top of it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByText('Access denied')).toHaveCount(0);
});
