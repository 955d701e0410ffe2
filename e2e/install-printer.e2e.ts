/*
 * Installs a printer by showing its label to a fake camera and checks the three outcomes: offered
 * and installed, already in another workspace, or defect. Each test first puts the one shared
 * printer into the state it needs, then creates a new person, and then scans. `scanToInstall` ends
 * with the result dialog open, and the tests read their outcome from that dialog.
 */
import { expect, type Page } from '@playwright/test';
import { cameraShowing, labelLink } from './fake-camera';
import { journeyShot as shot, newPerson, openDrawer, openHome, type Person, test } from './kit';
import { addPrinter, printerByLid, setPrinter, type ControlPrinter } from './printer-kit';

/** The label the camera shows in every test here; each test sets up the printer behind it. */
const LID = 'PRNj8';

// Applies to every test in the file: the camera picture carries the link made from `LID`, and the
// permission is granted beforehand so that no prompt holds up the scanner.
test.use({
  ...cameraShowing({ name: 'printer-label', texts: [labelLink(LID)], fill: 0.4 }),
  permissions: ['camera'],
});

/** The printer of the label, back in its box: made once per service, released on every use. */
async function boxedPrinter(): Promise<ControlPrinter> {
  // A lookup that rejects leads to adding the printer, so the first test to run creates it and
  // later ones reuse it. The release afterwards undoes what an earlier test left, such as an owner
  // or the Defect state.
  const printer = await printerByLid(LID).catch(() =>
    addPrinter({ lid: LID, name: 'Loft printer' }),
  );
  await setPrinter(printer.id, { life: 'Released' });
  return printer;
}

const setup = (page: Page) => page.getByRole('dialog', { name: 'Scan result' });

/** From the drawer's printers, the install scanner, which reads the label in front of it. */
async function scanToInstall(page: Page, person: Person): Promise<void> {
  await openHome(page, person);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Printers' }).click();
  await page.getByRole('button', { name: 'Install printer' }).click();
  // A longer wait, since the dialog opens only once the camera is running and the label has been
  // read.
  await expect(setup(page)).toBeVisible({ timeout: 15_000 });
}

test('install a printer by scanning its code', async ({ page }) => {
  await boxedPrinter();
  const kai = await newPerson('Kai', 'Brook');
  await scanToInstall(page, kai);
  await expect(setup(page)).toContainText(`Install Printer to ${kai.teamName}?`);
  await shot(page, 'install-printer-question');
  await setup(page).getByRole('button', { name: 'YES' }).click();
  await expect(setup(page)).toContainText('Printer installed. Print your labels!');
  await shot(page, 'install-printer-installed');
  await setup(page).getByRole('button', { name: 'Info' }).click();
  const details = page.getByTestId('printer-details-card');
  await expect(details).toBeVisible();
  await expect(details).toContainText('Kai Brook');
  await expect(page.getByRole('heading', { name: 'Loft printer' })).toBeVisible();
});

test('a printer installed in another workspace says whose it is', async ({ page }) => {
  const printer = await boxedPrinter();
  const ida = await newPerson('Ida', 'Vos');
  // Comes after the release in `boxedPrinter`, which would otherwise undo it. The owner is a
  // different person from the one who scans, and the message must give the owner's workspace, name
  // and initials.
  await setPrinter(printer.id, { teamId: ida.teamId, ownerEmail: ida.email });
  const lou = await newPerson('Lou', 'Grant');
  await scanToInstall(page, lou);
  await expect(setup(page)).toContainText(
    `Printer installed in ${ida.teamName}. Please contact Ida Vos (IV) if any questions.`,
  );
  await shot(page, 'install-printer-elsewhere');
  await setup(page).getByRole('button', { name: 'OK' }).click();
  await expect(setup(page)).toHaveCount(0);
});

test('a defect printer cannot be installed', async ({ page }) => {
  const printer = await boxedPrinter();
  // Replaces the Released state just set; the order matters, as the later call decides what the
  // scan finds.
  await setPrinter(printer.id, { life: 'Defect' });
  const max = await newPerson('Max', 'Hale');
  await scanToInstall(page, max);
  await expect(setup(page)).toContainText(
    'Printer not available to install! Contact support if needed.',
  );
  await shot(page, 'install-printer-defect');
  await setup(page).getByRole('button', { name: 'OK' }).click();
  await expect(setup(page)).toHaveCount(0);
});
