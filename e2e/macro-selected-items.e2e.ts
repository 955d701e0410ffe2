import { expect, test } from '@playwright/test';
import { cameraShowing } from './fake-camera';
import {
  createItems,
  createObject,
  journeyShot,
  newPerson,
  openHome,
  requestMark,
  SERVICE,
} from './kit';
import {
  macroCode,
  openLocationInTab,
  row,
  runQuestion,
  scriptRunsSince,
  searchPage,
} from './macro-kit';
import { openSingleScan } from './scan-helpers';

const checked = macroCode({
  Code: 'checked-1',
  Scripts: [{ Action: 'Edit', Data: [{ Id: '{{CurrentItemId}}', LabelLine3: 'checked' }] }],
});
test.use({
  ...cameraShowing({ name: 'macro-edit-selected', texts: [checked], fill: 0.4 }),
  permissions: ['camera'],
});

test('a macro on selected items', async ({ page }) => {
  const noa = await newPerson('Noa', 'Reed');
  const bench = await createObject(noa.session, {
    objectType: 'Location',
    labelLine1: 'Work bench',
  });
  const [saw, file] = await createItems(
    noa.session,
    bench,
    3,
    (i) => ['Saw', 'File', 'Rasp'][i - 1] ?? '',
  );
  await openHome(page, noa);
  await openLocationInTab(page, 'Work bench');
  await row(page, 'Saw').click({ button: 'right' });
  await row(page, 'File').click();
  await expect(page.getByTestId('selected-count')).toHaveText('2 Items');
  const mark = await requestMark();

  await openSingleScan(page);
  const question = runQuestion(page);
  const step = question.getByRole('region', { name: 'Edit' });
  await expect(step.getByText('Saw', { exact: true })).toBeVisible();
  await expect(step.getByText('File', { exact: true })).toBeVisible();
  await expect(step.getByText('Rasp', { exact: true })).toHaveCount(0);
  await journeyShot(page, 'macro-selected-plan');
  await question.getByRole('button', { name: 'RUN' }).click();
  await expect(searchPage(page).getByText('Saw', { exact: false }).first()).toBeVisible();
  expect(await scriptRunsSince(mark)).toBe(1);

  const lines = await Promise.all(
    [saw, file].map(async (id) => {
      const answer = await fetch(`${SERVICE}/api/v2/objects/${id ?? ''}`, {
        headers: { authorization: `Bearer ${noa.session.accessToken}` },
      });
      return ((await answer.json()) as { labelLine3?: string }).labelLine3;
    }),
  );
  expect(lines).toEqual(['checked', 'checked']);
  await journeyShot(page, 'macro-selected-done');
});
