/*
 * Pins down how the inventory helpers merge, label, replace and delete objects in single objects,
 * lists, details entries and the stack of entries. Two rules run through the cases: input that is
 * not affected comes back as the very same reference, checked with toBe, and changed input gives a
 * new value while its untouched parts are kept. The small builders at the top make objects whose
 * label equals their id, so expected results can be read straight from the ids.
 */
import { describe, expect, it } from 'vitest';
import { Inventory, InventorySourceType, type CurrentLabel } from '../../models/inventory';
import type { Property } from '../../models/property';
import * as H from './inventory-helper';
import { InventoryDetails } from './inventory-payload';

const FULL = InventorySourceType.OBJECT_FIELDS;
const PREVIEW = InventorySourceType.PREVIEW_OBJECT_FIELDS;
/**
 * One shared array, so toBe can show that a merge carried over this very reference and not an
 * equal copy.
 */
const props = [{ name: 'p' }] as unknown as readonly Property[];
/**
 * The overrides are spread last, so a case can replace the default label or the preview kind.
 */
const obj = (id: string, more: Partial<Inventory> = {}) =>
  Inventory.create({ id, labelLine1: id, inventorySourceType: PREVIEW, ...more });
/**
 * Its labelLine1 differs from that of the objects built by obj, which lets a case see that
 * labelling leaves the object's own line alone.
 */
const label = (objectId: string): CurrentLabel => ({ objectId, lid: 'L1', labelLine1: 'x' });

describe('object and list merges', () => {
  it('hands back the very argument when nothing matches', () => {
    const a = obj('a');
    const list = [a, obj('b')];
    const entry = InventoryDetails.of(a, [obj('s')], [obj('i')]);
    // Each row holds a name, the result and the reference expected back; the name is shown when
    // that row fails. In the "equal object" row the id does match, but a freshly built object with
    // the same content must still count as no change.
    const cases: [string, unknown, unknown][] = [
      ['item, other id', H.mergeInventoryItemWithItem(a, obj('z')), a],
      ['item, no change', H.mergeInventoryItemWithItem(a, undefined), a],
      ['list, other id', H.mergeInventoryListWithItem(list, obj('z')), list],
      ['list, null change', H.mergeInventoryListWithItem(list, null), list],
      ['label, other id', H.mergeCurrentLabelToInventory(a, label('z')), a],
      ['label list, other id', H.mergeCurrentLabelToInventoryList(list, label('z')), list],
      ['delete item, other id', H.deleteFromItemById(a, 'z'), a],
      ['delete list, other id', H.deleteFromInventoryListById(list, 'z'), list],
      ['delete list, null id', H.deleteFromInventoryListById(list, null), list],
      ['entry, other id', H.mergeInventoryDetailsWithItem(entry, obj('z')), entry],
      ['entry label, other id', H.mergeCurrentLabelToInventoryDetails(entry, label('z')), entry],
      ['entry delete, other id', H.deleteFromInventoryDetailsById(entry, 'z'), entry],
      ['entry, equal object', H.mergeInventoryDetailsWithItem(entry, obj('a')), entry],
      [
        'replace, other id',
        H.mergeInventoryItemDetailsWithItemDetails(entry, InventoryDetails.of(obj('z'))),
        entry,
      ],
    ];
    for (const [name, got, want] of cases) expect(got, name).toBe(want);
  });

  it('gives absent for absent objects and lists, and keeps empty lists', () => {
    // The empty list itself has to come back, not a new empty one, and it must not turn into
    // undefined.
    const empty: Inventory[] = [];
    expect(H.mergeInventoryItemWithItem(undefined, obj('a'))).toBeUndefined();
    expect(
      H.mergeInventoryListWithItem<Inventory[] | undefined>(undefined, obj('a')),
    ).toBeUndefined();
    expect(H.mergeInventoryListWithItem(empty, obj('a'))).toBe(empty);
    expect(H.deleteFromInventoryListById(empty, 'a')).toBe(empty);
    expect(
      H.mergeInventoryDetailsListWithItem<InventoryDetails[] | undefined>(undefined, obj('a')),
    ).toBeUndefined();
    const stack: InventoryDetails[] = [];
    expect(H.mergeInventoryDetailsListWithItem(stack, obj('a'))).toBe(stack);
  });

  it('takes the changed object when the kinds agree, else keeps kind, properties and history', () => {
    const old = obj('a', { inventorySourceType: FULL, properties: props, labelLine1: 'old' });
    // Has the same kind as the old object but no properties. Getting this very object back shows
    // that nothing is filled in from the old one when the kinds agree.
    const same = obj('a', { inventorySourceType: FULL, labelLine1: 'new' });
    expect(H.mergeInventoryItemWithItem(old, same)).toBe(same);
    // A preview merged into a full object: the new label is taken, while the kind and the
    // properties stay those of the old object and the preview properties are not carried over.
    const preview = obj('a', { labelLine1: 'new', previewProperties: props });
    const merged = H.mergeInventoryItemWithItem(old, preview);
    expect(merged?.inventorySourceType).toBe(FULL);
    expect(merged?.labelLine1).toBe('new');
    expect(merged?.properties).toBe(props);
    expect(merged?.previewProperties).toBeUndefined();
  });

  it('drops every copy of the id on a merge, only the first on a delete', () => {
    // The id "a" occurs twice, with different labels, so the results show which copy was kept,
    // replaced or removed.
    const list = [
      obj('x'),
      obj('a', { labelLine1: 'one' }),
      obj('y'),
      obj('a', { labelLine1: 'two' }),
    ];
    const merged = H.mergeInventoryListWithItem(list, obj('a', { labelLine1: 'new' }));
    // The new object takes the place of the first "a" and the second disappears, leaving three of
    // the four objects in their order.
    expect(merged.map((o) => `${o.id}:${o.labelLine1 ?? ''}`)).toEqual(['x:x', 'a:new', 'y:y']);
    const labelled = H.mergeCurrentLabelToInventoryList(list, label('a'));
    expect(labelled.map((o) => o.id)).toEqual(['x', 'a', 'y']);
    expect(labelled[1]?.currentLabel?.lid).toBe('L1');
    // Labelling keeps the first copy's own content, "one", and only adds the current label to it.
    expect(labelled[1]?.labelLine1).toBe('one');
    const deleted = H.deleteFromInventoryListById(list, 'a');
    // Here the second copy survives, unlike in the two merges above.
    expect(deleted.map((o) => o.labelLine1)).toEqual(['x', 'y', 'two']);
    // The source list still has its four objects, so none of the calls changed it in place.
    expect(list).toHaveLength(4);
  });
});

