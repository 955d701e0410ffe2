/*
 * Checks that a link from a different server takes effect only after the user agrees to change
 * servers. A second fake service runs inside the test process, so its request log can be read
 * directly from `other.state`. The same link is opened twice: CANCEL must leave that log
 * untouched, and CHANGE must lead to one check of the invitation there.
 */
import { expect, type Page } from '@playwright/test';
import { allModules } from '../fake-service/modules';
import { seedDirectory } from '../fake-service/seed';
import { startFakeService, type FakeService } from '../fake-service/server';
import { APP, journeyShot as shot, makeInvitation, newAddress, openBlankPage, test } from './kit';

let other: FakeService;

test.beforeEach(async () => {
  // A new service for each test starts with an empty log; it must be running before its directory
  // can be seeded.
  other = await startFakeService({ host: '127.0.0.1', appUrl: APP }, allModules);
  seedDirectory(other.state.directory);
});

test.afterEach(async () => {
  await other.close();
});

/** Opens the app with the link, as the service's redirect or a phone would hand it over. */
async function openWithLink(page: Page, link: string): Promise<void> {
  await openBlankPage(page);
  // Encoding keeps any `?` or `&` of the link inside the one `link` parameter.
  await page.goto(`/?link=${encodeURIComponent(link)}`);
}

const serverChange = (page: Page) => page.getByRole('dialog', { name: 'Server change' });
const checksAtOther = (id: string) =>
  other.state.requests.filter((r) => r.path.endsWith(`/invitations/${id}/check`));

test('invitation link of another server', async ({ page }) => {
  const invitation = await makeInvitation('team-home', newAddress('other-server'), other.url);
  // Counted after the invitation is made, so that making it cannot be mistaken for a request from
  // the app.
  const before = other.state.requests.length;

  await openWithLink(page, invitation.url);
  await expect(serverChange(page)).toContainText(`Warning! Server changed to ${other.url}.`);
  await shot(page, 'invitation-other-server-dialog');
  await serverChange(page).getByRole('button', { name: 'CANCEL' }).click();
  await expect(serverChange(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  expect(other.state.requests.length).toBe(before);

  await openWithLink(page, invitation.url);
  await serverChange(page).getByRole('button', { name: 'CHANGE' }).click();
  await expect.poll(() => checksAtOther(invitation.id).length).toBe(1);
});
