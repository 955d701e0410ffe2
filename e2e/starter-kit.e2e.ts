// cspell:ignore cryo
import { expect, type Page } from '@playwright/test';
import {
  CHANNELS,
  claimsOf,
  journeyShot,
  openHome,
  openRoute,
  resetChannels,
  scriptNextAnswer,
  SEEDED,
  serviceRequests,
  type LoggedRequest,
  test,
} from './kit';

/** A stand-in request's parameters, from the query or the form body. */
const paramsOf = (r: LoggedRequest | undefined) =>
  new URLSearchParams(r === undefined ? '' : r.search === '' ? r.body : r.search);

const shot = (page: Page, name: string) => journeyShot(page, `starter-kit-${name}`);

const standInRequests = () => serviceRequests(CHANNELS);

/**
 * Gives back the send button, which the test uses twice: to press it, and later to tell by its
 * absence that the page has closed.
 */
async function openStarterKit(page: Page) {
  await openRoute(page, '/getStarterSet');
  const send = page.getByRole('button', { name: 'SEND REQUEST' });
  await expect(send).toBeVisible();
  return send;
}

test('starter-kit request', async ({ page }) => {
  await resetChannels();
  // The claims read from the session supply the `sub` that the card's name must carry.
  const annId = claimsOf(await openHome(page, SEEDED.ann, { initials: 'AA' }));

  const send = await openStarterKit(page);
  await expect(page.getByText('- 1,000x cryo labels')).toBeVisible();
  await shot(page, 'page');
  await send.click();
  const success = page.getByRole('dialog');
  await expect(
    success.getByText('Request sent. You will get email from us within 24 hours.'),
  ).toBeVisible();
  await shot(page, 'sent');
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(success).toHaveCount(0);
  // Confirming the success closes the starter-kit page as well as the dialog.
  await expect(send).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Navigation menu' })).toBeVisible();

  // The chat message and the board card both name the server (an http one as it is) and the
  // person.
  await expect
    .poll(
      async () => (await standInRequests()).filter((r) => r.path === '/api/files.upload').length,
    )
    .toBe(1);
  const all = await standInRequests();
  // If no such request was logged, `paramsOf` gives empty parameters and the check fails on null
  // rather than throwing here.
  const message = paramsOf(all.find((r) => r.path === '/api/files.upload'));
  expect(message.get('initial_comment')).toBe('Starter Pack');
  const card = paramsOf(all.find((r) => r.path === '/1/cards/'));
  // The port is left open because it can vary, and the text after "date " is not checked.
  expect(card.get('name')).toMatch(
    new RegExp(`^Starter http://127\\.0\\.0\\.1:\\d+ ${annId.sub} date `),
  );
  expect(card.get('idLabels')).toBe('label-i');

  // A card the board answers 201 to is no success.
  await scriptNextAnswer(
    { method: 'POST', pathEndsWith: '/1/cards/', status: 201, body: {} },
    CHANNELS,
  );
  // The 201 is scripted before this second request is sent, so it is the one that receives it.
  const again = await openStarterKit(page);
  await again.click();
  const failure = page.getByRole('dialog');
  await expect(failure.getByText('Something went wrong. Please use following form:')).toBeVisible();
  await expect(failure.getByRole('button', { name: 'OPEN IN BROWSER' })).toBeVisible();
  await shot(page, 'error');
  await failure.getByRole('button', { name: 'CANCEL' }).click();
  await expect(failure).toHaveCount(0);
  // Cancelling after a failure also leaves the page, as OK does after a success.
  await expect(again).toHaveCount(0);
});
