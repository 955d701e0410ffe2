/*
 * Checks the print button with its count text, the label data it prints, and the notices for
 * archived and outdated labels. The pure functions run through tables of inputs, while the
 * components are rendered with `renderWithApp` and clicked as a user would. Every test runs signed
 * in and is signed out afterwards. The restore test goes further and reads the actions that the
 * app recorded.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import {
  BarcodeType,
  Printer,
  PrinterStatus,
  PrinterType,
} from '../../../core/domain/models/printer';
import type { Team } from '../../../core/domain/models/team';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { signInAs, signOut } from '../../../test-support/database-test-kit';
import { renderWithApp } from '../../../test-support/render-with-app';
import { LabelArchivedWidget, LabelDeprecatedWidget } from './label-notices';
import {
  labelLidsOf,
  LabelPrintWidget,
  PrintCountStatus as S,
  printCountText,
} from './label-print-widget';
import type { LabelPrintingViewModel } from './label-printing-view-model';
import { restoreTargetName } from './restore-dialog';

// The team id is the one `workshop` carries below, so the restore dialog can name the signed-in
// user's team.
beforeEach(() => {
  signInAs('1', 'team-workshop');
});
afterEach(() => {
  signOut();
});

/**
 * Shared by several tests. Its `OLD1` is the label already in use, which `labelLidsOf` must report
 * as `currentLid` next to the new id.
 */
const drill = Inventory.create({
  id: 'o1',
  objectType: ObjectType.Item,
  labelLine1: 'Cordless drill',
  currentLabel: { lid: 'OLD1' },
});

/**
 * Builds a view model in which only `printers` varies, since the length of that list is what the
 * widget checks. The operations are inert mocks, as no test here drops the button on a printer.
 */
function printingModel(printers: Printer[]): LabelPrintingViewModel {
  return {
    currentTeam: undefined,
    labelLids: [],
    activePrinter: undefined,
    printers,
    barcodeType: BarcodeType.QR,
    print: vi.fn(),
    setActivePrinter: vi.fn(),
    setBarcodeType: vi.fn(),
    reloadPrinters: vi.fn(),
    showPrintPending: vi.fn(),
    selectPrinter: vi.fn(),
    quickPrint: vi.fn(),
  };
}

// The hand-made status is checked before the count, so 0 and 5 give the same words. The
// older-labels status instead appends to the count text: 1 becomes "Printed once" plus a comma, a
// line break and the rest.
describe('the print count text', () => {
  it.each<[number, S, string]>([
    [0, S.NORMAL, 'Not printed yet'],
    [1, S.NORMAL, 'Printed once'],
    [7, S.NORMAL, 'Printed 7 times'],
    [1, S.OLDER_EXISTS, 'Printed once,\n older labels exist'],
    [0, S.OLDER_EXISTS, 'Not printed yet,\n older labels exist'],
    [5, S.LABEL_BY_HAND, 'Labelled by hand'],
    [0, S.LABEL_BY_HAND, 'Labelled by hand'],
  ])('%i %s reads %j', (count, status, text) => {
    expect(printCountText(count, status)).toBe(text);
  });
});

