/*
 * Computes the next inventory state for an action without changing the current one. Plain setters
 * are tried first, then the actions on the details stack, the refreshes, the deletion, the label
 * merge and the page appends; an action that matches none of them returns the state it came with.
 * An object can be held in the active slot, in the list and in several stack entries at the same
 * time, so refreshes, deletions and label merges update these three fields together. The last
 * entry of detailsStack is the top one, and pages are appended to it alone.
 */
import type { Inventory } from '../../models/inventory';
import { copyWith, type Mutable } from '../../models/copy-with';
import type { Action } from '../store/action';
import { FieldSetters } from '../store/field-setters';
import { InventoryActions as A } from './inventory.actions';
import { reduceRefreshedChunk } from './inventory-reducer-kit';
import {
  appendUnknownIds,
  deleteFromInventoryDetailsListById,
  deleteFromInventoryListById,
  deleteFromItemById,
  mergeCurrentLabelToInventory,
  mergeCurrentLabelToInventoryDetailsList,
  mergeCurrentLabelToInventoryList,
  mergeInventoryDetailsListWithInventoryDetails,
  mergeInventoryDetailsListWithItem,
  mergeInventoryItemWithItem,
  mergeInventoryListWithItem,
} from './inventory-helper';
import { InventoryDetails } from './inventory-payload';
import type { InventoryState } from './inventory.state';

type S = InventoryState;
/**
 * The writable form of the state that copyWith hands to an update; it exists only while a copy is
 * being made.
 */
type Twin = Mutable<S>;

/** Setter actions: the payload goes into the named field unchanged. */
const setters = new FieldSetters<S>((setter) => [
  setter(A.stateSetActive, 'activeInventory'),
  setter(A.stateGetAll, 'inventories'),
  setter(A.stateSetEditWizardList, 'editWizardList'),
  setter(A.stateSetSortType, 'sortType'),
  setter(A.stateSetStartImageId, 'startAttachmentId'),
  setter(A.stateSetError, 'error'),
  setter(A.stateSetTemplateInventory, 'templateInventory'),
  setter(A.stateSetProgressDetailPage, 'isProgressDetailPage'),
  setter(A.stateSetIsEnabledUndoLastImport, 'isEnabledUndoLastImport'),
  setter(A.stateSetIsSeriesItemsLoading, 'isSeriesItemsLoading'),
  setter(A.stateSetIsLocationItemsLoading, 'isLocationItemsLoading'),
  setter(A.stateSetIsLocationSublocationsLoading, 'isLocationSublocationsLoading'),
  setter(A.stateSetIsPaginationSeriesItemsLoading, 'isPaginationSeriesItemsLoading'),
  setter(A.stateSetIsPaginationLocationItemsLoading, 'isPaginationLocationItemsLoading'),
  setter(
    A.stateSetIsPaginationLocationSublocationsLoading,
    'isPaginationLocationSublocationsLoading',
  ),
  setter(A.stateSetObjectCount, 'activeObjectsCount'),
  setter(A.stateIsShowProgressFavorites, 'isShowProgressFavorites'),
]);

/**
 * Spares each branch from returning the twin itself. Updates assign new values to the twin's
 * fields and read the old ones from state.
 */
const copy = (state: S, update: (t: Twin) => void): S =>
  copyWith(state, (t) => {
    update(t);
    return t;
  });

type ListOf = 'sublocations' | 'items';

/** A page of a details list appended to the top entry when it belongs to the top object. */
function appendToTop(
  state: S,
  page: readonly Inventory[] | undefined,
  list: ListOf,
  parentOf: (o: Inventory) => string | undefined,
): S {
  // The array is copied because its last slot is overwritten below, and the current state must
  // keep its own stack.
  const stack = [...state.detailsStack];
  if (stack.length === 0 || page == null || page.length === 0) return state;
  const top = stack[stack.length - 1] as InventoryDetails;
  const target = top[list];
  // The first object speaks for the whole page, so a page must hold children of one parent. If the
  // top object is 'L' and the page starts with a child of 'other', for instance because another
  // entry has been pushed since the request, the page is dropped.
  if (parentOf(page[0] as Inventory) !== top.inventory.id) return state;
  const extended = appendUnknownIds(target, page);
  // A new entry replaces the top one, so a selector watching the top entry sees the change. The
  // list that was not paged is passed on as it was.
  stack[stack.length - 1] =
    list === 'sublocations'
      ? InventoryDetails.of(top.inventory, extended, top.items)
      : InventoryDetails.of(top.inventory, top.sublocations, extended);
  return copy(state, (t) => {
    t.detailsStack = stack;
  });
}

