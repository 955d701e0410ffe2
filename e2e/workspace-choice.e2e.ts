import { expect, test } from '@playwright/test';
import {
  personAtService,
  serviceRequests,
  setCurrentWorkspaceAtService,
  type LoggedRequest,
} from './sign-up-helpers';
import {
  journeyShot,
  lastTicket,
  logInButton,
  nextMailedPin,
  openEmailStep,
  pinHeader,
  typePin,
} from './sign-in-helpers';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const ANN = 'ann@example.com';

const switchesToHome = (r: LoggedRequest) =>
  r.method === 'PUT' && r.path.endsWith('/teams/set-current/team-home');
const refreshesIntoHome = (r: LoggedRequest) =>
  r.method === 'PUT' &&
  r.path.endsWith('/auth/refresh-token') &&
  r.body.includes('"newCurrentTeamId":"team-home"');
const count = async (which: (r: LoggedRequest) => boolean) =>
  (await serviceRequests()).filter(which).length;

// The seed has ann working in the workshop; the journey moves her, so it moves her back.
test.afterEach(async () => {
  await setCurrentWorkspaceAtService(ANN, 'team-workshop');
});

test('returning user picks her second workspace and arrives in it', async ({ page }) => {
  await openEmailStep(page, ANN);
  const before = await lastTicket(ANN);
  await logInButton(page).click();
  await expect(pinHeader(page)).toBeVisible();
  const { pin } = await nextMailedPin(ANN, before);
  await typePin(page, pin);

  await expect(page.getByText('Select workspace')).toBeVisible();
  const workshop = page.getByRole('button', { name: 'Workshop (workshop)' });
  const home = page.getByRole('button', { name: 'Home (home)' });
  await expect(workshop).toHaveAttribute('aria-pressed', 'true');
  await expect(home).toHaveAttribute('aria-pressed', 'false');
  await journeyShot(page, 'workspace-choice-list');

  const [switchesBefore, refreshesBefore] = [
    await count(switchesToHome),
    await count(refreshesIntoHome),
  ];
  await home.click();
  await expect(home).toHaveAttribute('aria-pressed', 'true');
  await expect(workshop).toHaveAttribute('aria-pressed', 'false');
  await journeyShot(page, 'workspace-choice-home-chosen');
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await journeyShot(page, 'workspace-choice-arrived');
  // The switch and the token refresh that carries the new workspace reached the service.
  await expect.poll(() => count(switchesToHome)).toBe(switchesBefore + 1);
  await expect.poll(() => count(refreshesIntoHome)).toBeGreaterThan(refreshesBefore);
  expect((await personAtService(ANN)).currentTeamId).toBe('team-home');
});
