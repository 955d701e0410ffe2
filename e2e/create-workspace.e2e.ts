/*
 * Walks a new person through creating a workspace from the switch page: a taken name is refused, a
 * free one accepted, the invitation skipped and the initials set. Each step opens from the one
 * before, so their order is fixed, and the last check relies on the new workspace having become
 * the current one.
 */
import { randomBytes } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { journeyShot, newPerson, openHome, openSwitchPage, test } from './kit';

const shot = (page: Page, name: string) => journeyShot(page, `create-workspace-${name}`);

test('create a workspace', async ({ page }) => {
  const person = await newPerson('Fay', 'Nash');
  await openHome(page, person, { initials: 'FNA' });
  await openSwitchPage(page);
  await page.getByRole('button', { name: 'Create a new workspace' }).click();
  await expect(page.getByRole('heading', { name: 'Specify workspace' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Switch workspace' })).toHaveCount(0);

  // The seeded workshop has this name already.
  const field = page.getByRole('textbox', { name: 'Workspace unique name' });
  await field.fill('workshop');
  await page.getByRole('button', { name: 'Create' }).click();
  const taken = page.getByText('This name is already used');
  await expect(taken).toBeVisible();
  await shot(page, 'taken');
  // Moving the caret is enough to clear the message; the text itself is still the taken name.
  await field.press('ArrowLeft');
  await expect(taken).toHaveCount(0);

  // Three random bytes give six hex digits, so repeated runs against one service hardly ever ask
  // for the same name. Having just letters and digits, it also fits unescaped into the RegExp
  // below.
  const name = `fay${randomBytes(3).toString('hex')}`;
  await field.fill(name);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('heading', { name: 'Invite' })).toBeVisible();
  await shot(page, 'invite');
  await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  // The new workspace has no initials of hers yet: the dialog asks for them, editing.
  const initials = page.getByRole('dialog', { name: `Set your initials in ${name}` });
  await expect(initials.getByRole('textbox', { name: 'Initials' })).toBeVisible();
  await shot(page, 'initials');
  await initials.getByRole('textbox', { name: 'Initials' }).fill('FNA');
  await initials.getByRole('button', { name: 'SAVE' }).click();
  await expect(initials).toHaveCount(0);

  // Home is in the new workspace now.
  await openSwitchPage(page);
  await expect(page.getByRole('button', { name: new RegExp(name) })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'switched');
});
