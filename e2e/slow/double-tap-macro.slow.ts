import { expect } from '@playwright/test';
import { cameraShowing } from '../fake-camera';
import { requestMark, scriptNextAnswer, test } from '../kit';
import {
  createHereMacro,
  openOwnLocation,
  runQuestion,
  scriptRunsSince,
  searchPage,
} from '../macro-kit';
import { openSingleScan } from '../scan-helpers';
import { tapTwice } from './watch';

test.use({
  ...cameraShowing({
    name: 'macro-double-tap',
    texts: [createHereMacro('twice-1', 'Twice hammer')],
    fill: 0.4,
  }),
  permissions: ['camera'],
});

test('macro run: two taps on RUN run the macro once and show its result once', async ({ page }) => {
  await openOwnLocation(page, ['Rita', 'Runner'], 'Tool shed');
  await openSingleScan(page);
  const question = runQuestion(page);
  await expect(question).toBeVisible();
  await scriptNextAnswer({ method: 'POST', pathEndsWith: '/scripts', delayMs: 1500 });
  const mark = await requestMark();
  await tapTwice(page, question.getByRole('button', { name: 'RUN' }));
  await expect(searchPage(page).getByText('Twice hammer', { exact: true })).toBeVisible();
  await expect(searchPage(page)).toHaveCount(1);
  expect(await scriptRunsSince(mark)).toBe(1);
  await expect(page.getByRole('dialog', { name: 'Macro error' })).toHaveCount(0);
});
