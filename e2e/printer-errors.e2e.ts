/*
 * Drives print jobs that go wrong, and a property change that is refused, against simulated
 * printers whose behaviour is scripted through the control API. The first test keeps one printer
 * and scripts it anew between three prints, closing the dialog after each so that the next print
 * starts from the details page. It fakes the page's clock to get past the app's waits quickly. The
 * second test puts two people in one workspace and acts as the one who does not own the printer.
 */
import { expect, type Page } from '@playwright/test';
import { journeyShot as shot, join, newPerson, openHome, test } from './kit';
import { addPrinter, openPrinter, setPrinter } from './printer-kit';

const dialog = (page: Page) => page.getByTestId('printing-status-dialog');

test('test print: out of labels, a lost status answer, then a time-out', async ({ page }) => {
  // The fake clock has to be in place before the app loads, so that the app's timers are made
  // under it. It goes on ticking by itself until fastForward makes it jump.
  await page.clock.install();
  const rita = await newPerson('Rita', 'Moss');
  const shelf = await addPrinter({
    name: 'Shelf printer',
    teamId: rita.teamId,
    ownerEmail: rita.email,
    paperOut: true,
    pollsToFinish: 1,
  });
  await openHome(page, rita);
  await openPrinter(page, 'Shelf printer');

  // The label goes out, then the printer reports it jammed.
  await page.getByRole('button', { name: 'Print test label' }).click();
  await expect(dialog(page)).toContainText('Error!');
  await expect(dialog(page)).toContainText('Err1. Labels empty or jammed');
  await shot(page, 'printer-out-of-labels');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // The label waits at the printer; its status request gets no answer.
  await setPrinter(shelf.id, { paperOut: false, pollsToFinish: 3 });
  // Set before the click so that the first status request of this print is the one aborted. With
  // times: 1 the handler then steps aside and later requests reach the service.
  await page.route('**/printers/print-status*', (route) => route.abort(), { times: 1 });
  await page.getByRole('button', { name: 'Print test label' }).click();
  // Which of the two texts is on screen depends on how far the job has come, so either will do.
  await expect(dialog(page)).toContainText(/Pending\.\.\.|Process 0\/1/);
  await page.clock.fastForward(1000);
  await expect(dialog(page)).toContainText('Network error!');
  await shot(page, 'printer-status-network-error');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  const unreachable = page.getByRole('alert', { name: "ROVIDA server can't be reached" });
  await unreachable.getByRole('button', { name: 'Try again' }).click();
  await expect(unreachable).toHaveCount(0);

  // The label never leaves the printer: past 13 s the dialog gives up.
  await setPrinter(shelf.id, { pollsToFinish: 1000 });
  await page.getByRole('button', { name: 'Print test label' }).click();
  await expect(dialog(page)).toContainText(/Pending\.\.\.|Process 0\/1/);
  // Twenty jumps of 1000 ms make 20 s, well past the limit. One large jump would not do the same,
  // because fastForward fires a due timer at most once, and a repeating one would then run a
  // single time.
  for (let second = 0; second < 20; second += 1) {
    await page.clock.fastForward(1000);
  }
  await expect(dialog(page)).toContainText('Print timeout. Try again or check Internet connection');
  await shot(page, 'printer-print-timeout');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('a member who did not install the printer cannot change its properties', async ({ page }) => {
  const owner = await newPerson('Omar', 'Stone');
  const member = await newPerson('Mia', 'Lane', { workspace: false });
  await join(member, owner.teamId);
  await addPrinter({ name: 'Hall printer', teamId: owner.teamId, ownerEmail: owner.email });
  await openHome(page, member);
  await openPrinter(page, 'Hall printer');
  // Shows that the card names the other person as owner before the member tries to add anything.
  await expect(page.getByTestId('printer-details-card')).toContainText('Omar Stone');
  await page.getByRole('button', { name: 'Add property' }).click();
  await expect(page.getByText('You are not an owner!')).toBeVisible();
  await shot(page, 'printer-not-owner');
});
