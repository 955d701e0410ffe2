import { Inventory, type CurrentLabel } from '../../models/inventory';
import { InventoryDetails } from './inventory-payload';

// Pure merge functions over objects, lists, details entries and the details stack. A helper
// that matches nothing hands back the very argument, so callers can tell "unchanged" by identity.

type List = readonly Inventory[];
type Maybe<T> = T | null | undefined;

/** The changed object merged into an existing one of its id; the existing kind is kept. */
export function mergeInventoryItemWithItem(
  existing: Maybe<Inventory>,
  changed: Maybe<Inventory>,
): Inventory | undefined {
  if (existing == null) return existing ?? undefined;
  if (changed == null || existing.id !== changed.id) return existing;
  return mergedKeepingKind(existing, changed);
}

function mergedKeepingKind(existing: Inventory, changed: Inventory): Inventory {
  if (changed.inventorySourceType === existing.inventorySourceType) return changed;
  return Inventory.copy(changed, (t) => {
    t.inventorySourceType = existing.inventorySourceType;
    t.properties = existing.properties;
    t.previewProperties = existing.previewProperties;
    t.histories = existing.histories;
    return t;
  });
}

/** Every copy of the id dropped, the merged object at the first one's place. */
function replaceAllAtFirst(list: List, id: string | undefined, make: (at: Inventory) => Inventory) {
  const i = list.findIndex((o) => o.id === id);
  if (i < 0) return list;
  const merged = make(list[i] as Inventory);
  const rest = list.filter((o) => o.id !== id);
  rest.splice(i, 0, merged);
  return rest;
}

export function mergeInventoryListWithItem<L extends Maybe<List>>(
  list: L,
  changed: Maybe<Inventory>,
): L {
  if (list == null || list.length === 0 || changed == null) return list;
  return replaceAllAtFirst(list, changed.id, (at) => mergedKeepingKind(at, changed)) as L;
}

export function mergeCurrentLabelToInventory(
  object: Maybe<Inventory>,
  label: Maybe<CurrentLabel>,
): Inventory | undefined {
  if (object == null) return undefined;
  if (label == null || object.id !== label.objectId) return object;
  return withLabel(object, label);
}

const withLabel = (object: Inventory, label: CurrentLabel) =>
  Inventory.copy(object, (t) => {
    t.currentLabel = label;
    return t;
  });

export function mergeCurrentLabelToInventoryList<L extends Maybe<List>>(
  list: L,
  label: Maybe<CurrentLabel>,
): L {
  if (list == null || list.length === 0 || label == null) return list;
  return replaceAllAtFirst(list, label.objectId, (at) => withLabel(at, label)) as L;
}

export function deleteFromItemById(
  object: Maybe<Inventory>,
  id: Maybe<string>,
): Inventory | undefined {
  if (object == null) return undefined;
  return id != null && object.id === id ? undefined : object;
}

/** Drops only the first object of the id. */
export function deleteFromInventoryListById<L extends Maybe<List>>(list: L, id: Maybe<string>): L {
  if (list == null || list.length === 0 || id == null) return list;
  const i = list.findIndex((o) => o.id === id);
  if (i < 0) return list;
  return [...list.slice(0, i), ...list.slice(i + 1)] as unknown as L;
}

function entryThrough<A>(
  entry: InventoryDetails,
  arg: A,
  onObject: (o: Inventory, a: A) => Inventory | undefined,
  onList: (l: List, a: A) => List,
): InventoryDetails | undefined {
  const inventory = onObject(entry.inventory, arg);
  if (inventory === undefined) return undefined;
  const sublocations = onList(entry.sublocations, arg);
  const items = onList(entry.items, arg);
  const sameObject = inventory === entry.inventory || Inventory.equals(inventory, entry.inventory);
  if (sameObject && sublocations === entry.sublocations && items === entry.items) return entry;
  return InventoryDetails.of(inventory, sublocations, items);
}

