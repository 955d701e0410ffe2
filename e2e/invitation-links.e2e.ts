import { expect, test } from '@playwright/test';
import { confirmInitials, openHome, teamIdOf } from './home-helpers';
import { signInAtService } from './helpers';
import { freshEmail, makeAccount, makeInvitation, requestsAt, shot } from './invitation-helpers';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const joinOffer = (page: import('@playwright/test').Page) =>
  page.getByRole('dialog', { name: 'Workspace Home' });

test.describe('invitation link, signed in', () => {
  /** A person of their own, signed in on the home page of their own workspace. */
  async function signedInNewcomer(page: import('@playwright/test').Page) {
    const email = freshEmail('signed-in');
    await makeAccount(email);
    const session = await signInAtService(email);
    await confirmInitials(session, 'NC');
    await openHome(page, email);
    return { email, ownTeam: teamIdOf(session) };
  }

  test('the link offers the join; "YES" ends on the home page in that workspace', async ({
    page,
  }) => {
    const { email } = await signedInNewcomer(page);
    const invitation = await makeInvitation('team-home', email);
    await page.goto(invitation.url);
    const dialog = joinOffer(page);
    await expect(dialog).toContainText('Would you like to join Home?');
    await expect(page).not.toHaveURL(/link=/);
    await shot(page, 'invitation-link-home-offer');
    await dialog.getByRole('button', { name: 'YES' }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () =>
        (await requestsAt()).some(
          (r) => r.method === 'PUT' && r.path.endsWith('/teams/set-current/team-home'),
        ),
      )
      .toBe(true);
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    // The service logs a request before it acts on it: ask until the switch is in.
    await expect.poll(async () => teamIdOf(await signInAtService(email))).toBe('team-home');
  });

  test('"CANCEL" joins nothing and stays where it was', async ({ page }) => {
    const { email, ownTeam } = await signedInNewcomer(page);
    const invitation = await makeInvitation('team-home', email);
    await page.goto(invitation.url);
    await joinOffer(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(joinOffer(page)).toHaveCount(0);
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    const joins = (await requestsAt()).filter((r) =>
      r.path.endsWith(`/teams/users/invite/${invitation.id}`),
    );
    expect(joins).toEqual([]);
    expect(teamIdOf(await signInAtService(email))).toBe(ownTeam);
  });
});
