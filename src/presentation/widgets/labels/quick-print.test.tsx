/*
 * Checks the quick print rules apart from the drag gesture: where the card opens and what it
 * reads, which printer it picks, what a drop leads to, and what a print run dispatches, shows and
 * sends. A view model of mocks takes the place of the connected one, so the recorded calls are
 * what the tests read. Cases that push a route or open a dialog mount the app first, since both go
 * through AppRouter.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BarcodeType,
  LabelLid,
  Printer,
  PrinterStatus,
  PrinterType,
} from '../../../core/domain/models/printer';
import { PrintDialogStatus } from '../../../core/domain/state/printer/print-dialog-status';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { AppRouter } from '../../../core/router/app-router';
import { renderWithApp } from '../../../test-support/render-with-app';
import type { LabelPrintingViewModel } from './label-printing-view-model';
import { NO_BULK_BY_HAND, NOT_CONNECTED, NOTHING_TO_PRINT, WITHOUT_TYPE } from './print-start';
import { quickPrint } from './quick-print';
import {
  _openPrinterInfo,
  DragTargetPrinterCardWidget,
  quickPrintCardPosition,
  quickPrintCardTexts,
  quickPrintDrop,
  quickPrintPrinter,
} from './quick-print-widget';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * 'none' has to be its own value: passing undefined for the type would bring in the default,
 * Physical.
 */
const printer = (
  id: number,
  status: PrinterStatus,
  type: PrinterType | 'none' = PrinterType.Physical,
) =>
  Printer.create({ id, name: `P${String(id)}`, status, type: type === 'none' ? undefined : type });
const onlineDesk = printer(1, PrinterStatus.Online);
const offlineDesk = printer(2, PrinterStatus.PrinterOffline);
const handLabelling = printer(3, PrinterStatus.Online, PrinterType.Virtual);

/**
 * Each call makes new mocks, so the call counts of one case do not leak into the next.
 */