export function mergeInventoryDetailsWithItem<E extends Maybe<InventoryDetails>>(
  entry: E,
  changed: Maybe<Inventory>,
): E {
  if (entry == null || changed == null) return entry;
  return (entryThrough(entry, changed, mergeInventoryItemWithItem, mergeInventoryListWithItem) ??
    entry) as E;
}

export function mergeCurrentLabelToInventoryDetails<E extends Maybe<InventoryDetails>>(
  entry: E,
  label: Maybe<CurrentLabel>,
): E {
  if (entry == null || label == null) return entry;
  return (entryThrough(
    entry,
    label,
    mergeCurrentLabelToInventory,
    mergeCurrentLabelToInventoryList,
  ) ?? entry) as E;
}

/**
 * The id removed from the entry's lists. An entry whose own object had the id is gone
 * (undefined): the details page of an archived object has nothing left to show.
 */
export function deleteFromInventoryDetailsById(
  entry: Maybe<InventoryDetails>,
  id: Maybe<string>,
): InventoryDetails | undefined {
  if (entry == null) return undefined;
  if (id == null) return entry;
  return entryThrough(entry, id, deleteFromItemById, deleteFromInventoryListById);
}

/** The new entry when both show the same object, else the old one. */
export function mergeInventoryItemDetailsWithItemDetails(
  entry: Maybe<InventoryDetails>,
  newEntry: Maybe<InventoryDetails>,
): InventoryDetails | undefined {
  if (entry == null) return undefined;
  if (newEntry == null) return entry;
  return newEntry.inventory.id === entry.inventory.id ? newEntry : entry;
}

type Stack = readonly InventoryDetails[];

/** The very stack when no entry changed, so the pages over it need not draw again. */
function stackThrough<S extends Maybe<Stack>, A>(
  stack: S,
  arg: Maybe<A>,
  perEntry: (e: InventoryDetails, a: A) => InventoryDetails,
): S {
  if (stack == null || stack.length === 0 || arg == null) return stack;
  const next = stack.map((e) => perEntry(e, arg));
  return (next.every((e, i) => e === stack[i]) ? stack : next) as unknown as S;
}

export function mergeInventoryDetailsListWithItem<S extends Maybe<Stack>>(
  stack: S,
  changed: Maybe<Inventory>,
): S {
  return stackThrough(stack, changed, mergeInventoryDetailsWithItem);
}

export function mergeInventoryDetailsListWithInventoryDetails<S extends Maybe<Stack>>(
  stack: S,
  newEntry: Maybe<InventoryDetails>,
): S {
  return stackThrough(
    stack,
    newEntry,
    (e, n) => mergeInventoryItemDetailsWithItemDetails(e, n) ?? e,
  );
}

export function mergeCurrentLabelToInventoryDetailsList<S extends Maybe<Stack>>(
  stack: S,
  label: Maybe<CurrentLabel>,
): S {
  return stackThrough(stack, label, mergeCurrentLabelToInventoryDetails);
}

/**
 * The id removed from every entry's lists. Entries that showed that object are dropped, except
 * the top one: its page closes through the pop the deletion flows send first, and that pop must
 * still find the object it closes.
 */
export function deleteFromInventoryDetailsListById<S extends Maybe<Stack>>(
  stack: S,
  id: Maybe<string>,
): S {
  if (stack == null || stack.length === 0 || id == null) return stack;
  const last = stack.length - 1;
  return stack.flatMap((e, i) => {
    if (i === last && e.inventory.id === id) {
      const lists = entryThrough(e, id, (o) => o, deleteFromInventoryListById);
      return lists ?? [];
    }
    return deleteFromInventoryDetailsById(e, id) ?? [];
  }) as unknown as S;
}

/**
 * A copy of the list with the page's objects appended in order, each one skipped when the list
 * (or the page before it) already holds its id. One pass with a set of ids, so a page added to
 * a long list costs the list's length once.
 */
export function appendUnknownIds(list: List, page: List): Inventory[] {
  const ids = new Set(list.map((o) => o.id));
  const out = [...list];
  for (const o of page) {
    if (ids.has(o.id)) continue;
    ids.add(o.id);
    out.push(o);
  }
  return out;
}