export function inventoriesReducer(state: S, action: Action): S {
  // The setters answer undefined for an action that is not theirs, and only then do the branches
  // below get their turn.
  const set = setters.apply(state, action);
  if (set !== undefined) return set;
  if (A.statePushDetails.match(action)) {
    const entry = action.payload;
    return copy(state, (t) => {
      t.detailsStack = [...state.detailsStack, entry];
    });
  }
  if (A.statePopDetails.match(action)) {
    return copy(state, (t) => {
      // On an empty stack slice gives another empty array, so an extra pop does no harm.
      t.detailsStack = state.detailsStack.slice(0, -1);
    });
  }
  if (A.stateClearDetails.match(action)) {
    return copy(state, (t) => {
      t.detailsStack = [];
    });
  }
  if (A.stateRemoveStubDetails.match(action)) {
    const id = action.payload;
    return copy(state, (t) => {
      // Both conditions must hold: a full entry of the same object stays, and so do stubs of other
      // objects. If several stubs carry the id, they all go.
      t.detailsStack = state.detailsStack.filter(
        (e) => !(e.inventory.id === id && InventoryDetails.isStub(e)),
      );
    });
  }
  if (A.stateRefreshInventoryDetails.match(action)) {
    const entry = action.payload;
    return copy(state, (t) => {
      // The active object and the list take only the entry's object, while the stack takes the
      // entry with its lists.
      t.activeInventory = mergeInventoryItemWithItem(state.activeInventory, entry.inventory);
      t.inventories = mergeInventoryListWithItem(state.inventories, entry.inventory);
      t.detailsStack = mergeInventoryDetailsListWithInventoryDetails(state.detailsStack, entry);
    });
  }
  if (A.stateRefreshInventory.match(action)) {
    const o = action.payload;
    return copy(state, (t) => {
      t.activeInventory = mergeInventoryItemWithItem(state.activeInventory, o);
      t.inventories = mergeInventoryListWithItem(state.inventories, o);
      t.detailsStack = mergeInventoryDetailsListWithItem(state.detailsStack, o);
    });
  }
  // The reducer passes itself along so that a chunk can be reduced in terms of its other actions.
  // An undefined result means that the action was not a chunk.
  const chunk = reduceRefreshedChunk(state, action, inventoriesReducer);
  if (chunk !== undefined) return chunk;
  if (A.stateDeletedInventory.match(action)) {
    const id = action.payload;
    return copy(state, (t) => {
      t.activeInventory = deleteFromItemById(state.activeInventory, id);
      t.inventories = deleteFromInventoryListById(state.inventories, id);
      t.detailsStack = deleteFromInventoryDetailsListById(state.detailsStack, id);
    });
  }
  if (A.stateRefreshInventoryLabel.match(action)) {
    const label = action.payload;
    return copy(state, (t) => {
      t.activeInventory = mergeCurrentLabelToInventory(state.activeInventory, label);
      // The arrays are copied before the merge, so the ones held by the current state are not the
      // ones handed to the helpers.
      t.inventories = mergeCurrentLabelToInventoryList([...state.inventories], label);
      t.detailsStack = mergeCurrentLabelToInventoryDetailsList([...state.detailsStack], label);
    });
  }
  if (A.stateAddSublocationsToLocation.match(action)) {
    return appendToTop(state, action.payload, 'sublocations', (o) => o.locationId);
  }
  if (A.stateAddItemsToLocation.match(action)) {
    return appendToTop(state, action.payload, 'items', (o) => o.locationId);
  }
  // Series members are matched by seriesId; the two location pages above share locationId and
  // differ only in the list they extend.
  if (A.stateAddItemsToSeries.match(action)) {
    return appendToTop(state, action.payload, 'items', (o) => o.seriesId);
  }
  // Returning the same reference tells subscribers that nothing changed.
  return state;
}
