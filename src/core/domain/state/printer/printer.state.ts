import type { DateTime } from '../../models/date/date-time';
import type { LabelLid, Printer, PrintLabelResult } from '../../models/printer';
import type { ErrorDetails } from '../store/error-details';
import { PrintDialogStatus } from './print-dialog-status';

/** The printers and the print job in course; the printer feature adds its other fields. */
export interface PrinterState {
  readonly activeLabelLids: readonly LabelLid[];
  readonly activePrinter?: Printer | undefined;
  readonly showPrinterInfo?: Printer | undefined;
  readonly printStartDate?: DateTime | undefined;
  readonly currentPrintLabelResults?: readonly PrintLabelResult[] | undefined;
  readonly currentPrintDialogStatus: PrintDialogStatus;
  readonly error?: ErrorDetails | undefined;
}

export const PrinterState = {
  initial(): PrinterState {
    return Object.freeze({
      activeLabelLids: [],
      activePrinter: undefined,
      showPrinterInfo: undefined,
      printStartDate: undefined,
      currentPrintLabelResults: undefined,
      currentPrintDialogStatus: PrintDialogStatus.DONE,
      error: undefined,
    });
  },
};
