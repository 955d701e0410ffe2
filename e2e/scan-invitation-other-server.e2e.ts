/*
 * Shows the camera an invitation link of a foreign host and checks that the scan ends in a message
 * naming that host. Two separate records have to stay empty: the browser's calls to that host, and
 * the requests since the mark that carry the link's token.
 */
import { expect } from '@playwright/test';
import { cameraShowing } from './fake-camera';
import { journeyShot, newPerson, openHome, requestMark, requestsSince, test } from './kit';
import { openSingleScan } from './scan-helpers';

const link = 'https://other-server.example/invite?token=elsewhere-1&email=a%40b.example';
test.use({
  ...cameraShowing({ name: 'invitation-elsewhere', texts: [link], fill: 0.4 }),
  permissions: ['camera'],
});

test('an invitation of another server sends nothing and names the server', async ({ page }) => {
  const asked: string[] = [];
  // Each attempt is noted before it is aborted, so a call would show up in the list without
  // reaching the network.
  await page.route('https://other-server.example/**', async (route) => {
    asked.push(route.request().url());
    await route.abort();
  });
  const person = await newPerson('Eli', 'Elsewhere');
  await openHome(page, person);
  const mark = await requestMark();
  await openSingleScan(page);
  await expect(page.getByText(/other-server\.example/)).toBeVisible();
  await journeyShot(page, 'scan-invitation-other-server');
  // Path, query and body are searched as one text, so the token is found wherever it travels, and
  // requests without it do not count.
  const sent = (await requestsSince(mark)).filter((r) =>
    `${r.path}${r.search}${r.body}`.includes('elsewhere-1'),
  );
  expect(sent).toEqual([]);
  expect(asked).toEqual([]);
});