function model(active: Printer | undefined, printers: Printer[] = []): LabelPrintingViewModel {
  return {
    currentTeam: undefined,
    labelLids: [],
    activePrinter: active,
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
/**
 * The ids follow from the index (o0 with L0, o1 with L1), so two calls with the same n compare
 * equal and an expectation can build its own list.
 */
const labels = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    LabelLid.create({ id: `o${String(i)}`, lid: `L${String(i)}` }),
  );

describe('the printer card', () => {
  // The card goes above the control only when its top is greater than 210: 211 - 170 = 41, but 210
  // + 100 = 310. The left edge is the screen width less 250, so 390 gives 140 and 844 gives 594.
  it.each<[number, number, { left: number; top: number }]>([
    [600, 390, { left: 140, top: 430 }],
    [211, 390, { left: 140, top: 41 }],
    [210, 390, { left: 140, top: 310 }],
    [40, 844, { left: 594, top: 140 }],
  ])('for a control at %i on a screen %i wide opens at %j', (y, w, at) => {
    expect(quickPrintCardPosition(y, w)).toEqual(at);
  });

  it.each<[string, Printer, number, { title?: string; lines: string[] }]>([
    [
      'one label online',
      onlineDesk,
      1,
      { title: 'Quick print:', lines: ['Drop here to print 1 label'] },
    ],
    [
      'three labels online',
      onlineDesk,
      3,
      { title: 'Quick print:', lines: ['Drop here to print 3 labels'] },
    ],
    ['an offline printer', offlineDesk, 1, { lines: ['Drop here ', 'to open printer properties'] }],
  ])('reads for %s', (_case, p, count, texts) => {
    expect(quickPrintCardTexts(p, count)).toEqual(texts);
  });

  // An active printer wins even when it is offline and the list has an online one. The last column
  // tells whether the printer was picked from the list, which is what makes the card set it
  // active.
  it.each<[string, Printer | undefined, Printer[], Printer, boolean]>([
    ['the active printer', offlineDesk, [onlineDesk], offlineDesk, false],
    ['else the first online one', undefined, [offlineDesk, onlineDesk], onlineDesk, true],
    [
      'else the first',
      undefined,
      [offlineDesk, printer(4, PrinterStatus.Error)],
      offlineDesk,
      true,
    ],
  ])('shows %s', (_case, active, list, shown, fallback) => {
    expect(quickPrintPrinter(model(active, list))).toEqual({
      printer: shown,
      isFallback: fallback,
    });
  });

  it('makes the printer it falls back on the active one, after drawing', async () => {
    const m = model(undefined, [offlineDesk, onlineDesk]);
    await renderWithApp(
      <DragTargetPrinterCardWidget elevation={8} printingViewModel={m} labelCount={1} />,
    );
    // Text content joins the card's elements without blanks: title, line, printer name and status.
    expect(screen.getByTestId('quick-print-card')).toHaveTextContent(
      'Quick print:Drop here to print 1 labelP1Online',
    );
    // The call comes from the card's effect. The mock leaves the model as it was, so the card
    // still shows a fallback printer here.
    expect(m.setActivePrinter).toHaveBeenCalledWith(onlineDesk);
  });
});

describe('a drop', () => {
  // Only the status decides between printing and opening, so the virtual printer prints like the
  // physical one. In the last column undefined means that nothing was opened.
  it.each<[string, Printer | undefined, boolean, Printer | undefined]>([
    ['on an online printer prints', onlineDesk, true, undefined],
    ['on an online virtual printer prints', handLabelling, true, undefined],
    ['on an offline printer opens it', offlineDesk, false, offlineDesk],
  ])('%s', (_case, active, prints, opened) => {
    const onQuickPrint = vi.fn();
    const open = vi.fn();
    quickPrintDrop(model(active), onQuickPrint, open);
    expect(onQuickPrint).toHaveBeenCalledTimes(prints ? 1 : 0);
    expect(open.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it.each<[string, Printer, boolean]>([
    ['an offline printer selects and opens it', offlineDesk, true],
    [
      'the virtual printer opens nothing',
      printer(5, PrinterStatus.PrinterOffline, PrinterType.Virtual),
      false,
    ],
  ])('on %s', async (_case, p, opens) => {
    const app = await renderWithApp(<p>card</p>);
    const selected: Printer[] = [];
    act(() => {
      _openPrinterInfo(p, (chosen) => selected.push(chosen));
    });
    expect(selected).toEqual(opens ? [p] : []);
    // The first stack entry is the mounted page, which has no pushed name; opening a printer adds
    // one named entry on top.
    expect(app.navigator.stack.map((e) => e.pushedName)).toEqual(
      opens ? [undefined, '/printer/details'] : [undefined],
    );
  });
});

describe('quick print', () => {
  // The last column is the expected snack message, with undefined for a run that shows none. One
  // label by hand passes and three do not, because the bulk rule starts above one label.
  it.each<[string, Printer | undefined, number, string | undefined]>([
    ['an offline printer', offlineDesk, 1, NOT_CONNECTED],
    ['no printer', undefined, 1, NOT_CONNECTED],
    ['no labels', onlineDesk, 0, NOTHING_TO_PRINT],
    ['three labels by hand', handLabelling, 3, NO_BULK_BY_HAND],
    ['one label by hand', handLabelling, 1, undefined],
    ['three labels', onlineDesk, 3, undefined],
    ['a printer without a type', printer(6, PrinterStatus.Online, 'none'), 1, WITHOUT_TYPE],
  ])('on %s', async (_case, active, n, snack) => {
    const app = await renderWithApp(<p>details</p>);
    const dispatched: Action[] = [];
    const snacks: string[] = [];
    const m = model(active);
    // The spy has no implementation of its own, so the real dialog still opens while the calls are
    // counted.
    const dialogs = vi.spyOn(AppRouter, 'showDialog');
    act(() => {
      quickPrint(
        labels(n),
        { dispatch: (a) => dispatched.push(a), snack: (s) => snacks.push(s) },
        m,
      );
    });
    // The labels are stored before the checks, so this holds for refused runs too.
    expect(dispatched[0]).toEqual(PrinterActions.stateSetLabelLids(labels(n)));
    expect(snacks).toEqual(snack === undefined ? [] : [snack]);
    // WITHOUT_TYPE is a notice and not a refusal: the run shows it, takes the physical dialog
    // content and prints all the same.
    const sent = snack === undefined || snack === WITHOUT_TYPE;
    expect(m.print).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(dialogs).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      expect(m.print).toHaveBeenCalledWith({
        printerId: active?.id,
        labelLids: labels(n),
        barcodeType: BarcodeType.QR,
        numberOfCopies: 1,
      });
      // The pending status must be the last dispatch, after the labels were stored.
      expect(dispatched.at(-1)).toEqual(
        PrinterActions.stateSetPrintDialogStatus(PrintDialogStatus.PENDING),
      );
      expect(dialogs.mock.calls[0]?.[1]).toEqual({});
    }
    app.unmount();
  });
});
