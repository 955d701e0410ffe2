/*
 * Walks a new person from the welcome pages to the home page, and shows that a username already in
 * use stops the sign-up. The first journey follows the fixed order of intro, address and PIN,
 * personal data, terms, workspace name and invitations, then asks the service what it recorded.
 * Each run makes a fresh address, so the person is new to the service every time.
 */
import { expect, type Page } from '@playwright/test';
import {
  emailField,
  journeyShot,
  newAddress,
  personAtService,
  sendCodeAndTypePin,
  serviceRequests,
  test,
} from './kit';

/**
 * Gives the dots' sizes in page order; the larger one marks the current intro page, so the second
 * of three reads 8, 12, 8. evaluateAll reads once without waiting, which is why the callers poll
 * it.
 */
const dotSizes = (page: Page) =>
  page.getByTestId('intro-dot').evaluateAll((dots) => dots.map((d) => d.getAttribute('data-size')));

async function sendAddressAndTypePin(page: Page, email: string): Promise<void> {
  await emailField(page).fill(email);
  await sendCodeAndTypePin(page, email);
}

test('new user signs up', async ({ page }) => {
  const email = newAddress('newbie');
  // The last six base-36 digits of the time in milliseconds keep the names short. They repeat only
  // after 36^6 ms, about 25 days, so names from runs close together differ unless made in the same
  // millisecond.
  const suffix = Date.now().toString(36).slice(-6);
  const username = `nu-${suffix}`;
  const workspace = `lab-${suffix}`;

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'WELCOME TO' })).toBeVisible();
  await journeyShot(page, 'sign-up-welcome');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('heading', { name: 'PRINT LABELS' })).toBeVisible();
  await expect.poll(() => dotSizes(page)).toEqual(['8', '12', '8']);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('heading', { name: 'SCAN BARCODES' })).toBeVisible();
  await expect.poll(() => dotSizes(page)).toEqual(['8', '8', '12']);
  await page.getByRole('button', { name: 'START' }).click();

  await expect(emailField(page)).toBeVisible();
  await sendAddressAndTypePin(page, email);

  // The new person's names, username and mailing choice.
  await expect(page.getByText('Choose your username')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'First name' })).toBeFocused();
  await page.getByRole('textbox', { name: 'First name' }).fill('Nora');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Newman');
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await journeyShot(page, 'sign-up-user-data');
  await page.getByRole('radio', { name: 'No thanks' }).check();
  await page.getByRole('button', { name: 'NEXT' }).click();

  // A new account has accepted no terms yet.
  const terms = page.getByRole('dialog', { name: 'Review the Terms' });
  await expect(terms).toBeVisible();
  await journeyShot(page, 'sign-up-terms');
  await terms.getByRole('button', { name: 'I AGREE' }).click();
  await expect(terms).toBeHidden();

  // The workspace the service made waits for its name.
  await expect(page.getByText('Create your own workspace')).toBeVisible();
  await page.getByRole('textbox', { name: 'Workspace unique name' }).fill(workspace);
  await journeyShot(page, 'sign-up-first-workspace');
  await page.getByRole('button', { name: 'Create' }).click();

  await expect(page.getByRole('button', { name: 'SKIP FOR NOW' })).toBeVisible();
  await expect(page.getByText(/^Send Invitations/)).toBeVisible();
  await journeyShot(page, 'sign-up-invite');
  await page.getByRole('button', { name: 'SKIP FOR NOW' }).click();

  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await journeyShot(page, 'sign-up-home');

  // Asked of the service rather than read off the page, so it shows what was stored. The "No
  // thanks" choice comes back as "Transactional", and agreeing to the terms as version 1.
  // toMatchObject lets the record hold further fields.
  const person = await personAtService(email);
  expect(person).toMatchObject({
    username,
    firstName: 'Nora',
    marketingStatus: 'Transactional',
    termsOfServiceVersion: 1,
  });
  const requests = await serviceRequests();
  // The path must end right after the team's id: "/teams/5" matches, "/teams/5/members" does not.
  // The log can also hold requests from other journeys, so the unique workspace name in the body
  // picks out this one.
  const naming = requests.filter((r) => r.method === 'PUT' && /\/teams\/[^/]+$/.test(r.path));
  expect(naming.some((r) => r.body.includes(`"name":"${workspace}"`))).toBe(true);
});

test('a username someone has is refused under the field', async ({ page }) => {
  const email = newAddress('taken');
  await page.goto('/');
  await page.getByRole('button', { name: 'SKIP' }).click();
  await sendAddressAndTypePin(page, email);
  await page.getByRole('textbox', { name: 'First name' }).fill('Tia');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Taken');
  await page.getByRole('textbox', { name: 'Username' }).fill('ann');
  // Without a mailing choice "NEXT" only brings the question into view.
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('radio', { name: 'Yes!' })).toBeInViewport();
  // The name is already in the field, yet nothing is said about it: the refusal comes only after
  // the second "NEXT", when a mailing choice has been made.
  await expect(page.getByText('This username is already used')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Yes!' }).check();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('This username is already used')).toBeVisible();
  // The terms dialog would be the next step, so its absence shows that the sign-up did not go on.
  await expect(page.getByRole('dialog', { name: 'Review the Terms' })).toHaveCount(0);
  await journeyShot(page, 'sign-up-username-taken');
  // The message was about "ann": one more letter and it goes.
  await page.getByRole('textbox', { name: 'Username' }).press('End');
  await page.keyboard.type('x');
  await expect(page.getByText('This username is already used')).toHaveCount(0);
});
