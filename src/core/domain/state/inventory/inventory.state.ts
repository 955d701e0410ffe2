/*
 * Describes the part of the store that holds the open details, the object lists and their loading
 * flags, together with the value it starts from. The fields are readonly, so a change means
 * building a new state object rather than writing into the old one. The interface and the constant
 * share a name, which TypeScript allows because types and values live apart: `InventoryState`
 * serves both as the annotation and as the holder of `initial()`.
 */
import type { Inventory } from '../../models/inventory';
import { ListSortType } from '../../models/scan';
import type { ErrorDetails } from '../store/error-details';
import type { InventoryDetails } from './inventory-payload';

/** The open details, the object lists and the flags of the lists on the details pages. */
export interface InventoryState {
  /** The series whose items the set-active request loads; absent at the root. */
  readonly activeInventory?: Inventory | undefined;
  readonly inventories: readonly Inventory[];
  readonly editWizardList: readonly Inventory[];
  /** The open details, the top entry last. */
  readonly detailsStack: readonly InventoryDetails[];
  readonly sortType: ListSortType;
  readonly startAttachmentId?: string | undefined;
  readonly error?: ErrorDetails | undefined;
  readonly templateInventory?: Inventory | undefined;
  readonly isProgressDetailPage: boolean;
  readonly isEnabledUndoLastImport: boolean;
  readonly isSeriesItemsLoading: boolean;
  readonly isLocationItemsLoading: boolean;
  readonly isLocationSublocationsLoading: boolean;
  readonly isPaginationSeriesItemsLoading: boolean;
  readonly isPaginationLocationItemsLoading: boolean;
  readonly isPaginationLocationSublocationsLoading: boolean;
  readonly activeObjectsCount?: number | undefined;
  readonly isShowProgressFavorites: boolean;
}

export const InventoryState = {
  initial(): InventoryState {
    // The freeze is shallow: it stops the fields from being reassigned, while the arrays inside
    // are guarded just by their readonly types. Each call builds new arrays, so two initial states
    // share no list.
    return Object.freeze({
      activeInventory: undefined,
      inventories: [],
      editWizardList: [],
      detailsStack: [],
      sortType: ListSortType.initial,
      startAttachmentId: undefined,
      error: undefined,
      templateInventory: undefined,
      isProgressDetailPage: false,
      isEnabledUndoLastImport: false,
      isSeriesItemsLoading: false,
      isLocationItemsLoading: false,
      isLocationSublocationsLoading: false,
      isPaginationSeriesItemsLoading: false,
      isPaginationLocationItemsLoading: false,
      isPaginationLocationSublocationsLoading: false,
      activeObjectsCount: undefined,
      isShowProgressFavorites: false,
    });
  },
};
