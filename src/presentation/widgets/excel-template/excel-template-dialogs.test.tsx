/*
 * Opens the spreadsheet dialogs over a small rendered page and checks their texts, their buttons
 * and the store actions they cause. Each case starts a dialog through its show function, waits for
 * its lazily loaded content, presses a button and then looks at the recorded actions. The last
 * test calls the question builder alone, without any rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PropertyTemplate } from '../../../core/domain/models/property';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { renderWithApp } from '../../../test-support/render-with-app';
import { LAST_IMPORT_QUESTION, undoQuestion } from './excel-template-dialogs';
import {
  showGetExcelTemplateDialog,
  showUndoExcelTemplateDialog,
  type UndoImportFacts,
} from './show-excel-template-dialogs';
const defaults: PropertyTemplate[] = [
  { name: 'Serial number', dataTypeId: 5, dataTypeName: 'barcode', isDefault: true },
  { name: 'Price', dataTypeId: 3, dataTypeName: 'decimal', isDefault: true },
];

/**
 * Narrows the recorded actions to one type, so whatever else the app dispatches does not disturb
 * the comparison.
 */
const ofType = (seen: readonly { type: string }[], type: string) =>
  seen.filter((a) => a.type === type);

describe('the template dialog', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with canUndo %s shows the undo button disabled %s', async (canUndo, disabled) => {
    const onUndo = vi.fn();
    const { user } = await renderWithApp(<p>home</p>);
    act(() => {
      // The promise is not awaited: it settles when the dialog closes, and that takes the click
      // further down.
      void showGetExcelTemplateDialog(canUndo, onUndo, defaults);
    });
    // The find query waits, as the dialog's code arrives through a dynamic import.
    const undo = await screen.findByRole('button', { name: 'Undo last import' });
    expect(undo.hasAttribute('disabled')).toBe(disabled);
    // The two intro texts are joined by a line break. The matcher folds whitespace into single
    // spaces first, so the dot in the pattern can run across it.
    expect(screen.getByRole('dialog', { name: 'Import from Excel' })).toHaveTextContent(
      /per email\..*To import your items please create locations/,
    );
    // With the button disabled there is nothing to press, so that row ends here.
    if (!canUndo) return;
    await user.click(undo);
    expect(onUndo).toHaveBeenCalledTimes(1);
    // It closes itself: the page below is left as it was.
    expect(screen.queryByRole('dialog', { name: 'Import from Excel' })).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
  });

  it('GET TEMPLATE closes and asks for the given columns; CANCEL asks for nothing', async () => {
    const { user, seen } = await renderWithApp(<p>home</p>);
    act(() => {
      void showGetExcelTemplateDialog(false, vi.fn(), defaults);
    });
    await user.click(await screen.findByRole('button', { name: 'CANCEL' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(ofType(seen, InventoryActions.sendExcelTemplateAction.type)).toEqual([]);

    // The dialog is opened again in the same app, so the final check counts the actions of both
    // rounds: exactly one, from GET TEMPLATE.
    act(() => {
      void showGetExcelTemplateDialog(false, vi.fn(), defaults);
    });
    await user.click(await screen.findByRole('button', { name: 'GET TEMPLATE' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(ofType(seen, InventoryActions.sendExcelTemplateAction.type)).toEqual([
      InventoryActions.sendExcelTemplateAction(defaults),
    ]);
  });
});

describe('the undo dialog', () => {
  // A service time without a zone is the phone's own local time.
  const at = '2021-03-05T14:30:00';
  const local = '05Mar21 14:30';

  // Each row holds the case name, the facts, the expected question and the import id that the undo
  // must carry.
  it.each<[string, UndoImportFacts | undefined, string, string | undefined]>([
    [
      'with details',
      { itemsCount: '12', date: at, importId: 'imp1' },
      `12 items imported on ${local} will be permanently removed. Continue?`,
      'imp1',
    ],
    ['without details', undefined, LAST_IMPORT_QUESTION, undefined],
    [
      'with an empty id',
      { itemsCount: '12', date: at, importId: '' },
      LAST_IMPORT_QUESTION,
      undefined,
    ],
  ])('%s asks and YES undoes the import it names', async (_case, facts, text, sentId) => {
    const { user, seen } = await renderWithApp(<p>dashboard</p>);
    act(() => {
      void showUndoExcelTemplateDialog(facts);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Import undo' });
    // A string argument matches as a part of the text, so the title and the button labels around
    // the question do no harm.
    expect(dialog).toHaveTextContent(text);
    await user.click(screen.getByRole('button', { name: 'YES' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    const asked = ofType(seen, InventoryActions.checkUndoImport.type);
    // In the row with an empty id the count and date are given, yet the question is about the last
    // import; the expected undefined shows that the empty string is not passed on to the action.
    expect(asked).toEqual([InventoryActions.checkUndoImport(sentId)]);
  });

  it('NO closes and undoes nothing', async () => {
    const { user, seen } = await renderWithApp(<p>dashboard</p>);
    // No facts are given, so the default empty object applies and the question is about the last
    // import.
    act(() => {
      void showUndoExcelTemplateDialog();
    });
    await user.click(await screen.findByRole('button', { name: 'NO' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(ofType(seen, InventoryActions.checkUndoImport.type)).toEqual([]);
  });

  it('keeps a date that is no timestamp as it came', () => {
    // importTime falls back to the raw text when parsing throws, so "soon" lands in the sentence.
    // The exact comparison also covers the closing line break, which the rendered checks above
    // cannot see.
    expect(undoQuestion({ itemsCount: '3', date: 'soon', importId: 'x' })).toBe(
      '3 items imported on soon will be permanently removed. Continue?\n',
    );
  });
});
