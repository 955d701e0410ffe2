import { expect } from '@playwright/test';
import { cameraShowing } from './fake-camera';
import { journeyShot, requestMark, test } from './kit';
import {
  createHereMacro,
  openOwnLocation,
  runQuestion,
  scriptRunsSince,
  searchPage,
} from './macro-kit';
import { openSingleScan } from './scan-helpers';

test.use({
  ...cameraShowing({
    name: 'macro-create-hammer',
    texts: [createHereMacro('hammer-1', 'Hammer')],
    fill: 0.4,
  }),
  permissions: ['camera'],
});

test('a scanned macro asks first', async ({ page }) => {
  const mia = await openOwnLocation(page, ['Mia', 'Stone'], 'Tool shed');
  const mark = await requestMark();

  await openSingleScan(page);
  const question = runQuestion(page);
  await expect(question).toBeVisible();
  await expect(question.getByText(mia.teamName)).toBeVisible();
  await expect(question.getByRole('region', { name: 'Create' })).toContainText('Hammer');
  await expect(question.getByText('Into: Tool shed')).toBeVisible();
  await journeyShot(page, 'macro-asks-first');
  await question.getByRole('button', { name: 'CANCEL' }).click();
  await expect(question).toHaveCount(0);
  expect(await scriptRunsSince(mark)).toBe(0);

  await openSingleScan(page);
  await question.getByRole('button', { name: 'RUN' }).click();
  await expect(searchPage(page).getByText('Hammer', { exact: true })).toBeVisible();
  expect(await scriptRunsSince(mark)).toBe(1);
  await journeyShot(page, 'macro-ran');
  await searchPage(page).getByRole('button', { name: 'BACK' }).click();
  await expect(searchPage(page)).toHaveCount(0);

  await openSingleScan(page);
  await question.getByRole('button', { name: 'RUN' }).click();
  const refused = page.getByRole('dialog', { name: 'Macro error' });
  await expect(refused).toContainText('This macro has been run already');
  await journeyShot(page, 'macro-error');
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(refused).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});
