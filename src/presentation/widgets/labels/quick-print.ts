/*
 * Runs a print job in one pass: it stores the labels, checks whether they can go to the active
 * printer, opens the progress dialog and hands the request to the view model. A refusal is shown
 * as a snack message and ends the run before a trace, dialog or request exists.
 */
import { LabelPrint, type LabelLid } from '../../../core/domain/models/printer';
import { PrintDialogStatus } from '../../../core/domain/state/printer/print-dialog-status';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../../core/services/performance/performance-type';
import type { Dispatch } from '../../connectors/store-context';
import type { PrintingDialogContent } from '../print-wizard-common/printing-dialog-content';
import { showPrintingStatusDialog } from '../print-wizard-common/show-printing-dialog';
import type { LabelPrintingViewModel } from './label-printing-view-model';
import { printingContentFor, printRefusal } from './print-start';

/** Where quick print dispatches and shows its snack messages. */
export interface QuickPrintContext {
  readonly dispatch: Dispatch;
  readonly snack: (message: string) => void;
}

/** The dialog content for the active printer. */
export function _provideContent(
  request: LabelPrint,
  context: QuickPrintContext,
  model: LabelPrintingViewModel,
): PrintingDialogContent {
  return printingContentFor(model.activePrinter, request, context.snack);
}

/** Prints the labels on the active printer at once, one copy each. */
export function quickPrint(
  labels: readonly LabelLid[],
  context: QuickPrintContext,
  model: LabelPrintingViewModel,
): void {
  // Stored ahead of the checks, so a refused run also replaces the label selection, even with an
  // empty list.
  context.dispatch(PrinterActions.stateSetLabelLids(labels));
  const printer = model.activePrinter;
  const refusal = printRefusal(printer, labels.length);
  if (refusal !== undefined) {
    context.snack(refusal);
    return;
  }
  FirebasePerfomanceCore.traceStart(PerfomanceType.PRINT);
  const request = LabelPrint.create({
    printerId: printer?.id,
    labelLids: labels,
    barcodeType: model.barcodeType,
    numberOfCopies: 1,
  });
  // The content is built first, so the message for a printer without a type comes before the
  // dialog. The promise is not awaited; printing goes on while the dialog is open.
  void showPrintingStatusDialog(_provideContent(request, context, model), {
    onFinish: () => undefined,
    tapOutsideCloses: true,
  });
  // Pending is set before the request goes out, so it cannot overwrite a status that printing
  // reports.
  context.dispatch(PrinterActions.stateSetPrintDialogStatus(PrintDialogStatus.PENDING));
  model.print(request);
}
