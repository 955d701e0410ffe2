import { expect, type Page } from '@playwright/test';
import {
  journeyShot as shot,
  makeInvitation,
  newPerson,
  sendCodeAndTypePin,
  signInAtService,
  teamIdOf,
  test,
} from './kit';

const joinOffer = (page: Page) => page.getByRole('dialog', { name: 'Workspace Home' });

/** A person with a workspace of their own opens an invitation link and signs in. */
async function signInWithLink(page: Page): Promise<{ email: string; ownTeam: string }> {
  // Their own workspace is still the unnamed one the service made.
  const { email, teamId } = await newPerson('Eve', 'Existing', { workspace: false });
  const invitation = await makeInvitation('team-home', email);
  await page.goto(invitation.url);
  await page.getByRole('button', { name: 'SKIP' }).click();
  await sendCodeAndTypePin(page, email, page.getByRole('button', { name: 'JOIN Home' }));
  return { email, ownTeam: teamId };
}

test.describe('invitation link, existing user', () => {
  test('the join offer follows the PIN; "YES" ends on the home page in that workspace', async ({
    page,
  }) => {
    const { email } = await signInWithLink(page);
    await expect(joinOffer(page)).toContainText('Would you like to join Home?');
    await shot(page, 'invitation-existing-user-offer');
    await joinOffer(page).getByRole('button', { name: 'YES' }).click();
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    await expect.poll(async () => teamIdOf(await signInAtService(email))).toBe('team-home');
  });

  test('"CANCEL" goes on to the workspace step', async ({ page }) => {
    const { email, ownTeam } = await signInWithLink(page);
    await joinOffer(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(joinOffer(page)).toHaveCount(0);
    // The person's only workspace is the one the service made: the step that names it.
    await expect(page.getByText('Create your own workspace')).toBeVisible();
    await shot(page, 'invitation-existing-user-cancelled');
    expect(teamIdOf(await signInAtService(email))).toBe(ownTeam);
  });
});
