/*
 * Checks the printer reducer and the merge of status polls that it relies on. The reducer cases
 * start from the initial state, apply one or more actions and look at both the values and the
 * object identity of the outcome. Identity matters because selectors compare by reference: an
 * action that changes nothing has to return the same state. The merge cases call the function
 * directly, using short `job:status` strings to make order and replacement visible.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/date/date-time';
import {
  BarcodeType,
  LabelLid,
  Printer,
  PrinterStateInfo,
  PrintingStatus,
  type PrintLabelResult,
} from '../../models/printer';
import type { Action } from '../store/action';
import { ErrorDetails, ErrorType } from '../store/error-details';
import { InventoryActions } from '../inventory/inventory.actions';
import { PrintDialogStatus } from './print-dialog-status';
import { PrinterActions as A } from './printer.actions';
import { mergePrintLabelResults, printerReducer } from './printer.reducer';
import { PrinterState } from './printer.state';

/**
 * Folds the actions over a fresh initial state; called without actions it returns that initial
 * state.
 */
const run = (...actions: Action[]) => actions.reduce(printerReducer, PrinterState.initial());
/**
 * The label id follows from the job unless given: `result('a')` gets lid `l-a`. Freezing makes a
 * write to a result throw, so a merge that edited one in place would fail here.
 */
const result = (jobId: string, status = PrintingStatus.SentToPrint, lid = `l-${jobId}`) =>
  Object.freeze({ jobId, lid, status }) as PrintLabelResult;
/**
 * Renders a result as `a:Ok`. An undefined list stays undefined, so a test can tell an unset list
 * from an empty one.
 */
const jobs = (list: readonly PrintLabelResult[] | undefined) =>
  list?.map((r) => `${r.jobId ?? '-'}:${r.status?.value ?? '-'}`);

describe('printer reducer', () => {
  const printer = Printer.create({ id: 7, name: 'Desk' });
  const list = [printer];
  const labels = [LabelLid.create({ id: 'o', lid: 'L1' })];
  const date = DateTime.now();
  const results = [result('a')];
  const info: PrinterStateInfo = { status: undefined };
  const error = ErrorDetails.create({ timestamp: 't', error: 'boom', type: ErrorType.INTERNAL });

  // Each row names the one field its action may change, and the value expected there.
  it.each<[string, Action, keyof PrinterState, unknown]>([
    ['the list', A.stateGetAll(list), 'printerList', list],
    ['the active printer', A.stateSetActive(printer), 'activePrinter', printer],
    ['the printer to show', A.stateShowPrinterInfo(printer), 'showPrinterInfo', printer],
    ['the labels', A.stateSetLabelLids(labels), 'activeLabelLids', labels],
    ['the start date', A.stateSetPrintStartDate(date), 'printStartDate', date],
    ['the results', A.stateSetPrintStatus(results), 'currentPrintLabelResults', results],
    [
      'the last poll',
      A.stateSetUpdatePartPrintStatus(results),
      'partForUpdatePrintLabelResults',
      results,
    ],
    [
      'the dialog status',
      A.stateSetPrintDialogStatus(PrintDialogStatus.PROCESS),
      'currentPrintDialogStatus',
      PrintDialogStatus.PROCESS,
    ],
    ['the status message', A.setStatePrinterStatusMsg('Err'), 'printerStatusMsg', 'Err'],
    ['the scanned label id', A.stateSetScannedPrinterLid('PRN1'), 'scannedPrinterLid', 'PRN1'],
    ['the scanned state', A.stateSetScannedPrinterStatusInfo(info), 'scannedPrinterState', info],
    ['the set-up flag on', A.stateShowSetupDialog(), 'isSetupDialogShowed', true],
    ['the error', A.stateSetError(error), 'error', error],
  ])('sets %s and nothing else', (_case, action, key, value) => {
    const before = PrinterState.initial();
    const after = printerReducer(before, action);
    expect(after).not.toBe(before);
    // `toBe` requires the payload itself to be stored, not a copy of it.
    expect(after[key]).toBe(value);
    expect(Object.isFrozen(after)).toBe(true);
    // Blanks the changed field on both sides, so the comparison covers the remaining fields and
    // catches a stray write to any of them.
    const others = (s: PrinterState) => ({ ...s, [key]: undefined });
    expect(others(after)).toEqual(others(before));
  });

  it('keeps the state when the barcode type is set to the one it holds (QR is the only one)', () => {
    const before = PrinterState.initial();
    // Storing the value already held must not produce a new state object.
    expect(printerReducer(before, A.stateSetBarcodeType(BarcodeType.QR))).toBe(before);
    expect(before.activeBarcodeType).toBe(BarcodeType.QR);
  });

  it('turns the set-up flag off again, and clears what an empty payload clears', () => {
    const s = run(A.stateShowSetupDialog(), A.stateSetActive(printer), A.stateSetError(error));
    // Starts from the initial state, where the flag is already false, and so covers hiding a
    // dialog that was never shown.
    const cleared = run(A.stateHideSetupDialog());
    expect(printerReducer(s, A.stateHideSetupDialog()).isSetupDialogShowed).toBe(false);
    expect(cleared.isSetupDialogShowed).toBe(false);
    expect(printerReducer(s, A.stateSetActive(undefined)).activePrinter).toBeUndefined();
    expect(printerReducer(s, A.stateSetError(undefined)).error).toBeUndefined();
  });

  it.each<[string, Action]>([
    ['another feature', InventoryActions.updateAfterPrint()],
    ['a printer action that only starts an epic', A.init()],
    ['a request with a payload', A.getPrintStatus(['a'])],
  ])('returns the very same state for %s', (_case, action) => {
    // The active printer makes this state differ from the initial one, so a reducer that fell back
    // to its initial state would be noticed.
    const s = run(A.stateSetActive(printer));
    expect(printerReducer(s, action)).toBe(s);
  });

  it('merges a poll into the held results', () => {
    const s = run(A.stateSetPrintStatus([result('a'), result('b')]));
    const after = printerReducer(s, A.stateSetUpdatePrintStatus([result('b', PrintingStatus.Ok)]));
    expect(jobs(after.currentPrintLabelResults)).toEqual(['a:SentToPrint', 'b:Ok']);
    // The earlier state must still show `b` as sent: the merge works on a copy of the list.
    expect(jobs(s.currentPrintLabelResults)).toEqual(['a:SentToPrint', 'b:SentToPrint']);
  });
});

