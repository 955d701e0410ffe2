/*
 * Computes the next printer state for an action. Actions that simply store their payload go
 * through a table of setters first; merging a status poll and switching the set-up dialog on or
 * off are matched afterwards. An action that none of these recognise gets the same state object
 * back, so selectors that compare by reference have nothing to recompute.
 */
import { copyWith } from '../../models/copy-with';
import type { PrintLabelResult } from '../../models/printer';
import type { Action } from '../store/action';
import { FieldSetters } from '../store/field-setters';
import { PrinterActions as A } from './printer.actions';
import type { PrinterState } from './printer.state';

/**
 * Each update replaces the first held result of its job; unknown jobs are dropped, so the
 * list keeps its length and order. Nothing held, or nothing to merge, keeps what is there.
 */
export function mergePrintLabelResults(
  current: readonly PrintLabelResult[] | undefined,
  updates: readonly PrintLabelResult[] | undefined,
): readonly PrintLabelResult[] | undefined {
  if (current === undefined || updates === undefined || updates.length === 0) return current;
  // The held list belongs to the previous state, so replacements go into a copy.
  const merged = [...current];
  for (const update of updates) {
    // Searching `merged` rather than `current` lets a later update of the same job overwrite an
    // earlier one. Two missing job ids also compare equal.
    const at = merged.findIndex((r) => r.jobId === update.jobId);
    if (at >= 0) merged[at] = update;
  }
  return merged;
}

/**
 * Pairs a creator with the field that receives its payload. The dialog actions carry no payload,
 * so they are handled in the reducer instead.
 */
const setters = new FieldSetters<PrinterState>((setter) => [
  setter(A.stateGetAll, 'printerList'),
  setter(A.stateSetActive, 'activePrinter'),
  setter(A.stateShowPrinterInfo, 'showPrinterInfo'),
  setter(A.stateSetLabelLids, 'activeLabelLids'),
  setter(A.stateSetBarcodeType, 'activeBarcodeType'),
  setter(A.stateSetPrintStartDate, 'printStartDate'),
  setter(A.stateSetPrintStatus, 'currentPrintLabelResults'),
  setter(A.stateSetUpdatePartPrintStatus, 'partForUpdatePrintLabelResults'),
  setter(A.stateSetPrintDialogStatus, 'currentPrintDialogStatus'),
  setter(A.setStatePrinterStatusMsg, 'printerStatusMsg'),
  setter(A.stateSetScannedPrinterLid, 'scannedPrinterLid'),
  setter(A.stateSetScannedPrinterStatusInfo, 'scannedPrinterState'),
  setter(A.stateSetError, 'error'),
]);

/**
 * The assignment goes to the object `copyWith` passes in; the state itself is frozen and would
 * reject it.
 */
const change = (state: PrinterState, changes: Partial<PrinterState>): PrinterState =>
  copyWith(state, (t) => Object.assign(t, changes));

export function printerReducer(state: PrinterState, action: Action): PrinterState {
  const set = setters.apply(state, action);
  // Undefined means that no setter took the action, and only then are the special cases tried.
  if (set !== undefined) return set;
  if (A.stateSetUpdatePrintStatus.match(action)) {
    const merged = mergePrintLabelResults(state.currentPrintLabelResults, action.payload);
    return change(state, { currentPrintLabelResults: merged });
  }
  if (A.stateShowSetupDialog.match(action)) return change(state, { isSetupDialogShowed: true });
  if (A.stateHideSetupDialog.match(action)) return change(state, { isSetupDialogShowed: false });
  return state;
}
