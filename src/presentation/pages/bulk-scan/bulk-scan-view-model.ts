/*
 * Turns the bulk scan part of the store into the props and callbacks of the page. Selectors supply
 * the data, and each callback translates a page event into one or more dispatched actions; results
 * come back as new state rather than as return values. Since the whole object is built by a
 * memoised selector, it keeps its identity until a selected value or dispatch changes.
 */
import { createSelector } from 'reselect';
import type { BulkScanSession } from '../../../core/domain/models/box';
import { InventoryDetails, type Inventory } from '../../../core/domain/models/inventory';
import type { Team } from '../../../core/domain/models/team';
import { BulkScanActions } from '../../../core/domain/state/bulk-scan/bulk-scan.actions';
import { BulkScanSelectors } from '../../../core/domain/state/bulk-scan/bulk-scan.selectors';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { ScanHistoryActions } from '../../../core/domain/state/scan-history/scan-history.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';
import { openObjectsInSearch } from '../search/search-utils';

/** What the bulk scan page shows and does. */
export interface BulkScanViewModel extends ViewModel {
  readonly activeBulkScanInventories: readonly Inventory[];
  readonly lidsFromAnotherTeam: readonly string[];
  /**
   * Like lidsFromAnotherTeam, copied by the page into its own set, so a new array identity
   * triggers a fresh copy.
   */
  readonly lidsNotFound: readonly string[];
  readonly bulkScanSession: BulkScanSession | undefined;
  readonly listBulkSessions: readonly BulkScanSession[];
  /**
   * Drives both the list's loading state and the overlay that covers the page.
   */
  readonly isLoadingActiveBulkScanInventories: boolean;
  readonly currentTeam: Team | undefined;
  /**
   * Puts the inventory into the details state; pushDetailsById then does the opening, and the page
   * calls them in that order.
   */
  readonly showDetails: (inventory: Inventory) => void;
  readonly pushDetailsById: (id: string) => void;
  /** The page has gone: the session's database box closes. */
  readonly closeDatabaseBox: () => void;
  readonly sendScannedLabel: (lid: string) => void;
  readonly deleteSession: (session: BulkScanSession | undefined) => void;
  /**
   * Serves a single dismissed row as well as a whole selection.
   */
  readonly clearSelected: (objects: readonly Inventory[]) => void;
  /** Closing with objects: they open in the search, then the session is closed. */
  readonly closeSession: (session: BulkScanSession | undefined) => void;
  /** Before the scan history opens: the sessions and the codes scanned lately. */
  readonly loadScanHistory: () => void;
  readonly loadLastSession: () => void;
}

/**
 * Shares its name with the interface, which TypeScript allows because one is a value and the other
 * a type. Dispatch is passed through as the last input so that the callbacks can close over it
 * without breaking the memoisation.
 */
export const BulkScanViewModel = {
  build: createSelector(
    [
      BulkScanSelectors.getActiveBulkScanInventories,
      BulkScanSelectors.getLidsFromAnotherTeam,
      BulkScanSelectors.getLidsNotFound,
      BulkScanSelectors.getBulkScanSession,
      BulkScanSelectors.getListBulkSessions,
      BulkScanSelectors.getIsLoadingActiveBulkScanInventories,
      TeamSelectors.getCurrentTeam,
      (_state: AppState, dispatch: Dispatch) => dispatch,
    ],
    (
      activeBulkScanInventories,
      lidsFromAnotherTeam,
      lidsNotFound,
      bulkScanSession,
      listBulkSessions,
      isLoadingActiveBulkScanInventories,
      currentTeam,
      dispatch,
    ): BulkScanViewModel => ({
      activeBulkScanInventories,
      lidsFromAnotherTeam,
      lidsNotFound,
      bulkScanSession,
      listBulkSessions,
      isLoadingActiveBulkScanInventories,
      currentTeam,
      // The details start from the inventory alone, with both accompanying lists empty.
      showDetails: (inventory) => {
        dispatch(InventoryActions.showDetails(InventoryDetails.of(inventory, [], [])));
      },
      pushDetailsById: (id) => {
        dispatch(InventoryActions.pushDetailsById(id));
      },
      closeDatabaseBox: () => {
        dispatch(BulkScanActions.closeDatabaseBulkScanBox());
      },
      sendScannedLabel: (lid) => {
        dispatch(BulkScanActions.bulkScanResult(lid));
      },
      deleteSession: (session) => {
        dispatch(BulkScanActions.deleteBulkScanSession(session));
      },
      clearSelected: (objects) => {
        dispatch(BulkScanActions.stateClearSelected(objects));
      },
      closeSession: (session) => {
        // A session 's1' with ids ['a', 'b'] opens both in the search and closes 's1'; with no ids
        // it is just closed. An undefined session dispatches nothing. The search is not awaited,
        // so closing does not depend on its outcome.
        const ids = session?.objectIds ?? [];
        if (ids.length > 0) void openObjectsInSearch(ids, dispatch);
        if (session?.id !== undefined) dispatch(BulkScanActions.closeCurrentSession(session.id));
      },
      loadScanHistory: () => {
        dispatch(BulkScanActions.loadScanHistory());
        dispatch(ScanHistoryActions.loadScanHistoryFromDb());
      },
      loadLastSession: () => {
        // The flag is raised before the load is requested, so the page shows itself busy from the
        // start. Lowering it is not done here.
        dispatch(BulkScanActions.stateSetIsLoadingActiveBulkScanInventories(true));
        dispatch(BulkScanActions.loadLastSession());
      },
    }),
  ),
};
