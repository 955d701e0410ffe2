/*
 * Journeys through the workspace profile: administrators, leaving, deleting, editing texts and
 * picture, and a refused change. Each test makes its own people and workspace at the service,
 * opens the profile in the browser as one of them, and checks the outcome both on the page and at
 * the service. What the page offers depends on the person's role and on how many members there
 * are, so the setup before the profile opens decides which path a test takes.
 */
import { expect, type Page } from '@playwright/test';
import {
  isAdminAtService,
  join,
  journeyShot,
  membersAtService,
  newPerson,
  newWorkspace,
  openHome,
  openRoute,
  serviceRequests,
  setAdminAtService,
  workspaceAtService,
  type Person,
  test,
} from './kit';

/**
 * A relative path, resolved against the directory the tests are started from, here the project's
 * root.
 */
const FIXTURE = 'e2e/fixtures/Workbench.PNG';

const shot = (page: Page, name: string) => journeyShot(page, `workspace-${name}`);

/** Signs the person in and opens the profile of their current workspace. */
async function openProfile(page: Page, person: Person) {
  await openHome(page, person);
  await openRoute(page, '/workspace/profile');
  await expect(page.getByText('Unique name')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Workspace picture' }).first()).toBeVisible();
}

const administrators = (page: Page) => page.getByRole('list', { name: 'Administrators' });
const dialog = (page: Page) => page.getByRole('dialog');

test('grant and revoke administrator', async ({ page }) => {
  const owner = await newPerson('Olga', 'Owens');
  const member = await newPerson('Milo', 'Marsh');
  const teamId = await newWorkspace(owner, 'Garage');
  await join(member, teamId);

  await openProfile(page, owner);
  // The array form requires exactly one entry: the member who joined must not be listed as an
  // administrator yet.
  await expect(administrators(page).getByRole('button')).toHaveText([/Olga Owens \(you\)/]);
  await shot(page, 'profile-admin');
  await page.getByRole('button', { name: 'Add New' }).click();
  await expect(page.getByText('Add administrators')).toBeVisible();
  const row = page.getByRole('button', { name: /Milo Marsh/ });
  await expect(row).toBeVisible();
  await shot(page, 'add-admins');
  await row.click();
  // A click grants the role at once, without a save step. Milo was the only candidate, so his row
  // goes and the empty-list text takes its place.
  await expect(row).toHaveCount(0);
  await expect(page.getByText('No Users for this query')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // Polls because the row may vanish from the page before the service has recorded the role.
  await expect
    .poll(async () =>
      isAdminAtService(
        (await membersAtService(owner, teamId)).find((m) => m.user?.email === member.email),
      ),
    )
    .toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(administrators(page).getByRole('button')).toHaveText([
    /Olga Owens \(you\)/,
    /Milo Marsh/,
  ]);
  await shot(page, 'two-admins');

  // A long press: the finger stays down until the question comes.
  await administrators(page)
    .getByRole('button', { name: /Milo Marsh/ })
    .hover();
  // mouse.down presses wherever the pointer is, so the hover before it is what aims the press at
  // Milo's entry. Releasing before the question appears would make this an ordinary click.
  await page.mouse.down();
  await expect(dialog(page).getByText('Remove from administrators?')).toBeVisible();
  await page.mouse.up();
  await expect(dialog(page)).toContainText(
    'Are you sure you want to remove the Milo Marsh from the list of administrators',
  );
  await shot(page, 'remove-admin');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(administrators(page).getByRole('button')).toHaveText([/Olga Owens \(you\)/]);
  const after = await membersAtService(owner, teamId);
  expect(isAdminAtService(after.find((m) => m.user?.email === member.email))).toBe(false);
});

test('leave a workspace', async ({ page }) => {
  const owner = await newPerson('Nora', 'North');
  const member = await newPerson('Pete', 'Price');
  const teamId = await newWorkspace(owner, 'Studio');
  await join(member, teamId);

  await openProfile(page, member);
  // A member without the administrator role sees neither "Edit" nor "Add New", but can still
  // leave.
  await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add New' })).toHaveCount(0);
  await shot(page, 'profile-member');
  await page.getByRole('button', { name: 'Leave workspace Studio' }).click();
  await expect(dialog(page).getByText('Warning!')).toBeVisible();
  await expect(dialog(page)).toContainText(
    'You are about to leave workspace Studio. All data will be kept',
  );
  await shot(page, 'leave-warning');
  await dialog(page).getByRole('button', { name: 'DEACTIVATE' }).click();
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  // Leaving keeps the membership in the service's list and marks it deactivated. If the entry were
  // missing, the optional chaining would give undefined and the check would fail.
  const left = (await membersAtService(owner, teamId)).find((m) => m.user?.email === member.email);
  expect(left?.isDeactivated).toBe(true);
});

// The owner is the only member, so leaving means deleting: the first dialog offers LEAVE instead
// of DEACTIVATE, and a second one must be confirmed with DELETE ALL before anything happens.
test('delete a workspace', async ({ page }) => {
  const owner = await newPerson('Rita', 'Reed');
  const teamId = await newWorkspace(owner, 'Attic');

  await openProfile(page, owner);
  await page.getByRole('button', { name: 'Leave workspace Attic' }).click();
  await expect(dialog(page).getByText('Warning!')).toBeVisible();
  await expect(dialog(page)).toContainText(
    'As you are the one member of the workspace, all data will be lost! There is no possibility to recover.',
  );
  await dialog(page).getByRole('button', { name: 'LEAVE' }).click();
  await expect(dialog(page).getByText('Last warning!')).toBeVisible();
  await expect(dialog(page)).toContainText('All data will be lost.');
  await shot(page, 'delete-last-warning');
  await dialog(page).getByRole('button', { name: 'DELETE ALL' }).click();
  await expect(page.locator('[data-route="/auth"]')).toBeVisible();
  // The owner's earlier session is still used to ask, and the service answers 404 for the deleted
  // workspace.
  expect((await workspaceAtService(owner, teamId)).status).toBe(404);
});

test('workspace profile and picture', async ({ page }) => {
  const owner = await newPerson('Sam', 'Stone');
  const teamId = await newWorkspace(owner, 'Shed');

  await openProfile(page, owner);
  await page.getByRole('button', { name: 'Edit' }).click();
  const name = page.getByRole('textbox', { name: 'Display name' });
  const description = page.getByRole('textbox', { name: 'Description' });
  await expect(name).toBeFocused();
  await name.fill('Shed 2');
  // Enter in the name field moves on to the description instead of saving.
  await name.press('Enter');
  await expect(description).toBeFocused();
  // The outer spaces test trimming. The text on the page cannot show it, as text matching
  // normalises white space, but the stored description must equal "Garden tools" exactly.
  await description.fill('  Garden tools  ');
  await shot(page, 'edit-mode');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Garden tools', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await workspaceAtService(owner, teamId)).team)
    .toMatchObject({ displayName: 'Shed 2', description: 'Garden tools' });
  // The button's name contains the display name, so it shows that the rest of the profile took
  // over the new one.
  await expect(page.getByRole('button', { name: 'Leave workspace Shed 2' })).toBeVisible();

  // Cancel with a change asks first; "DISCARD" puts the saved texts back.
  await page.getByRole('button', { name: 'Edit' }).click();
  await name.fill('Other');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page).getByText('Unsaved changes')).toBeVisible();
  await shot(page, 'unsaved-changes');
  await dialog(page).getByRole('button', { name: 'DISCARD' }).click();
  await expect(
    page.getByTestId('workspace-profile').getByText('Shed 2', { exact: true }),
  ).toBeVisible();
  expect((await workspaceAtService(owner, teamId)).team?.displayName).toBe('Shed 2');

  // A picture from the file chooser, cropped, uploaded and shown.
  await page.getByRole('button', { name: 'Page 2 of 2' }).click();
  await page.getByRole('button', { name: 'Choose a picture' }).click();
  await expect(dialog(page)).toContainText('Existing workspace image will be replaced. Continue?');
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'CONTINUE' }).click();
  await (await chooser).setFiles(FIXTURE);
  const crop = page.getByRole('dialog', { name: 'Edit Image' });
  await expect(crop.locator('img')).toBeVisible();
  await crop.getByRole('button', { name: 'Done' }).click();
  await expect
    .poll(async () => (await workspaceAtService(owner, teamId)).team?.imageUrl)
    .toMatch(/\/images\/teams\//);
  // The stored address is a full URL, while the request log is compared by path, so only the
  // pathname is used.
  const address = new URL(String((await workspaceAtService(owner, teamId)).team?.imageUrl));
  // The picture shown is the uploaded one: the app fetched its address.
  await expect
    .poll(async () =>
      (await serviceRequests()).some((r) => r.method === 'GET' && r.path === address.pathname),
    )
    .toBe(true);
  const picture = page.getByRole('img', { name: 'Workspace picture' }).first();
  await expect(picture).toBeVisible();
  // A broken image also counts as complete, but its natural width is 0; both conditions together
  // mean that the picture was decoded.
  await expect
    .poll(() => picture.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0))
    .toBe(true);
  // The upload began on page 2, and the profile returns to page 1, where the picture is.
  await expect(page.getByRole('button', { name: 'Page 1 of 2' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await shot(page, 'picture-uploaded');
  await page.getByRole('button', { name: 'Show the workspace picture' }).click();
  await expect(page.getByRole('img', { name: 'Workspace picture' }).last()).toBeVisible();
  await shot(page, 'picture-full-screen');
});

test('a refusal of the service shows the workspace error page', async ({ page }) => {
  const owner = await newPerson('Una', 'Upton');
  const cohost = await newPerson('Vic', 'Vance');
  const teamId = await newWorkspace(owner, 'Loft');
  await join(cohost, teamId);
  // The cohost must be an administrator when the profile opens, or there would be no "Edit" button
  // to continue with.
  await setAdminAtService(owner, teamId, cohost, true);

  await openProfile(page, cohost);
  await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
  // The role is taken away while the page is open: the service refuses the change.
  await setAdminAtService(owner, teamId, cohost, false);
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('textbox', { name: 'Display name' }).fill('Attic');
  // Names match by substring unless exact is set, so a plain "Save" would also match "Save
  // Changes".
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const error = page.getByRole('alert', { name: 'Sorry, error occured...' }).last();
  await expect(error).toBeVisible();
  await expect(error.getByText(/code: 403/)).toBeVisible();
  await shot(page, 'refused');
  // Beyond the error page, the stored name must still be Loft: the refused edit left nothing
  // behind.
  expect((await workspaceAtService(owner, teamId)).team?.displayName).toBe('Loft');
});
