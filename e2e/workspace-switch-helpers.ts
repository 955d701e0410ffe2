import { expect, type Page } from '@playwright/test';
import { openAccountMenu } from './home-helpers';

/** Opens the workspace switch page from the home page's drawer, as a person would. */
export async function openSwitchPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await openAccountMenu(drawer);
  await drawer.getByRole('button', { name: 'Switch workspace' }).click();
  await expect(page.getByRole('heading', { name: 'Switch workspace' })).toBeVisible();
}
