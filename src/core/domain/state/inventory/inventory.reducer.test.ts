/*
 * Pins down how inventoriesReducer turns one inventory state into the next, together with the
 * initial state, the equality of page requests and the payload of one action. The starting states
 * come from InventoryState.initial() and are built up by running actions through the reducer
 * itself, so a broken push or setter shows up in many cases at once. A good part of the checks
 * compare by reference with toBe, because which objects are kept and which are replaced is part of
 * what callers may rely on.
 */
import { describe, expect, it } from 'vitest';
import { Inventory, InventorySourceType, ObjectType } from '../../models/inventory';
import { ListSortType } from '../../models/scan';
import { InventoryActions as A } from './inventory.actions';
import { InventoryDetails, InventoryLoadMorePayload, PageType } from './inventory-payload';
import { inventoriesReducer } from './inventory.reducer';
import { InventoryState } from './inventory.state';

/**
 * The id doubles as the first label line, so a case can tell a refreshed object from the old one
 * by giving it another labelLine1. Values in more win because they are spread last.
 */
const obj = (id: string, more: Partial<Inventory> = {}) =>
  Inventory.create({
    id,
    labelLine1: id,
    inventorySourceType: InventorySourceType.PREVIEW_OBJECT_FIELDS,
    ...more,
  });
/**
 * Entries are pushed in argument order, so the last argument ends up on top of the stack.
 */
const withStack = (...stack: InventoryDetails[]) =>
  stack.reduce((s, e) => inventoriesReducer(s, A.statePushDetails(e)), InventoryState.initial());

describe('inventory state', () => {
  it('starts empty, sorted by name ascending, flags false, no count', () => {
    const s = InventoryState.initial();
    expect(s.detailsStack).toEqual([]);
    expect(s.inventories).toEqual([]);
    expect(s.sortType.equals(ListSortType.nameAscending)).toBe(true);
    // An || chain yields its last operand when the earlier ones are falsy, so this passes only if
    // no flag is truthy and the last one is exactly false.
    expect(s.isProgressDetailPage || s.isSeriesItemsLoading || s.isShowProgressFavorites).toBe(
      false,
    );
    expect(s.activeObjectsCount).toBeUndefined();
  });

  it('compares page requests on offset, limit, parent and page type only', () => {
    const p = {
      offset: 50,
      isRoot: false,
      parentId: 'a',
      limit: 20,
      pageType: PageType.Detail,
      orderBy: '+x',
    };
    // Both copies keep offset 50, limit 20 and parent 'a'. Changing the order and the root flag
    // leaves the requests equal, while changing the page type alone makes them differ.
    expect(InventoryLoadMorePayload.equals(p, { ...p, orderBy: '-y', isRoot: true })).toBe(true);
    expect(InventoryLoadMorePayload.equals(p, { ...p, pageType: PageType.Structure })).toBe(false);
  });

  it('carries no callback when the last-import check gets none', () => {
    expect(A.checkUndoLastImport().payload).toBeUndefined();
  });
});

