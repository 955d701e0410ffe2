/*
 * Defines the messages that drive bulk scanning, each bound to the type string it is dispatched
 * under. Some ask for work such as a label lookup, loading stored sessions, closing or deleting
 * one; those starting with `state` change the bulk-scan state. A found object joins the active
 * session, while labels of another workspace or without an object go to lists of their own.
 */
import type { BulkScanSession } from '../../models/box';
import type { Inventory } from '../../models/inventory';
import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

/**
 * Take type strings from here instead of deriving them from the property names: `loadScanHistory`
 * travels as 'LoadBulkSessionAction', and `stateSetBulkScanSession` as
 * 'StateAddBulkScanSessionAction' although it replaces the active session. Given undefined, that
 * one leaves no session active.
 */
export const BulkScanActions = {
  /** Looks the label up and adds its object (or a row for a label without one) to the session. */
  bulkScanResult: payloadAction<string | undefined>('BulkScanResultAction'),
  fetchItemsByIds: payloadAction<readonly string[]>('FetchItemsByIdsAction'),
  /** Loads the stored bulk-scan sessions; the newest one resumes unless it is closed. */
  loadScanHistory: voidAction('LoadBulkSessionAction'),
  updateSessionLocalStore: payloadAction<BulkScanSession>('UpdateBulkScanSessionLocalStoreAction'),
  stateClearSelected: payloadAction<readonly Inventory[]>('StateClearSelectedAction'),
  loadLastSession: voidAction('LoadLastSessionAction'),
  closeCurrentSession: payloadAction<string | undefined>('CloseCurrentSessionAction'),
  deleteBulkScanSession: payloadAction<BulkScanSession | undefined>('DeleteBulkScanSessionAction'),
  closeDatabaseBulkScanBox: voidAction('CloseDatabaseBulkScanBoxAction'),
  loadBulkScanSessionById: payloadAction<string | undefined>('LoadBulkScanSessionByIdAction'),
  stateSetBulkScanSession: payloadAction<BulkScanSession | undefined>(
    'StateAddBulkScanSessionAction',
  ),
  stateSetBulkScanListSessions: payloadAction<readonly BulkScanSession[]>(
    'StateSetBulkScanListSessionAction',
  ),
  stateSetListBulkScanInventory: payloadAction<readonly Inventory[]>(
    'StateSetListBulkScanInventoryAction',
  ),
  stateAddBulkScanInventory: payloadAction<Inventory>('StateAddBulkScanInventoryAction'),
  stateAddObjectIdToActiveSession: payloadAction<string>('StateAddObjectIdToActiveSessionAction'),
  stateAddLidsFromAnotherTeam: payloadAction<string>('StateAddLidsFromAnotherTeamAction'),
  stateAddLidsNotFoundObject: payloadAction<string>('StateAddLidsNotFoundObjectAction'),
  stateSetIsLoadingActiveBulkScanInventories: payloadAction<boolean>(
    'StateSetIsLoadingActiveBulkScanInventoriesAction',
  ),
  stateClearBulkScanInventory: voidAction('ScanStateClearBulkScanInventoryAction'),
  stateSetError: payloadAction<ErrorDetails | undefined>('BulkScanErrorAction'),
};
