import { copyWith } from '../../models/copy-with';
import type { Action, PayloadActionCreator } from '../store/action';
import { PrinterActions as A } from './printer.actions';
import type { PrinterState } from './printer.state';

const setters = new Map<string, keyof PrinterState>(
  (
    [
      [A.stateSetActive, 'activePrinter'],
      [A.stateShowPrinterInfo, 'showPrinterInfo'],
      [A.stateSetLabelLids, 'activeLabelLids'],
      [A.stateSetPrintStartDate, 'printStartDate'],
      [A.stateSetPrintStatus, 'currentPrintLabelResults'],
      [A.stateSetPrintDialogStatus, 'currentPrintDialogStatus'],
      [A.stateSetError, 'error'],
    ] as [PayloadActionCreator<unknown>, keyof PrinterState][]
  ).map(([creator, field]) => [creator.type, field]),
);

export function printerReducer(state: PrinterState, action: Action): PrinterState {
  const field = setters.get(action.type);
  if (field === undefined) return state;
  return copyWith(state, (t) => {
    (t as Record<keyof PrinterState, unknown>)[field] = action.payload;
    return t;
  });
}
