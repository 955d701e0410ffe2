/*
 * Defines the actions through which the inventory's screens, epics and reducers talk to each
 * other, as one object of action creators. An entry is called to make an action and asked through
 * its match function whether an action is its own, which also tells the type of the payload. Some
 * entries ask for work, such as a print or a refresh by id, and an epic answers them with further
 * actions; others, such as a refreshed or deleted object, carry a result that reducers take into
 * their state. Two creators are wrapped so that callers need not build the payload themselves.
 */
import type { Inventory, CurrentLabel } from '../../models/inventory';
import type { LabelPrint } from '../../models/printer';
import type { Property, PropertyTemplate } from '../../models/property';
import type { ListSortType, ScanTarget } from '../../models/scan';
import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';
import type {
  InventoryDetails,
  InventoryShowInventoryByLabelIdPayload,
  ObjectCountPayload,
} from './inventory-payload';

/** What the last-import check calls with its answer. */
export type UndoLastImportCallback = (isEnabled: boolean) => void;

/**
 * Kept private because callers use the wrapper of the same name below, which takes label id, raw
 * text and target as separate arguments and builds the payload. The wrapper borrows type and match
 * from this creator, so an action made through it is recognised like any other. A new payload
 * field has to be added to the wrapper's arguments as well.
 */
const showInventoryByLabelId = payloadAction<InventoryShowInventoryByLabelIdPayload>(
  'InventoryShowInventoryByLabelIdAction',
);
/**
 * The payload is the bare callback, while the exported wrapper takes an options object and unwraps
 * it. Called without arguments, the wrapper falls back to an empty object and the payload is
 * undefined, so whoever handles the action must allow for a check that nobody waits on. The
 * payload is a function, which can't be turned into JSON.
 */
const checkUndoLastImport = payloadAction<UndoLastImportCallback | undefined>(
  'InventoryCheckUndoLastImportAction',
);

/**
 * The type strings do not follow from the keys: stateRefreshInventory has the type
 * InventoryRefreshAction, and the two pop entries differ only by the word State in theirs. Look up
 * an action by its entry rather than by a guessed string. Tests compare some of these strings as
 * text, for example InventoryRefreshDetailsByIdAction, so renaming one breaks them even though the
 * code still compiles. Where a payload may be undefined, as for the error or the object count,
 * dispatching undefined is a valid way to hand over no value.
 */
