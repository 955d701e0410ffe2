import { copyWith } from '../../models/copy-with';
import type { Inventory } from '../../models/inventory';
import type { Action } from '../store/action';
import { InventoryActions } from './inventory.actions';
import {
  appendUnknownIds,
  deleteFromInventoryListById,
  deleteFromItemById,
  mergeCurrentLabelToInventory,
  mergeCurrentLabelToInventoryList,
  mergeInventoryItemWithItem,
  mergeInventoryListWithItem,
} from './inventory-helper';

type List = readonly Inventory[];

/** The fields of S that hold one object, and those that hold a list of objects. */
type ObjectKey<S> = { [K in keyof S]: S[K] extends Inventory | undefined ? K : never }[keyof S];
type ListKey<S> = { [K in keyof S]: S[K] extends List | undefined ? K : never }[keyof S];

/** Where a feature keeps the object it shows and the lists under it. */
export interface ShownObject<S> {
  readonly object: ObjectKey<S>;
  readonly lists: readonly ListKey<S>[];
  /** The lists that a refreshed details entry reaches; all of them when absent. */
  readonly detailsLists?: readonly ListKey<S>[];
}

/**
 * A change made anywhere in the inventory (a refreshed object or details entry, a new label, a
 * deletion) taken into the feature's shown object and its lists, so that it shows at once;
 * undefined for every other action.
 */
export function reduceInventoryChange<S extends object>(
  state: S,
  action: Action,
  shown: ShownObject<S>,
): S | undefined {
  const into = (
    onObject: (o: Inventory | undefined) => Inventory | undefined,
    onList: (l: List | undefined) => List | undefined,
    lists: readonly ListKey<S>[] = shown.lists,
  ): S =>
    copyWith(state, (t) => {
      const fields = t as Record<keyof S, unknown>;
      fields[shown.object] = onObject(state[shown.object] as Inventory | undefined);
      for (const list of lists) fields[list] = onList(state[list] as List | undefined);
      return t;
    });
  if (InventoryActions.stateRefreshInventory.match(action)) {
    const o = action.payload;
    return into(
      (x) => mergeInventoryItemWithItem(x, o),
      (l) => mergeInventoryListWithItem(l, o),
    );
  }
  const chunk = reduceRefreshedChunk(
    state,
    action,
    (s, one) => reduceInventoryChange(s, one, shown) ?? s,
  );
  if (chunk !== undefined) return chunk;
  if (InventoryActions.stateRefreshInventoryDetails.match(action)) {
    const o = action.payload.inventory;
    return into(
      (x) => mergeInventoryItemWithItem(x, o),
      (l) => mergeInventoryListWithItem(l, o),
      shown.detailsLists,
    );
  }
  if (InventoryActions.stateRefreshInventoryLabel.match(action)) {
    const label = action.payload;
    return into(
      (x) => mergeCurrentLabelToInventory(x, label),
      (l) => mergeCurrentLabelToInventoryList(l, label),
    );
  }
  if (InventoryActions.stateDeletedInventory.match(action)) {
    const id = action.payload;
    return into(
      (x) => deleteFromItemById(x, id),
      (l) => deleteFromInventoryListById(l, id),
    );
  }
  return undefined;
}

/**
 * A chunk of refreshed objects taken as the refreshes of its objects one by one, through the
 * reducer that takes one; undefined for every other action.
 */
export function reduceRefreshedChunk<S>(
  state: S,
  action: Action,
  reduce: (state: S, refresh: Action) => S,
): S | undefined {
  if (!InventoryActions.stateRefreshInventories.match(action)) return undefined;
  return action.payload.reduce(
    (s, o) => reduce(s, InventoryActions.stateRefreshInventory(o)),
    state,
  );
}

/**
 * A later page appended to a loaded list, the objects it already holds skipped. The very list
 * when the page is empty, when the list is not loaded yet (the first page has not come) or when
 * the page's first object belongs elsewhere (asked for before another object was shown).
 */
export function appendPage(
  list: List | undefined,
  page: List | null | undefined,
  belongsHere: (first: Inventory) => boolean,
): List | undefined {
  const first = page?.[0];
  if (page == null || first === undefined || list === undefined || !belongsHere(first)) {
    return list;
  }
  return appendUnknownIds(list, page);
}
