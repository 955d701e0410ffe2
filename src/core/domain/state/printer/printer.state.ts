import type { DateTime } from '../../models/date/date-time';
import {
  BarcodeType,
  type LabelLid,
  type Printer,
  type PrinterStateInfo,
  type PrintLabelResult,
} from '../../models/printer';
import type { ErrorDetails } from '../store/error-details';
import { PrintDialogStatus } from './print-dialog-status';

/**
 * The workspace's printers, the printer in use, the labels to print next, the print job in
 * course and the set-up of a scanned printer.
 */
export interface PrinterState {
  readonly activeLabelLids: readonly LabelLid[];
  readonly activePrinter?: Printer | undefined;
  /** A printer the home page is to open in the printer details. */
  readonly showPrinterInfo?: Printer | undefined;
  readonly printerList: readonly Printer[];
  /** The start of the print job in course; its time-out counts from here. */
  readonly printStartDate?: DateTime | undefined;
  /** One result per label of the job, or the one pseudo result of a calibration. */
  readonly currentPrintLabelResults?: readonly PrintLabelResult[] | undefined;
  /** What the last status poll answered. */
  readonly partForUpdatePrintLabelResults?: readonly PrintLabelResult[] | undefined;
  readonly currentPrintDialogStatus: PrintDialogStatus;
  readonly activeBarcodeType: BarcodeType;
  /** The label id of the printer label last scanned or installed. */
  readonly scannedPrinterLid?: string | undefined;
  /** That printer's state; the set-up dialog consumes it. */
  readonly scannedPrinterState?: PrinterStateInfo | undefined;
  readonly isSetupDialogShowed: boolean;
  /** What the progress dialog shows for a failed job. */
  readonly printerStatusMsg: string;
  readonly error?: ErrorDetails | undefined;
}

export const PrinterState = {
  initial(): PrinterState {
    return Object.freeze({
      activeLabelLids: [],
      activePrinter: undefined,
      showPrinterInfo: undefined,
      printerList: [],
      printStartDate: undefined,
      currentPrintLabelResults: undefined,
      partForUpdatePrintLabelResults: undefined,
      currentPrintDialogStatus: PrintDialogStatus.DONE,
      activeBarcodeType: BarcodeType.QR,
      scannedPrinterLid: undefined,
      scannedPrinterState: undefined,
      isSetupDialogShowed: false,
      printerStatusMsg: '',
      error: undefined,
    });
  },
};