describe('the print button', () => {
  // One entry is enough to offer quick print, because the widget looks at the number of printers
  // and not at their status.
  const online = Printer.create({
    id: 1,
    status: PrinterStatus.Online,
    type: PrinterType.Physical,
  });

  // The last two columns are `noQuickPrint` and whether a draggable button is expected. Dragging
  // needs a view model, at least one printer and no opt-out; each of the first three rows breaks
  // one of these conditions, and the last meets them all.
  it.each<[string, LabelPrintingViewModel | undefined, boolean, boolean]>([
    ['no printing view model', undefined, false, false],
    ['a view model without printers', printingModel([]), false, false],
    ['printers, but no quick print wanted', printingModel([online]), true, false],
    ['printers', printingModel([online]), false, true],
  ])('with %s', async (_case, model, noQuickPrint, draggable) => {
    const onPressed = vi.fn();
    const { user } = await renderWithApp(
      <LabelPrintWidget
        onPressed={onPressed}
        printCount={2}
        printCountStatus={S.NORMAL}
        inventory={drill}
        printingViewModel={model}
        lid="NEW1"
        noQuickPrint={noQuickPrint}
      />,
    );
    expect(screen.getByTestId('print-count')).toHaveTextContent('Printed 2 times');
    expect(screen.queryByTestId('quick-print-draggable') !== null).toBe(draggable);
    // Both forms of the button carry the same accessible name, so this click covers the plain and
    // the draggable one, and a tap must call `onPressed` in either.
    await user.click(screen.getByRole('button', { name: 'Print label' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("prints the object's label with the id to print, the current one as the old", () => {
    // The name is compared exactly, including the trailing space that `provideName` leaves after
    // the line.
    expect(labelLidsOf(drill, 'NEW1')).toEqual([
      { id: 'o1', name: 'Cordless drill ', lid: 'NEW1', currentLid: 'OLD1', isSeriesItem: false },
    ]);
    // An object without a current label has no old id to hand over, so the field stays undefined.
    expect(labelLidsOf(Inventory.create({ id: 'o2' }), 'N')[0]?.currentLid).toBeUndefined();
  });
});

describe('the label notices', () => {
  const workshop: Team = { id: 'team-workshop', name: 'workshop', displayName: 'Workshop' };
  // Gives each name a distinct key by position: `crumbs('Shelf', 'Box')` has the keys `k0` and
  // `k1`.
  const crumbs = (...names: string[]) => names.map((value, i) => ({ key: `k${String(i)}`, value }));

  // The last crumb is the object itself, so the target is the one before it: Shelf, Box, Drill
  // gives Box. With one crumb or none there is no parent, and the workspace name passed as second
  // argument is used.
  it.each<[string, Inventory, string]>([
    ['directly in the workspace', Inventory.create({ breadcrumbs: crumbs('Drill') }), 'Workspace'],
    ['without a path', Inventory.create({}), 'Workspace'],
    ['in a location', Inventory.create({ breadcrumbs: crumbs('Shelf', 'Box', 'Drill') }), 'Box'],
  ])('restores an object %s to %s', (_case, inventory, target) => {
    expect(restoreTargetName(inventory, 'Workspace')).toBe(target);
  });

  it('asks before restoring an archived object, and restores it on YES', async () => {
    // The single crumb is the object itself, so the dialog has to name the team as the target.
    const archived = Inventory.copy(drill, (t) => {
      t.isDeleted = true;
      t.breadcrumbs = crumbs('Cordless drill');
      return t;
    });
    // The team is put into the store up front, since the dialog text takes the display name
    // "Workshop" from there.
    const app = await renderWithApp(<LabelArchivedWidget inventory={archived} />, {
      actions: [TeamActions.stateSetAvailable([workshop])],
    });
    await app.user.click(screen.getByRole('button', { name: 'Archived item. Restore?' }));
    const dialog = await screen.findByRole('dialog', { name: 'Restore' });
    expect(dialog).toHaveTextContent('Cordless drill will be restored to Workshop. Continue?');
    // Cancelling comes first, so that the check of the recorded actions at the end covers this
    // path too. The dialog must be gone before the button behind it is clicked again.
    await app.user.click(screen.getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    await app.user.click(screen.getByRole('button', { name: 'Archived item. Restore?' }));
    await app.user.click(await screen.findByRole('button', { name: 'YES' }));
    // The list must hold exactly one id: a restore sent by CANCEL would show up here as a second
    // entry.
    await waitFor(() => {
      expect(
        app.seen
          .filter(InventoryActions.recoverInventoryByIdFromDetails.match)
          .map((a) => a.payload),
      ).toEqual(['o1']);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says that the last printed label is outdated', async () => {
    await renderWithApp(<LabelDeprecatedWidget />);
    expect(screen.getByText('Last printed label is outdated')).toBeVisible();
  });
});