describe('inventory reducer', () => {
  it('returns the same state for another action', () => {
    const s = InventoryState.initial();
    expect(inventoriesReducer(s, { type: 'SomethingElse' })).toBe(s);
  });

  it('stores setter payloads unchanged, absent included', () => {
    // An active object is set first so that the case with an undefined payload has something to
    // clear.
    const s = inventoriesReducer(InventoryState.initial(), A.stateSetActive(obj('a')));
    const cases: [ReturnType<typeof A.stateSetObjectCount>, keyof InventoryState, unknown][] = [
      [A.stateSetObjectCount(7), 'activeObjectsCount', 7],
      [A.stateSetIsSeriesItemsLoading(true) as never, 'isSeriesItemsLoading', true],
      [A.stateSetStartImageId('att') as never, 'startAttachmentId', 'att'],
      [A.stateSetActive(undefined) as never, 'activeInventory', undefined],
      [
        A.stateSetSortType(ListSortType.lastUpdatedDescending) as never,
        'sortType',
        ListSortType.lastUpdatedDescending,
      ],
      [A.stateIsShowProgressFavorites(true) as never, 'isShowProgressFavorites', true],
    ];
    for (const [action, field, value] of cases) {
      const next = inventoriesReducer(s, action);
      // Identity is checked, so a setter must store the payload itself and not a copy. The field
      // name is passed as the message to show which row failed.
      expect(next[field], field).toBe(value);
      expect(next).not.toBe(s);
    }
  });

  it('pushes without deduplicating and pops to an empty copy', () => {
    const e = InventoryDetails.of(obj('a'));
    const s = withStack(e, e);
    expect(s.detailsStack).toHaveLength(2);
    // Two pops empty the stack of two. The third runs on an empty stack and must still succeed,
    // giving a new empty array instead of the old one.
    const empty = inventoriesReducer(
      inventoriesReducer(s, A.statePopDetails()),
      A.statePopDetails(),
    );
    const again = inventoriesReducer(empty, A.statePopDetails());
    expect(again.detailsStack).toEqual([]);
    expect(again.detailsStack).not.toBe(empty.detailsStack);
  });

  it('merges a refreshed object into the active object, the list and every entry', () => {
    const a = obj('a');
    // The same object is placed in four spots: inside the lower entry's sublocations, as the top
    // entry's own object, as the active object and at index 1 of the list. One refresh has to
    // reach them all.
    let s = withStack(InventoryDetails.of(obj('p'), [a], []), InventoryDetails.of(a));
    s = inventoriesReducer(s, A.stateSetActive(a));
    s = inventoriesReducer(s, A.stateGetAll([obj('z'), a]));
    const fav = Inventory.copy(a, (t) => {
      t.isFavorite = true;
      return t;
    });
    const next = inventoriesReducer(s, A.stateRefreshInventory(fav));
    expect(next.activeInventory?.isFavorite).toBe(true);
    expect(next.inventories[1]?.isFavorite).toBe(true);
    expect(next.detailsStack[0]?.sublocations?.[0]?.isFavorite).toBe(true);
    expect(next.detailsStack[1]?.inventory?.isFavorite).toBe(true);
  });

  it('takes a refreshed chunk as the refreshes of its objects one by one', () => {
    const [a, b] = [obj('a'), obj('b')];
    let s = withStack(InventoryDetails.of(obj('p'), [a], [b]), InventoryDetails.of(a));
    s = inventoriesReducer(s, A.stateSetActive(b));
    s = inventoriesReducer(s, A.stateGetAll([a, obj('z'), b]));
    // The chunk mixes two known ids with 'q', which the state holds nowhere, and lists them in
    // another order than the state does.
    const chunk = [obj('b', { labelLine1: 'B' }), obj('q'), obj('a', { labelLine1: 'A' })];
    // Refreshing object by object gives the reference result, so the chunk path may be faster but
    // must not end in a different state.
    const oneByOne = chunk.reduce((t, o) => inventoriesReducer(t, A.stateRefreshInventory(o)), s);
    const next = inventoriesReducer(s, A.stateRefreshInventories(chunk));
    expect(next).toEqual(oneByOne);
    expect(next.detailsStack.map((e) => e.inventory.labelLine1)).toEqual(['p', 'A']);
    expect(next.activeInventory?.labelLine1).toBe('B');
  });

  it('keeps the stack and its entries when a refreshed object is in none of them', () => {
    const s = withStack(
      InventoryDetails.of(obj('p'), [obj('a')], []),
      InventoryDetails.of(obj('a')),
    );
    const next = inventoriesReducer(s, A.stateRefreshInventories([obj('z'), obj('y')]));
    // With no match in the stack the array itself must survive, so selectors memoized on it do not
    // recompute.
    expect(next.detailsStack).toBe(s.detailsStack);
  });

  it('replaces the entries of a refreshed entry and keeps the others', () => {
    const other = InventoryDetails.of(obj('p'));
    const s = withStack(other, InventoryDetails.of(obj('a')));
    const fresh = InventoryDetails.of(obj('a', { labelLine1: 'new' }), [], [obj('i')]);
    // Only the entry whose object has the id 'a' is swapped, and the payload entry goes in as it
    // is. The neighbour keeps its reference.
    const next = inventoriesReducer(s, A.stateRefreshInventoryDetails(fresh));
    expect(next.detailsStack[0]).toBe(other);
    expect(next.detailsStack[1]).toBe(fresh);
  });

  it('removes a deleted id and drops the entries below the top that showed it', () => {
    const a = obj('a');
    // The object to delete has its own entry at the bottom and is also a sublocation of the top
    // entry 'p'. The first must vanish as a whole, the second must only lose the child.
    let s = withStack(InventoryDetails.of(a), InventoryDetails.of(obj('p'), [a], []));
    s = inventoriesReducer(s, A.stateSetActive(a));
    const next = inventoriesReducer(s, A.stateDeletedInventory('a'));
    expect(next.activeInventory).toBeUndefined();
    expect(next.detailsStack).toHaveLength(1);
    expect(next.detailsStack[0]?.sublocations).toEqual([]);
  });

  it('merges a new current label everywhere it belongs', () => {
    const a = obj('a');
    const s = inventoriesReducer(withStack(InventoryDetails.of(a)), A.stateGetAll([a]));
    // The payload names the object by objectId, and the label lands in that object's currentLabel,
    // in the list as well as in the stack.
    const next = inventoriesReducer(s, A.stateRefreshInventoryLabel({ objectId: 'a', lid: 'N3w' }));
    expect(next.inventories[0]?.currentLabel?.lid).toBe('N3w');
    expect(next.detailsStack[0]?.inventory?.currentLabel?.lid).toBe('N3w');
  });
});

