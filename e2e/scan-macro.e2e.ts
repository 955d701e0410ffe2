/*
 * Takes one macro through three scans of the same code: cancelled, run, and run again. The order
 * matters, since the refusal at the end depends on the successful run in the middle.
 */
import { expect } from '@playwright/test';
import { journeyShot, requestMark, test } from './kit';
import * as macro from './macro-kit';
import { openSingleScan } from './scan-helpers';

test.use(
  macro.cameraOnMacros('macro-create-hammer', [macro.createHereMacro('hammer-1', 'Hammer')]),
);

test('a scanned macro asks first', async ({ page }) => {
  const mia = await macro.openOwnLocation(page, ['Mia', 'Stone'], 'Tool shed');
  const mark = await requestMark();

  await openSingleScan(page);
  // A locator is looked up anew at each use, so this one also finds the question of the second and
  // the third scan.
  const question = macro.runQuestion(page);
  await expect(question).toBeVisible();
  await expect(question.getByText(mia.teamName)).toBeVisible();
  await expect(question.getByRole('region', { name: 'Create' })).toContainText('Hammer');
  await expect(question.getByText('Into: Tool shed')).toBeVisible();
  await journeyShot(page, 'macro-asks-first');
  await question.getByRole('button', { name: 'CANCEL' }).click();
  await expect(question).toHaveCount(0);
  expect(await macro.scriptRunsSince(mark)).toBe(0);

  await openSingleScan(page);
  await question.getByRole('button', { name: 'RUN' }).click();
  await expect(macro.searchPage(page).getByText('Hammer', { exact: true })).toBeVisible();
  // The mark still dates from before the first scan, so this counts both attempts: 0 for the
  // cancelled one plus 1 for this one.
  expect(await macro.scriptRunsSince(mark)).toBe(1);
  await journeyShot(page, 'macro-ran');
  // The run ends on the search page, which is closed before the scanner is opened a third time.
  await macro.searchPage(page).getByRole('button', { name: 'BACK' }).click();
  await expect(macro.searchPage(page)).toHaveCount(0);

  await openSingleScan(page);
  // The question comes even for a macro already run; the refusal follows only after RUN.
  await question.getByRole('button', { name: 'RUN' }).click();
  const refused = page.getByRole('dialog', { name: 'Macro error' });
  await expect(refused).toContainText('This macro has been run already');
  await journeyShot(page, 'macro-error');
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(refused).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});
