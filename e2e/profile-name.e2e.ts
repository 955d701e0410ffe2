/*
 * Changes a person's name and then their workspace initials from the profile page, trying an
 * invalid value before a valid one in both cases. Each accepted value is checked where the profile
 * shows it. A reload at the end proves that the name came from the service and not from the page's
 * memory.
 */
import { expect, type Page } from '@playwright/test';
import { journeyShot, newPerson, openAccountMenu, openDrawer, openHome, test } from './kit';

/**
 * Puts a common prefix on the pictures of this journey: 'own' becomes 'profile-own'.
 */
const shot = (page: Page, name: string) => journeyShot(page, `profile-${name}`);

test('edit profile name', async ({ page }) => {
  const person = await newPerson('Cleo', 'Doe');
  await openHome(page, person, { initials: 'CDO' });

  const drawer = await openDrawer(page);
  await openAccountMenu(drawer);
  await drawer.getByRole('button', { name: 'Manage your account' }).click();
  const name = page.getByTestId('profile-name');
  await expect(name).toHaveText('Cleo Doe');
  await expect(page.getByText('Owned items: 0')).toBeVisible();
  await shot(page, 'own');

  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit name' }).click();
  const first = page.getByRole('textbox', { name: 'First name' });
  await first.fill('C');
  await expect(page.getByRole('status')).toHaveText('2 characters minimum');
  await shot(page, 'invalid');
  await page.getByRole('button', { name: 'Save name' }).click();
  // The field is still there after the press, so a one-letter name was not accepted and editing
  // goes on.
  await expect(first).toBeVisible();

  await first.fill('Cleo Mae');
  await expect(page.getByRole('status')).toHaveText('');
  await page.getByRole('button', { name: 'Save name' }).click();
  await expect(first).toHaveCount(0);
  await expect(name).toHaveText('Cleo Mae Doe');
  await shot(page, 'saved');

  // The initials tile opens the initials dialog of the workspace.
  await page.getByText('Initials', { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Current initials: CDO')).toBeVisible();
  await dialog.getByRole('button', { name: 'CHANGE' }).click();
  const initials = dialog.getByRole('textbox', { name: 'Initials' });
  // The hyphen breaks the rule of letters and numbers; 'CD1' below keeps it, which also shows that
  // a digit is allowed.
  await initials.fill('C-1');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(dialog.getByText('Should contain only letters and numbers')).toBeVisible();
  await shot(page, 'initials');
  await initials.fill('CD1');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'CD1 Initials' })).toBeVisible();

  // Kept at the service: a fresh start shows the new name.
  await page.reload();
  await openDrawer(page);
  // The drawer locator from before the reload still works, because locators look the element up at
  // each use. The pattern ends at the opening bracket, so no further name part can slip in.
  await expect(drawer.getByTestId('drawer-name-line')).toHaveText(/^Cleo Mae Doe \(/);
});