describe('page appends to the top entry', () => {
  const loc = obj('L', { objectType: ObjectType.Location });
  const series = obj('S', { objectType: ObjectType.Series });
  // The parent id matters because the reducer compares it with the id of the top object before it
  // appends a page.
  const child = (id: string, parent = 'L') => obj(id, { locationId: parent });

  it('appends only unknown ids, in page order, for the parent on top', () => {
    const s = withStack(InventoryDetails.of(loc, [child('a')], [child('x')]));
    // The top entry already holds 'a'. From the page b, a, c, b the known 'a' and the second 'b'
    // are skipped, which leaves a, b, c.
    const next = inventoriesReducer(
      s,
      A.stateAddSublocationsToLocation([child('b'), child('a'), child('c'), child('b')]),
    );
    expect(next.detailsStack[0]?.sublocations?.map((o) => o.id)).toEqual(['a', 'b', 'c']);
    // The list that the page does not concern keeps its reference.
    expect(next.detailsStack[0]?.items).toBe(s.detailsStack[0]?.items);
    const items = inventoriesReducer(s, A.stateAddItemsToLocation([child('y')]));
    expect(items.detailsStack[0]?.items?.map((o) => o.id)).toEqual(['x', 'y']);
    const ss = withStack(InventoryDetails.of(series, [], []));
    const si = inventoriesReducer(ss, A.stateAddItemsToSeries([obj('i', { seriesId: 'S' })]));
    expect(si.detailsStack[0]?.items?.map((o) => o.id)).toEqual(['i']);
  });

  it('drops a page of another parent, an empty page, a page without stack or list', () => {
    const s = withStack(InventoryDetails.of(loc, [], []));
    const empty = InventoryState.initial();
    // In the first row only the first object has a foreign parent, yet the whole page is dropped,
    // 'b' included. In the third row the child carries a location, but a series page is matched by
    // seriesId.
    const cases: [InventoryState, ReturnType<typeof A.stateAddItemsToLocation>][] = [
      [s, A.stateAddSublocationsToLocation([child('a', 'other'), child('b')])],
      [s, A.stateAddItemsToLocation([])],
      [s, A.stateAddItemsToSeries([child('a')])],
      [empty, A.stateAddSublocationsToLocation([child('a')])],
    ];
    // A dropped page must return the very same state, so nothing that watches the state sees a
    // change.
    for (const [state, action] of cases) expect(inventoriesReducer(state, action)).toBe(state);
  });
});