describe('entries and the stack', () => {
  it('builds a new entry when the object or a list changed', () => {
    const entry = InventoryDetails.of(obj('p'), [obj('a')], [obj('b')]);
    const merged = H.mergeInventoryDetailsWithItem(entry, obj('a', { labelLine1: 'A' }));
    expect(merged).not.toBe(entry);
    expect(merged.sublocations?.[0]?.labelLine1).toBe('A');
    // Only the sub-locations held "a", so the items must remain the same array inside the new
    // entry.
    expect(merged.items).toBe(entry.items);
    const deleted = H.deleteFromInventoryDetailsById(entry, 'b');
    // Removing the last item leaves an empty list, not an absent one.
    expect(deleted?.items).toEqual([]);
    expect(deleted?.inventory).toBe(entry.inventory);
  });

  it('keeps the very stack when no entry changed, else the unchanged entries', () => {
    const e1 = InventoryDetails.of(obj('p'));
    const e2 = InventoryDetails.of(obj('q'));
    const stack = [e1, e2];
    expect(H.mergeInventoryDetailsListWithItem(stack, obj('z'))).toBe(stack);
    expect(H.mergeCurrentLabelToInventoryDetailsList(stack, label('z'))).toBe(stack);
    const labelled = H.mergeCurrentLabelToInventoryDetailsList(stack, label('q'));
    expect(labelled).not.toBe(stack);
    // In a changed stack the entry of the other object keeps its reference; only the entry for "q"
    // is rebuilt.
    expect(labelled[0]).toBe(e1);
    expect(labelled[1]?.inventory?.currentLabel?.lid).toBe('L1');
  });

  it('replaces every entry of the refreshed object, at any depth', () => {
    const a1 = InventoryDetails.of(obj('a'));
    const b = InventoryDetails.of(obj('b'));
    const a2 = InventoryDetails.of(obj('a'));
    const fresh = InventoryDetails.of(obj('a', { labelLine1: 'fresh' }), [obj('s')], []);
    const stack = H.mergeInventoryDetailsListWithInventoryDetails([a1, b, a2], fresh);
    // Both "a" entries, at the bottom and on top, become the fresh one, while "b" between them
    // keeps its place and, as the next check shows, its reference.
    expect(stack).toEqual([fresh, b, fresh]);
    expect(stack[1]).toBe(b);
  });

  it('drops the entries of a deleted object but the top one, and removes it from the lists', () => {
    const a = obj('a');
    const parent = InventoryDetails.of(obj('p'), [a], []);
    const own = InventoryDetails.of(a);
    // The same entry lies at the bottom and on top. Deleting "a" drops the bottom one, empties the
    // parent's sub-locations and leaves the top entry untouched, so the ids read p, a.
    const stack = H.deleteFromInventoryDetailsListById([own, parent, own], 'a');
    expect(stack.map((e) => e.inventory.id)).toEqual(['p', 'a']);
    expect(stack[0]?.sublocations).toEqual([]);
    expect(stack[1]).toBe(own);
    // For a single entry, deleting its own object gives undefined; keeping the top entry is a rule
    // of the stack function alone.
    expect(H.deleteFromInventoryDetailsById(own, 'a')).toBeUndefined();
  });
});
