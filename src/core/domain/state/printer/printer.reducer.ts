import { copyWith } from '../../models/copy-with';
import type { PrintLabelResult } from '../../models/printer';
import type { Action, PayloadActionCreator } from '../store/action';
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
  const merged = [...current];
  for (const update of updates) {
    const at = merged.findIndex((r) => r.jobId === update.jobId);
    if (at >= 0) merged[at] = update;
  }
  return merged;
}

type Reduce = (state: PrinterState, payload: never) => Partial<PrinterState>;

const set =
  (field: keyof PrinterState): Reduce =>
  (_state, payload: unknown) => ({ [field]: payload });

const reducers = new Map<string, Reduce>(
  (
    [
      [A.stateGetAll, set('printerList')],
      [A.stateSetActive, set('activePrinter')],
      [A.stateShowPrinterInfo, set('showPrinterInfo')],
      [A.stateSetLabelLids, set('activeLabelLids')],
      [A.stateSetBarcodeType, set('activeBarcodeType')],
      [A.stateSetPrintStartDate, set('printStartDate')],
      [A.stateSetPrintStatus, set('currentPrintLabelResults')],
      [
        A.stateSetUpdatePrintStatus,
        (state: PrinterState, payload: readonly PrintLabelResult[]) => ({
          currentPrintLabelResults: mergePrintLabelResults(state.currentPrintLabelResults, payload),
        }),
      ],
      [A.stateSetUpdatePartPrintStatus, set('partForUpdatePrintLabelResults')],
      [A.stateSetPrintDialogStatus, set('currentPrintDialogStatus')],
      [A.setStatePrinterStatusMsg, set('printerStatusMsg')],
      [A.stateSetScannedPrinterLid, set('scannedPrinterLid')],
      [A.stateSetScannedPrinterStatusInfo, set('scannedPrinterState')],
      [A.stateShowSetupDialog, () => ({ isSetupDialogShowed: true })],
      [A.stateHideSetupDialog, () => ({ isSetupDialogShowed: false })],
      [A.stateSetError, set('error')],
    ] as [PayloadActionCreator<unknown> | { type: string }, Reduce][]
  ).map(([creator, reduce]) => [creator.type, reduce]),
);

export function printerReducer(state: PrinterState, action: Action): PrinterState {
  const reduce = reducers.get(action.type);
  if (reduce === undefined) return state;
  const changes = reduce(state, action.payload as never);
  return copyWith(state, (t) => Object.assign(t, changes));
}
