import { BulkScanActions } from '../bulk-scan/bulk-scan.actions';
import { ScanActions } from '../scan/scan.actions';
import type { Action } from '../store/action';
import { TeamActions } from '../team/team.actions';
import { AuthActions } from './auth.actions';

/**
 * The loads a signed-in start-up asks of the other features, in this order. Features not built
 * yet are named by their action types.
 */
export function startupLoads(workspaceId: string | undefined): readonly Action[] {
  return [
    { type: 'InventoryInitAction' },
    { type: 'LocationSetActiveAction' },
    { type: 'LocationStateSetDraftAction', payload: undefined },
    { type: 'PrinterGetAllAction' },
    ScanActions.isNeedToShowScanFromAnotherWS(),
    { type: 'PropertySearchAction', payload: '' },
    { type: 'PropertyGetUnitsAction' },
    { type: 'PropertyInitDataTypesAction' },
    TeamActions.getAvailable(),
    TeamActions.getUsers(workspaceId),
    TeamActions.getInvitations(workspaceId),
    TeamActions.getSettings(workspaceId),
    AuthActions.getCurrentUser(),
    BulkScanActions.stateSetBulkScanSession(undefined),
    BulkScanActions.stateSetListBulkScanInventory([]),
    { type: 'InventoryCheckUndoLastImportAction', payload: undefined },
    { type: 'GetAttributesAction' },
  ];
}

/** Sign-out asks these of the recent-objects and inventory features. */
export const clearRecentInventory: Action = { type: 'RecentInventoryStateClearWithoutQueryAction' };
export const disableUndoLastImport: Action = {
  type: 'InventoryStateSetIsEnabledUndoLastImportAction',
  payload: false,
};
