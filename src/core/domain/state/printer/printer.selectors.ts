import type { AppState } from '../store/app-state';

const _printerDataSelector = (state: AppState) => state.printerData;

export const PrinterSelectors = {
  getActivePrinter: (state: AppState) => _printerDataSelector(state).activePrinter,
  getShowInfoPrinter: (state: AppState) => _printerDataSelector(state).showPrinterInfo,
  getActiveLabelLids: (state: AppState) => _printerDataSelector(state).activeLabelLids,
  getPrintStartDate: (state: AppState) => _printerDataSelector(state).printStartDate,
  getPrintLabelResults: (state: AppState) => _printerDataSelector(state).currentPrintLabelResults,
  getPrintDialogStatus: (state: AppState) => _printerDataSelector(state).currentPrintDialogStatus,
  getError: (state: AppState) => _printerDataSelector(state).error,
};
