/*
 * Follows one person who belongs to two workspaces as she moves from her own to the other. The
 * people list serves as proof of which workspace is current, since its heading and members differ
 * between the two. The switch page is then opened again to check that choosing the current
 * workspace just closes it.
 */
import { expect, type Page } from '@playwright/test';
import {
  homeTab,
  join,
  journeyShot,
  newPerson,
  newWorkspace,
  openHome,
  openSwitchPage,
  test,
} from './kit';

const shot = (page: Page, name: string) => journeyShot(page, `switch-${name}`);

/**
 * Waiting for the workspace's name in the heading keeps later checks from reading another
 * workspace's list.
 */
async function openPeople(page: Page, workspace: string) {
  await homeTab(page, 'People').click();
  await expect(page.getByRole('heading', { name: workspace })).toBeVisible();
}

test('switch workspace', async ({ page }) => {
  // Ann works in a lab of her own and is also a member of Eli's.
  const eli = await newPerson('Eli', 'Moss');
  const elisLab = await newWorkspace(eli, 'Eli lab');
  const ann = await newPerson('Ann', 'Archer');
  await join(ann, elisLab);
  await newWorkspace(ann, 'Ann lab');
  await openHome(page, ann);
  await openPeople(page, 'Ann lab');
  await expect(page.getByText('Ann Archer (you)')).toBeVisible();
  // Checked after Ann's own name is visible, because a list still loading would pass this too.
  await expect(page.getByText('Eli Moss')).toHaveCount(0);

  await openSwitchPage(page);
  // The pattern stops at the bracket, so whatever follows the name is not checked.
  const row = page.getByRole('button', { name: /^Eli lab \(/ });
  await expect(row).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: /^Ann lab \(/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'list');
  await row.click();
  await expect(page.getByRole('heading', { name: 'Switch workspace' })).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  await openPeople(page, 'Eli lab');
  await expect(page.getByText('Eli Moss')).toBeVisible();
  await expect(page.getByText('Ann Archer (you)')).toBeVisible();
  await shot(page, 'people');

  // The lab is the current workspace now: tapping it only closes the page. Taps wait while the
  // switch still loads.
  await openSwitchPage(page);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Eli lab \(/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: /^Eli lab \(/ }).click();
  await expect(page.getByRole('heading', { name: 'Switch workspace' })).toHaveCount(0);
  // The People tab is still underneath, unchanged, without being tapped again.
  await expect(page.getByRole('heading', { name: 'Eli lab' })).toBeVisible();
});
