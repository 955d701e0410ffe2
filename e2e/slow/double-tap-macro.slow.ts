/*
 * Shows a macro code to a fake camera and taps RUN twice while the first run request is held back.
 * The hold and the counter must both be in place before the taps, or the first request would slip
 * past them.
 */
import { expect } from '@playwright/test';
import { cameraShowing } from '../fake-camera';
import { test } from '../kit';
import { createHereMacro, openOwnLocation, runQuestion, searchPage } from '../macro-kit';
import { openSingleScan } from '../scan-helpers';
import { holdRequests, requestTo, sentByPage, tapTwice } from './watch';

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
  const hold = await holdRequests(page, requestTo('POST', '/scripts'));
  const sent = sentByPage(page);
  await tapTwice(page, question.getByRole('button', { name: 'RUN' }));
  // Waits until a run request is really being held before letting it go. The count is read after
  // the result has shown, so a second run sent meanwhile would be in it.
  await expect.poll(hold.held).toBeGreaterThan(0);
  await hold.release();
  await expect(searchPage(page).getByText('Twice hammer', { exact: true })).toBeVisible();
  await expect(searchPage(page)).toHaveCount(1);
  expect(sent('POST', '/scripts')).toBe(1);
  await expect(page.getByRole('dialog', { name: 'Macro error' })).toHaveCount(0);
});
