/*
 * Turns the printer state into the values the print progress dialog shows, together with the
 * functions by which the dialog and its poller dispatch requests. The selector is memoised, so the
 * same model object comes back until one of its inputs changes. `dispatch` is passed through as an
 * input because the functions close over it.
 */
import { createSelector } from 'reselect';
import type { LabelLid, PrintLabelResult } from '../../../core/domain/models/printer';
import type { PrintDialogStatus } from '../../../core/domain/state/printer/print-dialog-status';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the print progress dialog shows and asks. */
export interface PrintingStatusViewModel extends ViewModel {
  /**
   * Always a list: `build` replaces missing results with an empty one.
   */
  readonly results: readonly PrintLabelResult[];
  /** What the latest status poll answered. */
  readonly latestAnswer: readonly PrintLabelResult[] | undefined;
  readonly labelLids: readonly LabelLid[];
  readonly dialogStatus: PrintDialogStatus;
  readonly askPrintStatus: (jobIds: readonly string[]) => void;
  readonly askCalibrationStatus: (commandId: string) => void;
  readonly printerStatusMsg: string;
  /** The error has been seen: the printer's message goes. */
  readonly clearPrinterStatusMsg: () => void;
}

/**
 * One shared array, so that missing results keep the same reference each time the model is
 * rebuilt.
 */
const EMPTY: readonly PrintLabelResult[] = [];

/**
 * Shares its name with the interface; types and values live in separate namespaces, so one import
 * can serve both. A changed result or status rebuilds the whole model, functions included, so
 * their identity is not stable over a job.
 */
export const PrintingStatusViewModel = {
  build: createSelector(
    [
      PrinterSelectors.getCurrentPrintLabelResults,
      PrinterSelectors.getUpdatedPartPrintLabelResults,
      PrinterSelectors.getActiveLabelLids,
      PrinterSelectors.getCurrentPrintDialogStatus,
      PrinterSelectors.printerStatusMsg,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (results, latestAnswer, labelLids, dialogStatus, printerStatusMsg, dispatch) =>
      ({
        results: results ?? EMPTY,
        latestAnswer,
        labelLids,
        dialogStatus,
        printerStatusMsg,
        // The list may be empty: the poller sends no ids once none of the results is waiting any
        // more.
        askPrintStatus: (jobIds) => {
          dispatch(PrinterActions.getPrintStatus(jobIds));
        },
        askCalibrationStatus: (commandId) => {
          dispatch(PrinterActions.getCalibrateStatus(commandId));
        },
        // An empty string stands for no message, and the error view treats it that way.
        clearPrinterStatusMsg: () => {
          dispatch(PrinterActions.setStatePrinterStatusMsg(''));
        },
      }) satisfies PrintingStatusViewModel,
  ),
};
