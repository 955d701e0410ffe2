import {
  PrinterStatus,
  PrinterType,
  type LabelPrint,
  type Printer,
} from '../../../core/domain/models/printer';
import {
  PhysicalPrintingDialogContent,
  VirtualPrintingDialogContent,
  type PrintingDialogContent,
} from '../print-wizard-common/printing-dialog-content';

export const NOT_CONNECTED = 'Printer not connected!';
export const NOTHING_TO_PRINT = 'Nothing to print!';
export const NO_BULK_BY_HAND = 'Bulk print not avalable for handlabelling!';
export const WITHOUT_TYPE = 'Printer without type!';

/** Why `n` labels cannot go to the printer, or undefined when they can. */
export function printRefusal(printer: Printer | undefined, n: number): string | undefined {
  if (printer?.status !== PrinterStatus.Online) return NOT_CONNECTED;
  if (n === 0) return NOTHING_TO_PRINT;
  if (n > 1 && printer.type === PrinterType.Virtual) return NO_BULK_BY_HAND;
  return undefined;
}

/** The progress dialog's content for the printer's kind; one without a kind gets the physical one. */
export function printingContentFor(
  printer: Printer | undefined,
  request: LabelPrint,
  snack: (message: string) => void,
): PrintingDialogContent {
  const type = printer?.type;
  if (type === PrinterType.Virtual) return new VirtualPrintingDialogContent(request);
  if (type !== PrinterType.Physical) snack(WITHOUT_TYPE);
  return new PhysicalPrintingDialogContent(request);
}
