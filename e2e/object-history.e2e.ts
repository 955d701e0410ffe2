/*
 * Writes comments in a location's activity history, once with success and once with a scripted
 * failure followed by a retry. Each test creates its own person and location, opens the details
 * and goes from there to the history, whose field must already have the focus. The history area
 * and the field are handed back together, so that a listed entry can be told apart from text still
 * being typed.
 */
import { expect, type Page } from '@playwright/test';
import {
  journeyShot,
  newPerson,
  openHome,
  requestMark,
  requestsSince,
  scriptNextAnswer,
  type Person,
  test,
} from './kit';
import { api, detailsPage, openDetails } from './details-helpers';

/** A person with a workspace of their own and one location in it; gives its id. */
async function personWithLocation(): Promise<{ person: Person; id: string }> {
  const person = await newPerson('Cora', 'Comment');
  const place = await api<{ id: string }>(person.session, 'POST', '/objects', {
    objectType: 'Location',
    labelLine1: 'Loft',
  });
  return { person, id: place.id };
}

/** From the details page's activity card to the history with its field focused. */
async function openCommentField(page: Page) {
  const location = detailsPage(page, 'location');
  await location.getByRole('button', { name: 'Add comment' }).click();
  // Picks the main area that contains a text field, which separates the history from the details
  // page it was opened from.
  const history = page.getByRole('main').filter({ has: page.getByRole('textbox') });
  const field = page.getByRole('textbox', { name: 'Comment' });
  await expect(page.getByRole('heading', { name: 'Loft activity' })).toBeVisible();
  await expect(field).toBeFocused();
  return { history, field };
}

/**
 * Counts only POST requests, so loading the history does not add to the number.
 */
const commentsSent = async (mark: number) =>
  (await requestsSince(mark)).filter((r) => r.method === 'POST' && r.path.includes('/history/'));

test('comment', async ({ page }) => {
  const { person, id } = await personWithLocation();
  await openHome(page, person);
  await openDetails(page, id);
  const { history, field } = await openCommentField(page);

  const mark = await requestMark();
  await field.fill('Ladder manual at example.org/ladder');
  await page.getByRole('button', { name: 'Send' }).click();
  // The field empties once the comment is accepted; the failure test relies on the opposite.
  await expect(field).toHaveValue('');
  const link = history.getByRole('link', { name: 'example.org/ladder' });
  await expect(link).toBeVisible();
  // The text was typed without a scheme, and the link adds https in front of it.
  await expect(link).toHaveAttribute('href', 'https://example.org/ladder');
  // The newest entry is the lowest one, right above the field.
  await expect(history.getByRole('listitem').last()).toContainText('Ladder manual at');
  expect(await commentsSent(mark)).toHaveLength(1);
  await journeyShot(page, 'history-comment');
});

test('a failed comment keeps its text', async ({ page }) => {
  const { person, id } = await personWithLocation();
  await openHome(page, person);
  await openDetails(page, id);
  const { history, field } = await openCommentField(page);

  // Needs the location's id in the path, so that only a comment on this location gets the 500.
  await scriptNextAnswer({ method: 'POST', pathEndsWith: `/history/${id}`, status: 500 });
  await field.fill('Roof window leaks');
  await page.getByRole('button', { name: 'Send' }).click();
  const alert = page.getByRole('alert', { name: 'Sorry, error occured...' });
  await expect(alert).toBeVisible();
  await journeyShot(page, 'history-comment-failed');
  await alert.getByRole('button', { name: 'Back' }).click();
  await expect(alert).toBeHidden();
  await expect(field).toHaveValue('Roof window leaks');
  // The text may remain in the field but not in the list, where it would look like a saved
  // comment.
  await expect(history.getByText('Roof window leaks')).toHaveCount(0);

  // Taken after the failed attempt, so the single request counted below is the retry.
  const mark = await requestMark();
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(history.getByText('Roof window leaks')).toBeVisible();
  await expect(field).toHaveValue('');
  expect(await commentsSent(mark)).toHaveLength(1);
});
