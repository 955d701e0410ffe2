/*
 * Runs a scanned create macro twice, first against a scripted 503 and then for real, to show that
 * a failed run can be repeated from the error page.
 */
import { expect } from '@playwright/test';
import { journeyShot, requestMark, scriptNextAnswer, test } from './kit';
import * as macro from './macro-kit';
import { openSingleScan } from './scan-helpers';

test.use(macro.cameraOnMacros('macro-create-vice', [macro.createHereMacro('vice-1', 'Vice')]));

test('macro run fails', async ({ page }) => {
  await macro.openOwnLocation(page, ['Ola', 'Berg'], 'Garage');
  const mark = await requestMark();
  await scriptNextAnswer({ method: 'POST', pathEndsWith: '/scripts', status: 503 });

  await openSingleScan(page);
  await macro.runQuestion(page).getByRole('button', { name: 'RUN' }).click();
  await expect(page.getByText("ROVIDA server can't be reached")).toBeVisible();
  await journeyShot(page, 'macro-run-unreachable');
  expect(await macro.scriptRunsSince(mark)).toBe(1);

  // Trying again leads back to the question, so nothing is sent until RUN is pressed a second
  // time.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(macro.runQuestion(page)).toBeVisible();
  await macro.runQuestion(page).getByRole('button', { name: 'RUN' }).click();
  await expect(macro.searchPage(page).getByText('Vice', { exact: true })).toBeVisible();
  // The mark predates both attempts, so the failed run counts too.
  expect(await macro.scriptRunsSince(mark)).toBe(2);
});
