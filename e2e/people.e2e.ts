/*
 * Takes the People tab through its journeys in a real browser: inviting by e-mail and revoking,
 * joining with a scanned code, and recovering from a failed load. The tests make their own
 * accounts, so a workspace starts with its owner alone and names carry a random tag. Checks
 * alternate between what the page shows and what the local service reports, such as mailed
 * invitations, memberships and recorded requests. Steps within a test build on one another: the
 * code has to be read before it can be spent, and spent before it can be refused.
 */
import { expect, type Page } from '@playwright/test';
import {
  CHANNELS,
  decodeQr,
  homeTab,
  joinByLink,
  journeyShot as shot,
  mailedInvitations,
  newPerson,
  openPeopleTab,
  resetChannels,
  scriptNextAnswer,
  serviceRequests,
  workspacesOf,
  test,
} from './kit';

/**
 * The text matches as a substring, so it must be unique on the page; the tagged addresses are. The
 * locator is looked up afresh at each use, which lets it follow an invite from the active list to
 * the inactive one.
 */
const card = (page: Page, text: string) => page.locator('.MuiCard-root').filter({ hasText: text });

test('invite by e-mail', async ({ page }) => {
  const paula = await newPerson('Paula', 'Lind');
  await openPeopleTab(page, paula);
  await expect(page.getByText('Paula Lind (you)')).toBeVisible();
  await shot(page, 'people-list');

  await page.getByRole('button', { name: `Invite to ${paula.teamName} by email` }).click();
  const invitePage = page.getByRole('heading', { name: 'Invite', exact: true });
  await expect(invitePage).toBeVisible();
  await expect(page.getByText('Know any people who should join ROVIDA?')).toBeVisible();
  // Paula has one workspace: no workspace row.
  await expect(page.getByText('Workspace to join:')).toHaveCount(0);
  const send = page.getByRole('button', { name: 'SEND' });
  await expect(send).toBeDisabled();

  const first = page.getByRole('textbox', { name: 'Add an email address' });
  await first.fill('friend@example');
  // Any text enables the button; the format is judged at sending. The address lacks a top-level
  // domain, so the click leads to the error instead of an invitation.
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByText('Enter valid email')).toBeVisible();
  await shot(page, 'invite-bad-address');

  const tag = paula.email.split('@')[0] ?? 'x';
  const one = `one-${tag}@example.com`;
  const two = `two-${tag}@example.com`;
  await first.fill(one);
  await page.getByRole('textbox', { name: 'Add another email address' }).fill(two);
  // Two filled boxes and a fresh empty one: filling the last box adds another.
  await expect(page.getByRole('textbox')).toHaveCount(3);
  await shot(page, 'invite-two-addresses');
  await send.click();

  await expect(invitePage).toHaveCount(0);
  await expect(
    page.getByText('Invitation sent. Please ask addressee to check email in SPAM folder.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Active invites' })).toBeVisible();
  await expect(card(page, one)).toContainText('Invited by');
  await expect(card(page, two)).toContainText('Will expire on');
  await shot(page, 'people-active-invites');
  expect(await mailedInvitations(one)).toHaveLength(1);
  expect(await mailedInvitations(two)).toHaveLength(1);

  await card(page, one)
    .getByRole('button', { name: `Menu of ${one}` })
    .click();
  await page.getByRole('menuitem', { name: 'Revoke invite' }).click();
  await expect(page.getByRole('heading', { name: 'Inactive invites' })).toBeVisible();
  await expect(page.getByText('Invitation revoked')).toBeVisible();
  await expect(card(page, one)).toContainText('Revoked by');
  // Revoking one invite must leave the other active.
  await expect(card(page, two)).toContainText('Invited by');
  // A revoked card loses its menu, so the invite can't be revoked a second time.
  await expect(card(page, one).getByRole('button')).toHaveCount(0);
  await shot(page, 'people-revoked-invite');
});

