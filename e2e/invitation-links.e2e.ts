/*
 * Opens an invitation link while a person is already signed in and answers the join offer both
 * ways. Every test makes its own person, so joining or not joining leaves no trace for the others.
 * The outcome is checked on the screen, in the service's request log and by a new sign-in at the
 * service, whose session names the current workspace.
 */
import { expect, type Page } from '@playwright/test';
import {
  journeyShot as shot,
  makeInvitation,
  newPerson,
  openHome,
  requestsSince,
  requestMark,
  signInAtService,
  teamIdOf,
  test,
} from './kit';

const joinOffer = (page: Page) => page.getByRole('dialog', { name: 'Workspace Home' });

test.describe('invitation link, signed in', () => {
  /** A person of their own, signed in on the home page of their own workspace. */
  async function signedInNewcomer(page: Page) {
    const newcomer = await newPerson('Nico', 'Cole');
    await openHome(page, newcomer);
    return { email: newcomer.email, ownTeam: newcomer.teamId };
  }

  test('the link offers the join; "YES" ends on the home page in that workspace', async ({
    page,
  }) => {
    const { email } = await signedInNewcomer(page);
    const invitation = await makeInvitation('team-home', email);
    // Marked before the link is opened, so that only requests caused by the link and the answer
    // are looked at.
    const before = await requestMark();
    await page.goto(invitation.url);
    const dialog = joinOffer(page);
    await expect(dialog).toContainText('Would you like to join Home?');
    // The app must drop the `link` parameter from its address once it has taken the link in.
    await expect(page).not.toHaveURL(/link=/);
    await shot(page, 'invitation-link-home-offer');
    await dialog.getByRole('button', { name: 'YES' }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () =>
        (await requestsSince(before)).some(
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
    const before = await requestMark();
    await page.goto(invitation.url);
    await joinOffer(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(joinOffer(page)).toHaveCount(0);
    await expect(page.locator('[data-route="/main"]')).toBeVisible();
    // Read only after the dialog has gone and the home page shows, so the cancel has been handled.
    // The filter uses this invitation's own id, so unrelated requests made meanwhile do not
    // matter.
    const joins = (await requestsSince(before)).filter((r) =>
      r.path.endsWith(`/teams/users/invite/${invitation.id}`),
    );
    expect(joins).toEqual([]);
    expect(teamIdOf(await signInAtService(email))).toBe(ownTeam);
  });
});
