/*
 * Checks what the details route does when its object cannot be loaded. An object that is gone or
 * belongs to another workspace closes the route with a message, while a failed refresh covers it
 * with an error page that can be left again. The refresh test goes through 503, 500 and offline in
 * turn, and recovers from each before arming the next, so its steps depend on their order.
 */
import { expect } from '@playwright/test';
import {
  goOfflineAtNextApiCall,
  journeyShot,
  objectId,
  openHome,
  scriptNextAnswer,
  newPerson,
  SEEDED,
  test,
} from './kit';
import { answersSettled } from './slow/watch';
import {
  api,
  detailsPage,
  detailsRoute,
  openDetails,
  pullToRefresh,
  pushDetails,
} from './details-helpers';

test('an object that is gone, or of another workspace, closes the details with a message', async ({
  page,
}) => {
  await openHome(page, SEEDED.ann, { initials: 'AA' });
  // A random id matches no object. pushDetails is used because openDetails would wait for a route
  // that may already have closed.
  await pushDetails(page, crypto.randomUUID());
  await expect(page.getByText('Object not found, please pull to refresh')).toBeVisible();
  await expect(detailsRoute(page)).toHaveCount(0);
  await journeyShot(page, 'details-not-found');

  // The item is created with the other person's session while the page stays signed in as the
  // first, so the id exists but not in the workspace that is open.
  const other = await newPerson('Olga', 'Other');
  const theirs = await api<{ id: string }>(other.session, 'POST', '/objects', {
    objectType: 'Item',
    labelLine1: 'Their kettle',
  });
  await pushDetails(page, theirs.id);
  await expect(
    page.getByText('Please check if you are logged into correct workspace.'),
  ).toBeVisible();
  await expect(detailsRoute(page)).toHaveCount(0);
});

test('a refresh that fails shows the error page, and the page recovers', async ({
  page,
  context,
}) => {
  const session = await openHome(page, SEEDED.ann, { initials: 'AA' });
  const id = await objectId(session, 'Cordless drill');
  await openDetails(page, id);
  const item = detailsPage(page, 'item');
  // The first load must be over before a fault is armed, or that load could use up the scripted
  // answer.
  await expect(item.getByTestId('location-path')).toBeVisible();

  await scriptNextAnswer({ method: 'GET', pathEndsWith: `/objects/${id}`, status: 503 });
  await pullToRefresh(page);
  const unreachable = page.getByRole('alert', { name: "ROVIDA server can't be reached" });
  await expect(unreachable).toBeVisible();
  await journeyShot(page, 'details-refresh-unreachable');
  await unreachable.getByRole('button', { name: 'Try again' }).click();
  await expect(unreachable).toBeHidden();
  await expect(item.getByTestId('location-path')).toBeVisible();

  // A 500 brings up the general alert, not the one for an unreachable server. It is left with
  // Back, so a further pull has to show that refreshing works again.
  await scriptNextAnswer({ method: 'GET', pathEndsWith: `/objects/${id}`, status: 500 });
  await pullToRefresh(page);
  const general = page.getByRole('alert', { name: 'Sorry, error occured...' });
  await expect(general).toBeVisible();
  await general.getByRole('button', { name: 'Back' }).click();
  await expect(general).toBeHidden();
  // The next pull comes once this refresh has come and been drawn, as a person's would: the path
  // shows from before, so it says nothing of the refresh.
  const refreshed = answersSettled(page, (url) => url.includes('/api/'));
  await pullToRefresh(page);
  await expect(item.getByTestId('location-path')).toBeVisible();
  // The watch began before the pull, so the refresh's answers could not slip by unseen. The check
  // that follows then speaks for the finished refresh.
  await refreshed();
  await expect(general).toBeHidden();

  const backOnline = await goOfflineAtNextApiCall(page, context);
  await pullToRefresh(page);
  const offline = page.getByRole('alert', { name: "You're offline" });
  await expect(offline).toBeVisible();
  await journeyShot(page, 'details-refresh-offline');
  // The connection must be back before Refresh is tapped, or the reload would fail again.
  await backOnline();
  await offline.getByRole('button', { name: 'Refresh' }).click();
  await expect(offline).toBeHidden();
  await expect(item.getByTestId('location-path')).toBeVisible();
});
