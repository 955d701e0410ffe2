/*
 * Follows a returning user with two workspaces from the PIN to the main page, choosing the one she
 * is not working in. The page shows the choice through aria-pressed, while the service's request
 * log and her stored record prove that the switch took effect there.
 */
import { expect } from '@playwright/test';
import {
  journeyShot,
  openEmailStep,
  personAtService,
  requestMark,
  requestsSince,
  SEEDED,
  sendCodeAndTypePin,
  signInAtService,
  type LoggedRequest,
  test,
} from './kit';

const ANN = SEEDED.ann;

const switchesToHome = (r: LoggedRequest) =>
  r.method === 'PUT' && r.path.endsWith('/teams/set-current/team-home');
/**
 * The body is matched as raw text, so it must be JSON without a space after the colon.
 */
const refreshesIntoHome = (r: LoggedRequest) =>
  r.method === 'PUT' &&
  r.path.endsWith('/auth/refresh-token') &&
  r.body.includes('"newCurrentTeamId":"team-home"');
const countSince = async (mark: number, which: (r: LoggedRequest) => boolean) =>
  (await requestsSince(mark)).filter(which).length;

// The seed has ann working in the workshop; the journey moves her, so it moves her back.
test.afterEach(async () => {
  // The hook runs after a failed test too, so a half-finished journey does not leave her in the
  // other workspace.
  await signInAtService(ANN, { currentTeamId: 'team-workshop' });
});

test('returning user picks her second workspace and arrives in it', async ({ page }) => {
  await openEmailStep(page, ANN);
  await sendCodeAndTypePin(page, ANN);

  await expect(page.getByText('Select workspace')).toBeVisible();
  const workshop = page.getByRole('button', { name: 'Workshop (workshop)' });
  const home = page.getByRole('button', { name: 'Home (home)' });
  await expect(workshop).toHaveAttribute('aria-pressed', 'true');
  await expect(home).toHaveAttribute('aria-pressed', 'false');
  await journeyShot(page, 'workspace-choice-list');

  const before = await requestMark();
  await home.click();
  await expect(home).toHaveAttribute('aria-pressed', 'true');
  await expect(workshop).toHaveAttribute('aria-pressed', 'false');
  await journeyShot(page, 'workspace-choice-home-chosen');
  await page.getByRole('button', { name: 'NEXT' }).click();

  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await journeyShot(page, 'workspace-choice-arrived');
  // The switch and the token refresh that carries the new workspace reached the service.
  await expect.poll(() => countSince(before, switchesToHome)).toBe(1);
  await expect.poll(() => countSince(before, refreshesIntoHome)).toBeGreaterThan(0);
  expect((await personAtService(ANN)).currentTeamId).toBe('team-home');
});
