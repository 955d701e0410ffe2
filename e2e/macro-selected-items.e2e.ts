/*
 * Scans an edit macro while two of three items are selected and follows it from the plan in the
 * question to the stored objects. The item ids are caught while the location is filled, because
 * the final check reads the objects straight from the service.
 */
import { expect } from '@playwright/test';
import { createItems, journeyShot, objectRow, requestMark, SERVICE, test } from './kit';
import * as macro from './macro-kit';
import { openSingleScan } from './scan-helpers';

const checked = macro.macroCode({
  Code: 'checked-1',
  Scripts: [{ Action: 'Edit', Data: [{ Id: '{{CurrentItemId}}', LabelLine3: 'checked' }] }],
});
test.use(macro.cameraOnMacros('macro-edit-selected', [checked]));

test('a macro on selected items', async ({ page }) => {
  let ids: string[] = [];
  const noa = await macro.openOwnLocation(
    page,
    ['Noa', 'Reed'],
    'Work bench',
    async (who, bench) => {
      // Positions count from 1, so 1 gives Saw and 3 gives Rasp; the ids come back in that order.
      ids = await createItems(who.session, bench, 3, (i) => ['Saw', 'File', 'Rasp'][i - 1] ?? '');
    },
  );
  await objectRow(page, 'Saw').click({ button: 'right' });
  // Once the right click has started a selection, a plain click adds a row.
  await objectRow(page, 'File').click();
  await expect(page.getByTestId('selected-count')).toHaveText('2 Items');
  const mark = await requestMark();

  await openSingleScan(page);
  const question = macro.runQuestion(page);
  const step = question.getByRole('region', { name: 'Edit' });
  await expect(step.getByText('Saw', { exact: true })).toBeVisible();
  await expect(step.getByText('File', { exact: true })).toBeVisible();
  await expect(step.getByText('Rasp', { exact: true })).toHaveCount(0);
  await journeyShot(page, 'macro-selected-plan');
  await question.getByRole('button', { name: 'RUN' }).click();
  await expect(macro.searchPage(page).getByText('Saw', { exact: false }).first()).toBeVisible();
  // Both items are edited by a single run.
  expect(await macro.scriptRunsSince(mark)).toBe(1);

  // The first two ids are Saw and File, the selected ones.
  const lines = await Promise.all(
    ids.slice(0, 2).map(async (id) => {
      const answer = await fetch(`${SERVICE}/api/v2/objects/${id}`, {
        headers: { authorization: `Bearer ${noa.session.accessToken}` },
      });
      return ((await answer.json()) as { labelLine3?: string }).labelLine3;
    }),
  );
  expect(lines).toEqual(['checked', 'checked']);
  await journeyShot(page, 'macro-selected-done');
});
