/*
 * Runs the printer set-up dialog against an app store: the tests dispatch the scan's actions, then
 * look at the pop-up, the actions seen and the flag left in the store. The dialog opens
 * asynchronously, since its content is lazy and it waits for a frame, so the tests wait for
 * elements to appear. One test calls the text function directly, because the DOM matcher cannot
 * show exact spacing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrinterStateInfo, PrinterStateStatus } from '../../../core/domain/models/printer';
import type { Team } from '../../../core/domain/models/team';
import { PrinterActions as A } from '../../../core/domain/state/printer/printer.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { signInAs, signOut } from '../../../test-support/database-test-kit';
import { renderWithApp } from '../../../test-support/render-with-app';
import SetupPrinterDialog from './setup-printer-dialog';
import { NOT_AVAILABLE, setupText } from './setup-printer-dialog-content';

// The workspace signed in here is the one the cases count as the current one; "installed here" and
// the install payload both depend on its id.
beforeEach(() => {
  signInAs('1', 'team-workshop');
});
afterEach(() => {
  signOut();
});

const workshop: Team = { id: 'team-workshop', name: 'workshop', displayName: 'Workshop' };
const lab: Team = { id: 'team-lab', name: 'lab', displayName: 'Lab' };
/**
 * Shares its name with the workshop but not its id, so a comparison by name would wrongly offer
 * the Info button. The text shows its display name, Other.
 */
const sameName: Team = { id: 'team-other', name: 'workshop', displayName: 'Other' };
const cleo = { firstName: 'Cleo', lastName: 'Carter', initials: 'CC' };

/**
 * Plays a scan in order: the printer's lid, the raised flag, then the state. With undefined the
 * state is held back, so that a test can send it later itself.
 */
async function scanned(info: PrinterStateInfo | undefined) {
  const app = await renderWithApp(<SetupPrinterDialog />, {
    actions: [TeamActions.stateSetAvailable([workshop, lab])],
  });
  app.dispatch(A.stateSetScannedPrinterLid('PRN1'));
  app.dispatch(A.stateShowSetupDialog());
  if (info !== undefined) app.dispatch(A.stateSetScannedPrinterStatusInfo(info));
  return app;
}
const types = (seen: readonly { type: string }[]) => seen.map((a) => a.type);

