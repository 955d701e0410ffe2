import type { Action } from '../store/action';
import type { PrinterState } from './printer.state';

export function printerReducer(state: PrinterState, _action: Action): PrinterState {
  return state;
}