test('instant invitation code', async ({ page }) => {
  const owner = await newPerson('Olga', 'Pratt');
  await openPeopleTab(page, owner);
  await page.getByRole('button', { name: 'Show invitation QR on the screen' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(`Invitation to ${owner.teamName}`)).toBeVisible();
  await expect(
    dialog.getByText(
      `Let your colleague scan this code with ROVIDA app to join ${owner.teamName}. This code is valid only once for 20 minutes.`,
    ),
  ).toBeVisible();
  const code = dialog.getByRole('img', { name: 'Invitation QR code' });
  await expect(code).toBeVisible();
  await expect(page.getByTestId('instant-invitation-content')).toHaveAttribute(
    'data-layout',
    'column',
  );
  await shot(page, 'instant-invitation');

  // Decoding a screenshot checks the pixels a phone would see, not a value in the markup. It must
  // happen while the dialog is open. With no readable code the result is undefined and the match
  // below fails, so the later `?? ''` only satisfies the type.
  const link = await decodeQr(await code.screenshot());
  expect(link).toMatch(/\/invite\?token=/);

  // Turning the screen with the dialog open must rearrange it from column to row without reopening
  // it.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByTestId('instant-invitation-content')).toHaveAttribute(
    'data-layout',
    'row',
  );
  await shot(page, 'instant-invitation-landscape');
  await page.setViewportSize({ width: 390, height: 844 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();

  const newcomer = await newPerson('Quinn', 'Moss');
  // Checked before joining, so that the membership found afterwards can only come from the link.
  expect(await workspacesOf(newcomer.session)).not.toContain(owner.teamId);
  const joined = await joinByLink(newcomer.session, link ?? '');
  expect(joined.status).toBe(200);
  expect(((await joined.json()) as { invitationState: string }).invitationState).toBe('Success');
  expect(await workspacesOf(newcomer.session)).toContain(owner.teamId);

  // A third person tries the spent link. Had Quinn tried again, the refusal could have been about
  // already being a member rather than about the code's single use.
  const late = await newPerson('Rita', 'Nash');
  const refused = await joinByLink(late.session, link ?? '');
  expect(refused.status).toBe(400);
  expect(await workspacesOf(late.session)).not.toContain(owner.teamId);
});

test('error and report', async ({ page }) => {
  // The upload count near the end must be exactly 1, so nothing recorded by another test may
  // remain.
  await resetChannels();
  const vera = await newPerson('Vera', 'Stone');
  await openPeopleTab(page, vera);
  await expect(page.getByText('Vera Stone (you)')).toBeVisible();
  // The tab asks for the people each time it is made anew.
  await homeTab(page, 'Inventory').click();
  // Set up while another tab is open, so that the next visit to People is the request that gets
  // the 500. The team id in the path keeps requests for other workspaces from using it up.
  await scriptNextAnswer({
    method: 'GET',
    pathEndsWith: `/teams/${vera.teamId}/users`,
    status: 500,
    body: { message: 'Internal failure' },
  });
  await homeTab(page, 'People').click();
  const general = page.getByRole('alert', { name: 'Sorry, error occured...' });
  await expect(general).toBeVisible();
  await expect(general.getByText(/code: 500/)).toBeVisible();
  await shot(page, 'people-error');

  await general.getByRole('button', { name: 'Report' }).click();
  const report = page.getByRole('dialog', { name: 'Report to ROVIDA' });
  await report.getByRole('textbox', { name: 'Add comment, if needed' }).fill('People did not load');
  await report.getByRole('button', { name: 'SEND' }).click();
  await expect(report).toBeHidden();
  await expect(page.getByText('Report sent succesful')).toBeVisible();
  // Reads the log anew at each call, so it can be polled. The query string is kept because the
  // target channel is named there.
  const uploads = async () =>
    (await serviceRequests(CHANNELS))
      .filter((r) => r.path === '/api/files.upload')
      .map((r) => r.search);
  await expect.poll(async () => (await uploads()).length).toBe(1);
  expect((await uploads())[0]).toContain('channels=input_app_comment');

  await general.getByRole('button', { name: 'Back' }).click();
  await expect(general).toBeHidden();
  // Coming back to the tab asks for the people again.
  await homeTab(page, 'Inventory').click();
  await homeTab(page, 'People').click();
  await expect(page.getByText('Vera Stone (you)')).toBeVisible();
  await shot(page, 'people-after-retry');
});