export const InventoryActions = {
  // Details stack and lists.
  showDetails: payloadAction<InventoryDetails>('InventoryShowDetailsAction'),
  pushDetailsById: payloadAction<string>('InventoryPushDetailsByIdAction'),
  stateProcessDetails: payloadAction<InventoryDetails>('InventoryStateProcessDetailsAction'),
  popDetails: voidAction('InventoryPopDetailsAction'),
  statePushDetails: payloadAction<InventoryDetails>('InventoryStatePushDetailsAction'),
  statePopDetails: voidAction('InventoryStatePopDetailsAction'),
  stateClearDetails: voidAction('InventoryClearDetailsAction'),
  stateRefreshInventoryDetails: payloadAction<InventoryDetails>(
    'InventoryStateRefreshDetailsAction',
  ),
  refreshInventoryDetailsById: payloadAction<string>('InventoryRefreshDetailsByIdAction'),
  /** Takes out the loading stubs of an object that could not be opened, wherever they stand. */
  stateRemoveStubDetails: payloadAction<string>('InventoryStateRemoveStubDetailsAction'),
  stateAddSublocationsToLocation: payloadAction<readonly Inventory[]>(
    'InventoriesStateAddSublocationsAction',
  ),
  stateAddItemsToLocation: payloadAction<readonly Inventory[]>('InventoriesStateAddItemsAction'),
  stateAddItemsToSeries: payloadAction<readonly Inventory[]>(
    'InventoriesStateAddItemsToSeriesAction',
  ),

  // Objects.
  init: voidAction('InventoryInitAction'),
  stateSetActive: payloadAction<Inventory | undefined>('InventorySetActiveAction'),
  stateGetAll: payloadAction<readonly Inventory[]>('InventoryGetAllStateAction'),
  stateRefreshInventory: payloadAction<Inventory>('InventoryRefreshAction'),
  /** One `stateRefreshInventory` per object, in order, told to the screens once. */
  stateRefreshInventories: payloadAction<readonly Inventory[]>('InventoryRefreshListAction'),
  /**
   * The app itself changed objects on the service (created, copied, edited, moved, archived,
   * restored, a macro run, an import undone): the open lists and the details on top read
   * themselves again, in place.
   */
  objectsChanged: voidAction('InventoryObjectsChangedAction'),
  stateDeletedInventory: payloadAction<string>('InventoryDeletedByIdAction'),
  stateRefreshInventoryLabel: payloadAction<CurrentLabel>(
    'StateRefreshCurrentLabelInventoryAction',
  ),
  showInventoryByLabelId: Object.assign(
    (lid: string, raw: string, target: ScanTarget) => showInventoryByLabelId({ lid, raw, target }),
    { type: showInventoryByLabelId.type, match: showInventoryByLabelId.match },
  ),
  updateList: payloadAction<readonly Inventory[]>('InventoryUpdateListAction'),
  updateProperty: payloadAction<Property>('InventoryUpdatePropertyAction'),
  recoverInventoryByIdFromDetails: payloadAction<string>('RecoverInventoryByIdFromDetailsAction'),

  // Favourites and count.
  addFavorite: payloadAction<Inventory>('AddFavoriteAction'),
  deleteFavorite: payloadAction<Inventory>('DeleteFavoriteAction'),
  addFavorites: payloadAction<readonly Inventory[]>('AddFavoritesAction'),
  deleteFavorites: payloadAction<readonly Inventory[]>('DeleteFavoritesAction'),
  stateIsShowProgressFavorites: payloadAction<boolean>('StateIsShowProgressFavoritesAction'),
  fetchObjectCount: payloadAction<ObjectCountPayload>('fetchObjectCountAction'),
  stateSetObjectCount: payloadAction<number | undefined>('StateSetObjectCountAction'),

  // Flags and settings.
  stateSetSortType: payloadAction<ListSortType>('InventoryStateSetSortTypeAction'),
  stateSetError: payloadAction<ErrorDetails | undefined>('InventoryServerErrorAction'),
  stateSetProgressDetailPage: payloadAction<boolean>('InventoryStateSetIsIsProgressDetailPage'),
  stateSetIsSeriesItemsLoading: payloadAction<boolean>(
    'InventoryStateSetIsSeriesItemsLoadingAction',
  ),
  stateSetIsLocationItemsLoading: payloadAction<boolean>(
    'InventoryStateSetIsLocationItemsLoadingAction',
  ),
  stateSetIsLocationSublocationsLoading: payloadAction<boolean>(
    'InventoryStateSetIsLocationSublocationsLoadingAction',
  ),
  stateSetIsPaginationSeriesItemsLoading: payloadAction<boolean>(
    'InventoryStateSetIsPaginationSeriesItemsLoadingAction',
  ),
  stateSetIsPaginationLocationItemsLoading: payloadAction<boolean>(
    'InventoryStateSetIsPaginationLocationItemsLoadingAction',
  ),
  stateSetIsPaginationLocationSublocationsLoading: payloadAction<boolean>(
    'InventoryStateSetIsPaginationLocationSublocationsLoadingAction',
  ),
  stateSetStartImageId: payloadAction<string | undefined>('InventoryStateSetStartImageIdAction'),
  stateSetTemplateInventory: payloadAction<Inventory | undefined>(
    'InventoryStateSetTemplateAction',
  ),
  stateSetEditWizardList: payloadAction<readonly Inventory[]>(
    'InventoryStateSetEditWizardListAction',
  ),
  stateSetIsEnabledUndoLastImport: payloadAction<boolean>(
    'InventoryStateSetIsEnabledUndoLastImportAction',
  ),

  // Labels, export and import.
  print: payloadAction<LabelPrint>('InventoryPrintLabelAction'),
  updateAfterPrint: voidAction('InventoriesUpdateAfterPrintingAction'),
  exportInvetoryData: voidAction('InventoryExportInvetoryDataAction'),
  checkExportStatus: payloadAction<string>('InventoryCheckExportStatusAction'),
  sendExcelTemplateAction: payloadAction<readonly PropertyTemplate[]>(
    'InventorySendExcelTemplateAction',
  ),
  checkUndoLastImport: Object.assign(
    (options: { readonly callBack?: UndoLastImportCallback } = {}) =>
      checkUndoLastImport(options.callBack),
    { type: checkUndoLastImport.type, match: checkUndoLastImport.match },
  ),
  /** Without an id: the workspace's last import. */
  checkUndoImport: payloadAction<string | undefined>('InventoryCheckUndoImportAction'),
  undoImport: payloadAction<string | undefined>('InventoryUndoImportAction'),
};