describe('the printer set-up dialog', () => {
  it.each<[string, PrinterStateInfo, string, string[]]>([
    [
      'a released printer',
      { status: PrinterStateStatus.Released },
      'Install Printer to Workshop?',
      ['NO', 'YES'],
    ],
    [
      'one installed here',
      { status: PrinterStateStatus.Installed, team: workshop },
      'Printer installed. Print your labels!',
      ['Info', 'OK'],
    ],
    [
      'one of another workspace of the same name',
      { status: PrinterStateStatus.Installed, team: sameName, owner: cleo },
      'Printer installed in Other. Please contact Cleo Carter (CC) if any questions.',
      ['OK'],
    ],
    [
      'one installed by others',
      { status: PrinterStateStatus.Installed, team: lab, owner: cleo },
      'Printer installed in Lab. Please contact Cleo Carter (CC) if any questions.',
      ['OK'],
    ],
    [
      'one of others, owner unnamed',
      { status: PrinterStateStatus.Installed, team: lab, owner: { initials: 'CC' } },
      'Printer installed in Lab. Please contact (CC) if any questions.',
      ['OK'],
    ],
    ...[
      PrinterStateStatus.New,
      PrinterStateStatus.Defect,
      PrinterStateStatus.Internal,
      PrinterStateStatus.Inactive,
      undefined,
    ].map((status): [string, PrinterStateInfo, string, string[]] => [
      `a printer ${status?.value ?? 'of no state'}`,
      { status },
      NOT_AVAILABLE,
      ['OK'],
    ]),
  ])('for %s says so', async (_case, info, text, buttons) => {
    await scanned(info);
    const dialog = await screen.findByRole('dialog', { name: 'Scan result' });
    // This matcher collapses runs of white space, which is why the case with the unnamed owner
    // expects a single space before "(CC)".
    expect(dialog).toHaveTextContent(text);
    // Compares the order of the buttons too, and fails on an extra one.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('leaves the missing name parts of the owner empty', () => {
    const info = { status: PrinterStateStatus.Installed, team: lab, owner: { initials: 'CC' } };
    // The three spaces are the one after "contact", the one between the two empty names and the
    // one before the bracket.
    expect(setupText(info, workshop)).toBe(
      'Printer installed in Lab. Please contact   (CC) if any questions.',
    );
  });

  it('installs into the current workspace on YES, and lowers the flag', async () => {
    const app = await scanned({ status: PrinterStateStatus.Released });
    await app.user.click(await screen.findByRole('button', { name: 'YES' }));
    // The flag falls only when the dialog's promise resolves after closing, so it is polled and
    // not read straight after the click.
    await waitFor(() => {
      expect(app.store.getState().printerData.isSetupDialogShowed).toBe(false);
    });
    expect(app.seen.filter(A.install.match).map((a) => a.payload)).toEqual([
      { lid: 'PRN1', teamId: 'team-workshop' },
    ]);
  });

  it('opens the printer on Info', async () => {
    const app = await scanned({ status: PrinterStateStatus.Installed, team: workshop });
    await app.user.click(await screen.findByRole('button', { name: 'Info' }));
    await waitFor(() => {
      expect(app.seen.filter(A.getPrinterByLid.match).map((a) => a.payload)).toEqual(['PRN1']);
    });
    // Info closes the pop-up before it asks for the printer, so no dialog may be left once the
    // request is seen.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('installs nothing when the question is closed by a tap outside', async () => {
    const app = await scanned({ status: PrinterStateStatus.Released });
    await screen.findByRole('dialog');
    // The backdrop has no role or label to query by, so it is looked up by class. The explicit
    // error keeps a missing backdrop from looking like a failed expectation.
    const backdrop = document.querySelector('.nav-overlay .MuiBackdrop-root');
    if (backdrop === null) throw new Error('no backdrop');
    await app.user.click(backdrop);
    await waitFor(() => {
      expect(app.store.getState().printerData.isSetupDialogShowed).toBe(false);
    });
    // The lowered flag above shows that closing has been handled, so an install sent along with it
    // would already be among the seen actions.
    expect(types(app.seen)).not.toContain(A.install.type);
  });

  it('waits for the state, takes it out of the store, and opens once per state', async () => {
    const app = await scanned(undefined);
    // The subject is the pop-up that does not open before the state comes.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    const info: PrinterStateInfo = { status: PrinterStateStatus.Released };
    app.dispatch(A.stateSetScannedPrinterStatusInfo(info));
    await screen.findByRole('dialog', { name: 'Scan result' });
    // The state is taken out before the pop-up is scheduled, so it must be gone by the time the
    // dialog can be found.
    expect(app.store.getState().printerData.scannedPrinterState).toBeUndefined();
    // Anything else changing meanwhile opens no second pop-up.
    app.dispatch(A.stateSetScannedPrinterLid('PRN2'));
    // The flag is still raised during these changes, and the watcher acts only when the flag
    // differs from the one it remembers.
    app.dispatch(A.setStatePrinterStatusMsg('x'));
    // The subject is the second pop-up that does not come.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await app.user.click(screen.getByRole('button', { name: 'NO' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The next scan starts the cycle again.
    app.dispatch(A.stateShowSetupDialog());
    // The NULL state is a value, not undefined, so it gets past the watcher's wait and opens the
    // pop-up with the notice for unavailable printers. Raising the flag counts as a change because
    // closing with NO had lowered it.
    app.dispatch(A.stateSetScannedPrinterStatusInfo(PrinterStateInfo.NULL));
    expect(await screen.findByRole('dialog')).toHaveTextContent(NOT_AVAILABLE);
  });
});
