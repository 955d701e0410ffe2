/*
 * Checks that a dialog's button closes its own navigator entry even when another entry lies on
 * top. Each table row gives a name, a title, a button and an opener. The test opens that dialog,
 * puts a second one over it, presses the first one's button and expects the second to remain.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Inventory } from '../../../core/domain/models/inventory';
import { AppRouter } from '../../../core/router/app-router';
import { openDialog, renderWithApp } from '../../../test-support/render-with-app';
import ListSortDialogContent from '../../pages/list-sort/list-sort-dialog-content';
import { showGetExcelTemplateDialog } from '../excel-template/show-excel-template-dialogs';
import { showRestoreDialog } from '../labels/restore-dialog';

/**
 * The test discards this promise: waiting for a dialog's outcome before pressing its button could
 * hang.
 */
type Open = () => Promise<unknown>;

// Each dialog's button closes that very dialog, not whatever came over it meanwhile (a late
// page, another dialog).
const dialogs: readonly (readonly [string, string, string, Open])[] = [
  [
    'restore',
    'Restore',
    'YES',
    () =>
      showRestoreDialog(
        Inventory.create({ id: 'i1', isRoot: false, labelLine1: 'Drill', isDeleted: true }),
      ),
  ],
  ['restore', 'Restore', 'CANCEL', () => showRestoreDialog(Inventory.create({}))],
  [
    'sort',
    'Sort inventory by:',
    'SAVE',
    () => openDialog(() => <ListSortDialogContent />).then(({ closed }) => closed),
  ],
  [
    'sort',
    'Sort inventory by:',
    'CANCEL',
    () => openDialog(() => <ListSortDialogContent />).then(({ closed }) => closed),
  ],
  [
    'spreadsheet template',
    'Import from Excel',
    'Undo last import',
    () => showGetExcelTemplateDialog(true, () => undefined, []),
  ],
];

describe('a dialog closes itself', () => {
  it.each(dialogs)('the %s dialog ("%s"): "%s"', async (_name, title, button, open) => {
    const { navigator } = await renderWithApp(<p>home</p>);
    act(() => {
      void open();
    });
    const dialog = await screen.findByRole('dialog', { name: title });
    // Opened only once the first dialog is on screen, so it lies on top; a button that closed the
    // topmost entry would remove this one instead.
    act(() => {
      void AppRouter.showDialog(() => <p>came later</p>);
    });
    await waitFor(() => {
      // Three entries are the home page, the dialog under test and the later one; closing one
      // leaves the two expected at the end.
      expect(navigator.stack).toHaveLength(3);
    });
    // The search is limited to the first dialog's element, and the event is fired straight at the
    // button, so the dialog lying over it does not get in the way.
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: title })).toBeNull();
    });
    expect(screen.getByText('came later')).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(2);
  });
});