describe('the merge of a status poll', () => {
  // Shared by the rows below. The array itself isn't frozen, so a merge writing into it would
  // spoil the rows that follow.
  const held = [result('a'), result('b'), result('c')];
  // In the third row the updates arrive as c, a, yet the outcome reads a, b, c, because positions
  // come from the held list. In the fourth both updates find `b` at index 1, so Ok is written
  // first and Error then overwrites it.
  it.each<[string, PrintLabelResult[] | undefined, PrintLabelResult[], string[] | undefined]>([
    ['an empty poll keeps all', held, [], ['a:SentToPrint', 'b:SentToPrint', 'c:SentToPrint']],
    [
      'unknown jobs are dropped',
      held,
      [result('x', PrintingStatus.Ok)],
      ['a:SentToPrint', 'b:SentToPrint', 'c:SentToPrint'],
    ],
    [
      'matches replace in place',
      held,
      [result('c', PrintingStatus.Error), result('a', PrintingStatus.Ok)],
      ['a:Ok', 'b:SentToPrint', 'c:Error'],
    ],
    [
      'the later of two updates stays',
      held,
      [result('b', PrintingStatus.Ok), result('b', PrintingStatus.Error)],
      ['a:SentToPrint', 'b:Error', 'c:SentToPrint'],
    ],
    ['nothing held stays unset', undefined, [result('a', PrintingStatus.Ok)], undefined],
  ])('%s', (_case, current, updates, expected) => {
    const merged = mergePrintLabelResults(current, updates);
    expect(jobs(merged)).toEqual(expected);
    // Holds for the unset case too, where both sides are undefined.
    expect(merged?.length).toBe(current?.length);
  });

  it('keeps the very list when there is nothing to merge', () => {
    expect(mergePrintLabelResults(held, [])).toBe(held);
  });

  // The search stops at index 0, so the second result of job `a`, told apart by its lid `other`,
  // keeps SentToPrint.
  it('replaces only the first of two held results of one job', () => {
    const twice = [result('a'), result('a', PrintingStatus.SentToPrint, 'other')];
    const merged = mergePrintLabelResults(twice, [result('a', PrintingStatus.Ok)]);
    expect(merged?.map((r) => [r.lid, r.status?.value])).toEqual([
      ['l-a', 'Ok'],
      ['other', 'SentToPrint'],
    ]);
  });
});
