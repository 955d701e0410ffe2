/*
 * Checks when the two paginations ask for a page and with which offset and limit. Each test builds
 * a store with an active location and filled lists, calls a pagination with a made-up scroll
 * place, and reads the recorded actions. The requests are sent from a zero timeout, so fake timers
 * are needed, and a test must advance them before it can see a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { makeTestStore } from '../../../test-support/test-store';
import { InventorySelectController } from '../../utils/select-controller';
import { itemsPagination, sublocationsPagination, type ScrollPlace } from './locations-paging';

/**
 * The index makes the ids differ within a type, and the type's value in front keeps locations and
 * items apart.
 */
const objects = (n: number, type: ObjectType) =>
  Array.from({ length: n }, (_, i) =>
    Inventory.create({ id: `${type.value}${String(i)}`, objectType: type }),
  );

/**
 * By default both lists hold 20 objects, may have more and are not loading, so a request that goes
 * out starts at offset 20. A test changes only the flags it is about.
 */
async function world({
  sublocations = 20,
  items = 20,
  locationsProgress = true,
  itemsProgress = true,
  loading = false,
} = {}) {
  const { store } = await makeTestStore([]);
  const shelf = Inventory.create({ id: 'shelf', objectType: ObjectType.Location });
  store.dispatch(LocationActions.setActive(shelf));
  store.dispatch(
    LocationActions.stateSetActiveSublocations(objects(sublocations, ObjectType.Location)),
  );
  store.dispatch(LocationActions.stateSetLocationInventories(objects(items, ObjectType.Item)));
  store.dispatch(LocationActions.stateSetIsShowPaginationLocationsProgress(locationsProgress));
  store.dispatch(LocationActions.stateSetIsShowPaginationItemssProgress(itemsProgress));
  store.dispatch(LocationActions.stateSetIsLocationsPaginationLoading(loading));
  store.dispatch(LocationActions.stateSetIsItemsPaginationLoading(loading));
  const sent: Action[] = [];
  const dispatch = store.dispatch.bind(store);
  // Recording starts after the set-up above, so sent holds only what a test causes. The actions
  // still reach the real dispatch, which lets the loading flags take effect in the state.
  store.dispatch = ((action: Action) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, sent, controller: new InventorySelectController() };
}

/**
 * With these defaults the items header comes into view past 2000 - 732 = 1268, and the end of the
 * list is at 5000.
 */
const place = (offset: number, fields: Partial<ScrollPlace> = {}): ScrollPlace => ({
  offset,
  maxScrollExtent: 5000,
  itemsOffsetToRevealTop: 2000,
  bodyHeight: 732,
  ...fields,
});
/**
 * Leaves out the flag and overlay actions, which are dispatched too, and keeps the type, offset,
 * limit and parent of each page request.
 */
const requests = (sent: Action[]) =>
  sent
    .filter(
      (a) =>
        LocationActions.loadMoreSublocations.match(a) || LocationActions.loadMoreInventory.match(a),
    )
    .map((a) => {
      const p = a.payload;
      return [a.type, p.offset, p.limit, p.parentId];
    });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sub-location paging', () => {
  // The bound itself does not count: 1268 is still outside and 1269 is the first offset that asks.
  // With all selected the page grows from 20 to 50.
  it.each<[string, number, boolean, number | undefined]>([
    ['the items header not yet in view', 1268, false, undefined],
    ['the items header in view', 1269, false, 20],
    ['with all selected', 1269, true, 50],
  ])('%s', async (_n, offset, all, limit) => {
    const { store, sent, controller } = await world();
    // Adding an empty list is enough to turn on "all selected", as the limit of 50 in the last
    // case shows.
    if (all) controller.addAll([]);
    sublocationsPagination(store.getState(), store.dispatch, controller, place(offset));
    // Nothing may be sent in the same turn; the request appears only once the timer has run.
    expect(requests(sent)).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(requests(sent)).toEqual(
      limit === undefined ? [] : [['LocationLoadMoreSublocationsAction', 20, limit, 'shelf']],
    );
  });

  it.each([
    ['while a page loads', { loading: true }],
    ['when no more may come', { locationsProgress: false }],
  ])('asks nothing %s, not even for "load all"', async (_n, options) => {
    const { store, sent, controller } = await world(options);
    // Offset 4000 is far beyond 1268, so only the flags can hold the request back here.
    sublocationsPagination(store.getState(), store.dispatch, controller, place(4000));
    sublocationsPagination(store.getState(), store.dispatch, controller, undefined, { load: true });
    vi.advanceTimersByTime(0);
    expect(requests(sent)).toEqual([]);
  });

  it('"load all" shows the page overlay at once', async () => {
    const { store, sent, controller } = await world();
    sublocationsPagination(store.getState(), store.dispatch, controller, undefined, { load: true });
    // Checked before the timers advance: the overlay is dispatched in the call itself, ahead of
    // the request.
    expect(sent).toContainEqual(LocationActions.stateSetIsPageLoading(true));
    vi.advanceTimersByTime(0);
    expect(requests(sent)).toHaveLength(1);
  });
});

describe('item paging', () => {
  // The whole progress row (40 px) in view counts as the end: rows measured after the last
  // scroll event can move the end away by some pixels.
  it.each<[string, number, number]>([
    ['more than the progress row before the end', 4959, 0],
    ['the progress row before the end', 4960, 1],
    ['at the very end', 5000, 1],
  ])('%s asks %i pages', async (_n, offset, pages) => {
    const { store, sent, controller } = await world();
    itemsPagination(store.getState(), store.dispatch, controller, place(offset));
    vi.advanceTimersByTime(0);
    expect(requests(sent)).toEqual(
      pages === 0 ? [] : [['LocationLoadMoreItemsAction', 20, 20, 'shelf']],
    );
  });

  it('asks nothing at the end while loading, and nothing twice before the flag clears', async () => {
    const { store, sent, controller } = await world();
    itemsPagination(store.getState(), store.dispatch, controller, place(5000));
    // The state is read afresh for this call and already holds the loading flag set by the first
    // one, so only one request is left.
    itemsPagination(store.getState(), store.dispatch, controller, place(5000));
    vi.advanceTimersByTime(0);
    expect(requests(sent)).toHaveLength(1);
  });

  it('"load all" asks even with the progress flag off, 50 at a time with all selected', async () => {
    // Both flags would stop a request made by scrolling; the load option passes them by.
    const { store, sent, controller } = await world({ itemsProgress: false, loading: true });
    controller.addAll([]);
    itemsPagination(store.getState(), store.dispatch, controller, undefined, { load: true });
    vi.advanceTimersByTime(0);
    expect(requests(sent)).toEqual([['LocationLoadMoreItemsAction', 20, 50, 'shelf']]);
    expect(sent).toContainEqual(LocationActions.stateSetIsPageLoading(true));
  });
});
