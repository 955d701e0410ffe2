import { createSelector } from 'reselect';
import type {
  BarcodeType,
  LabelLid,
  LabelPrint,
  Printer,
} from '../../../core/domain/models/printer';
import type { Team } from '../../../core/domain/models/team';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { PrintDialogStatus } from '../../../core/domain/state/printer/print-dialog-status';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';
import { quickPrint } from './quick-print';

/**
 * What printing needs: the labels, the printers and the one in use, and the operations that
 * print and remember the choice. The printing page, quick print and the print buttons of the
 * details cards share it.
 */
export interface LabelPrintingViewModel extends ViewModel {
  readonly currentTeam: Team | undefined;
  readonly labelLids: readonly LabelLid[];
  readonly activePrinter: Printer | undefined;
  /** Physical printers first, then by name. */
  readonly printers: readonly Printer[];
  readonly barcodeType: BarcodeType;
  readonly print: (request: LabelPrint) => void;
  readonly setActivePrinter: (printer: Printer) => void;
  readonly setBarcodeType: (type: BarcodeType) => void;
  /** Reads the workspace's printers again. */
  readonly reloadPrinters: () => void;
  /** The print progress dialog starts waiting for the job. */
  readonly showPrintPending: () => void;
  /** Makes the printer the active one and asks for its details, before its page opens. */
  readonly selectPrinter: (printer: Printer) => void;
  /** Prints the labels on the active printer at once; a refusal goes to `snack`. */
  readonly quickPrint: (labels: readonly LabelLid[], snack: (message: string) => void) => void;
}

export const LabelPrintingViewModel = {
  /** The same object while what it reads stays the same. */
  build: createSelector(
    [
      TeamSelectors.getCurrentTeam,
      PrinterSelectors.getActiveLabelLids,
      PrinterSelectors.getActivePrinter,
      PrinterSelectors.getSortedPrinterList,
      PrinterSelectors.getActiveBarcodeType,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (currentTeam, labelLids, activePrinter, printers, barcodeType, dispatch) => {
      const model: LabelPrintingViewModel = {
        currentTeam,
        labelLids,
        activePrinter,
        printers,
        barcodeType,
        print: (request) => {
          dispatch(InventoryActions.print(request));
        },
        setActivePrinter: (printer) => {
          dispatch(PrinterActions.stateSetActive(printer));
        },
        setBarcodeType: (type) => {
          dispatch(PrinterActions.stateSetBarcodeType(type));
        },
        reloadPrinters: () => {
          dispatch(PrinterActions.init());
        },
        showPrintPending: () => {
          dispatch(PrinterActions.stateSetPrintDialogStatus(PrintDialogStatus.PENDING));
        },
        selectPrinter: (printer) => {
          dispatch(PrinterActions.stateSetActive(printer));
          if (printer.id !== undefined) dispatch(PrinterActions.setActiveById(printer.id));
        },
        quickPrint: (labels, snack) => {
          quickPrint(labels, { dispatch, snack }, model);
        },
      };
      return model;
    },
  ),
};
