/*
 * Reads the printer part of the application state and derives lists from it. A field selector
 * first picks one value out of the printer state; the sorted list, the physical printers and the
 * attachment gallery then build on those. Because reselect compares inputs by reference, a derived
 * array stays the same object until a field it depends on is replaced.
 */
import { createSelector } from 'reselect';
import type { AttachmentUpload } from '../../models/attachment';
import { Printer, PrinterType } from '../../models/printer';
import { getUploadListSelector, ownerGallery } from '../attachment/attachment.selectors';
import type { AppState } from '../store/app-state';
import type { PrinterState } from './printer.state';

const _printerDataSelector = (state: AppState): PrinterState => state.printerData;

/**
 * Any change to the printer state reruns this cheap read, but an untouched field returns the same
 * reference, which stops the recomputation for selectors built on it. The type parameter gives
 * each selector the exact type of its field.
 */
const field = <K extends keyof PrinterState>(key: K) =>
  createSelector([_printerDataSelector], (printer): PrinterState[K] => printer[key]);

/** A printer's attachments as done uploads, then the queued uploads of that printer. */
export function printerAttachmentsHelper(
  printer: Printer | undefined,
  uploads: readonly AttachmentUpload[] | undefined,
): AttachmentUpload[] {
  // Without a printer the result is empty, even when uploads are queued.
  if (printer === undefined) return [];
  // The undefined check is needed because an object's upload has no `printerId` and a printer may
  // have no id; compared alone, the two would count as equal.
  return ownerGallery(
    printer.attachments,
    uploads,
    (a) => a.printerId !== undefined && a.printerId === printer.id,
  );
}

const _activePrinterSelector = field('activePrinter');
const _activeLabelLidsSelector = field('activeLabelLids');
const _getShowInfoPrinterSelector = field('showPrinterInfo');
const _printerListSelector = field('printerList');
/**
 * `sort` reorders in place, so it works on a copy and leaves the state's list as loaded.
 */
const _sortedPrinterListSelector = createSelector([_printerListSelector], (list) =>
  [...list].sort(Printer.compareTo),
);
/**
 * Filtering keeps the order, so this list is sorted without a second sort.
 */
const _physicalPrinterSelector = createSelector([_sortedPrinterListSelector], (list) =>
  list.filter((p) => p.type === PrinterType.Physical),
);
/**
 * Yields a boolean, so a reload that still contains a physical printer gives consumers an equal
 * value.
 */
const _isHavePhysicalPrinterSelector = createSelector(
  [_physicalPrinterSelector],
  (list) => list.length > 0,
);
const _printStartDateSelector = field('printStartDate');
const _printLabelResultsSelector = field('currentPrintLabelResults');
const _printLabelResultsUpdatedPartSelector = field('partForUpdatePrintLabelResults');
const _printDialogStatusSelector = field('currentPrintDialogStatus');
const _scannedPrinterLidSelector = field('scannedPrinterLid');
const _scannedPrinterStatusInfoSelector = field('scannedPrinterState');
const _isSetupDialogShowedSelector = field('isSetupDialogShowed');
const _printerStatusMsgSelector = field('printerStatusMsg');
const _errorSelector = field('error');
/**
 * Recomputes when the active printer or the upload queue changes, not when some other printer
 * field does.
 */
const _activePrinterAttachmentsSelector = createSelector(
  [_activePrinterSelector, getUploadListSelector],
  printerAttachmentsHelper,
);

export const PrinterSelectors = {
  getActivePrinter: _activePrinterSelector,
  getActiveLabelLids: _activeLabelLidsSelector,
  getShowInfoPrinter: _getShowInfoPrinterSelector,
  /** Physical printers before virtual ones, each group by name ignoring case. */
  getSortedPrinterList: _sortedPrinterListSelector,
  getPhysicalPrinters: _physicalPrinterSelector,
  isHavePhysicalPrinters: _isHavePhysicalPrinterSelector,
  getPrintStartDate: _printStartDateSelector,
  getCurrentPrintLabelResults: _printLabelResultsSelector,
  getUpdatedPartPrintLabelResults: _printLabelResultsUpdatedPartSelector,
  getCurrentPrintDialogStatus: _printDialogStatusSelector,
  // A plain read without a cache; it returns the value held in the state and builds nothing new.
  getActiveBarcodeType: (state: AppState) => _printerDataSelector(state).activeBarcodeType,
  getScannedPrinterLid: _scannedPrinterLidSelector,
  getScannedPrinterStatusInfo: _scannedPrinterStatusInfoSelector,
  isSetupDialogShowed: _isSetupDialogShowedSelector,
  printerStatusMsg: _printerStatusMsgSelector,
  getError: _errorSelector,
  getActivePrinterAttachments: _activePrinterAttachmentsSelector,
};
