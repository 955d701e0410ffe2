import type { Epic } from '../store/epic';
import {
  _addFavoriteEpic,
  _addFavoritesEpic,
  _deleteFavoriteEpic,
  _deleteFavoritesEpic,
  _fetchObjectCountEpic,
  _recoverInventoryByIdFromDetailsEpic,
  _setPaginationLocationItemsProgressEpic,
  _setPaginationLocationSublocationsProgressEpic,
  _setPaginationSeriesItemsProgressEpic,
  _updateListEpic,
  _updatePropertyListEpic,
} from './inventory-changes.epics';
import {
  _inventoryInitEpic,
  _inventoryPopDetailsEpic,
  _inventoryPushDetailsByIdEpic,
  _inventorySetActiveEpic,
  _inventoryShowDetailsEpic,
  _inventoryStateDetailsEpic,
  _inventoryStatePushDetailsActionEpic,
  _previewDetailsByIdEpic,
  _processInventoryDetailsEpic,
  _refreshDetailsByIdEpic,
  _refreshTopDetailsEpic,
  _stateRefreshEpic,
} from './inventory-details.epics';
import {
  _checkImportStatusEpic,
  _exportInventoryDataEpic,
  _sendExcelTemplateEpic,
} from './inventory-export.epics';
import {
  _checkUndoImportEpic,
  _checkUndoLastImportEpic,
  _undoImportEpic,
} from './inventory-import.epics';
import { _inventoryShowInventoryByLabelIdEpic } from './inventory-label.epics';
import { _printerPrintLabelEpic, _updateAfterPrintingEpic } from './inventory-print.epics';

/** The inventory feature's epics, in the design's order. */
export const inventoryEpics: readonly Epic[] = [
  _inventoryPushDetailsByIdEpic,
  _previewDetailsByIdEpic,
  _inventoryPopDetailsEpic,
  _inventoryShowDetailsEpic,
  _inventoryInitEpic,
  _inventorySetActiveEpic,
  _inventoryShowInventoryByLabelIdEpic,
  _processInventoryDetailsEpic,
  _refreshDetailsByIdEpic,
  _updateListEpic,
  _sendExcelTemplateEpic,
  _printerPrintLabelEpic,
  _updatePropertyListEpic,
  _stateRefreshEpic,
  _inventoryStateDetailsEpic,
  _inventoryStatePushDetailsActionEpic,
  _checkUndoImportEpic,
  _checkUndoLastImportEpic,
  _undoImportEpic,
  _exportInventoryDataEpic,
  _checkImportStatusEpic,
  _setPaginationLocationItemsProgressEpic,
  _setPaginationLocationSublocationsProgressEpic,
  _setPaginationSeriesItemsProgressEpic,
  _updateAfterPrintingEpic,
  _fetchObjectCountEpic,
  _addFavoriteEpic,
  _deleteFavoriteEpic,
  _addFavoritesEpic,
  _deleteFavoritesEpic,
  _recoverInventoryByIdFromDetailsEpic,
  _refreshTopDetailsEpic,
];
