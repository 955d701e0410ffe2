import { expect } from '@playwright/test';
import { cameraShowing } from './fake-camera';
import { journeyShot, requestMark, scriptNextAnswer, test } from './kit';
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
    name: 'macro-create-vice',
    texts: [createHereMacro('vice-1', 'Vice')],
    fill: 0.4,
  }),
  permissions: ['camera'],
});

test('macro run fails', async ({ page }) => {
  await openOwnLocation(page, ['Ola', 'Berg'], 'Garage');
  const mark = await requestMark();
  await scriptNextAnswer({ method: 'POST', pathEndsWith: '/scripts', status: 503 });

  await openSingleScan(page);
  await runQuestion(page).getByRole('button', { name: 'RUN' }).click();
  await expect(page.getByText("ROVIDA server can't be reached")).toBeVisible();
  await journeyShot(page, 'macro-run-unreachable');
  expect(await scriptRunsSince(mark)).toBe(1);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(runQuestion(page)).toBeVisible();
  await runQuestion(page).getByRole('button', { name: 'RUN' }).click();
  await expect(searchPage(page).getByText('Vice', { exact: true })).toBeVisible();
  expect(await scriptRunsSince(mark)).toBe(2);
});
