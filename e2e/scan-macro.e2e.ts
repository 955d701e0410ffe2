import { expect, test } from '@playwright/test';
import { MacrosQR } from '../src/core/utils/macros-qr/macros-qr';
import { cameraShowing } from './fake-camera';
import { journeyShot, openHome, requestMark, requestsSince, SEEDED } from './kit';
import { openSingleScan } from './scan-helpers';

const macro = MacrosQR.encodeForTest('{"Name":"Count the drills"}');
test.use({
  ...cameraShowing({ name: 'macro-code', texts: [macro], fill: 0.4 }),
  permissions: ['camera'],
});

test('a macro code runs nothing yet', async ({ page }) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  const mark = await requestMark();
  await openSingleScan(page);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Single scan' })).toHaveCount(0);
  await journeyShot(page, 'scan-macro');
  expect((await requestsSince(mark)).filter((r) => r.path.includes('/scripts'))).toEqual([]);
});
