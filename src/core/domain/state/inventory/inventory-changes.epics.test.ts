// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Inventory } from '../../models/inventory';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { SearchActions } from '../search/search.actions';
import { InventoryActions as A } from './inventory.actions';
import { settle } from '../../../../test-support/test-store';
import { holdReads, type HeldReads } from '../../../../test-support/held-reads';

let w: InventoryEpicWorld;
// Which repository calls wait for the test; none unless a test says so.
let hold: (method: string, args: readonly unknown[]) => boolean;
let reads: HeldReads;
beforeEach(async () => {
  hold = () => false;
  // The wrapper looks up `hold` at the time of each call, so a test can assign a new rule after
  // setup. Passing `hold` itself would fix the default that holds nothing.
  reads = holdReads((method, args) => hold(method, args));
  w = await startInventoryEpicWorld([], { repositories: reads.repositories });
});
afterEach(async () => {
  await w.close();
});

/**
 * Gives the progress flag's values in dispatch order, starting at index `from` of the recorded
 * actions. Tests take `from` just before they dispatch, so earlier actions don't count.
 */
const progress = (from: number) =>
  w.world.seen
    .slice(from)
    .filter(A.stateIsShowProgressFavorites.match)
    .map((a) => a.payload);
const favoriteRequests = () => w.objectRequests().filter((r) => r.includes('/objects/favorites'));

/**
 * Opens the drill and waits for its name, because a stub without one is on the stack first. The
 * stack starts empty, so the entry at index 0 is also the top one.
 */
async function openDrill(): Promise<Inventory> {
  w.dispatch(A.pushDetailsById(w.f.drill.id));
  await w.until(() => {
    expect(w.state().inventoryData.detailsStack.at(-1)?.inventory.labelLine1).toBe(
      'Cordless drill',
    );
  });
  return w.state().inventoryData.detailsStack[0]?.inventory as Inventory;
}

describe('favourites', () => {
  it('marks one object everywhere after a 200, with the progress flag around it', async () => {
    const drill = await openDrill();
    const from = w.world.seen.length;
    w.dispatch(A.addFavorite(drill));
    await w.until(() => {
      // Exactly one true and one false: a flag raised twice or never lowered would fail the
      // comparison.
      expect(progress(from)).toEqual([true, false]);
    });
    expect(w.state().inventoryData.detailsStack[0]?.inventory.isFavorite).toBe(true);
    expect(favoriteRequests()).toEqual([`POST /objects/favorites?objectIds=${drill.id ?? ''}`]);
    // `drill` is the copy taken before it was starred. The star still ends up false, since the
    // epic writes the value that belongs to the action and doesn't toggle what the payload holds.
    w.dispatch(A.deleteFavorite(drill));
    await w.until(() => {
      expect(w.state().inventoryData.detailsStack[0]?.inventory.isFavorite).toBe(false);
    });
  });

  it('records a 204 as the error, keeps the star, and clears the progress flag', async () => {
    const drill = await openDrill();
    await w.world.script({ pathEndsWith: '/objects/favorites', status: 204 });
    const from = w.world.seen.length;
    w.dispatch(A.addFavorite(drill));
    await w.until(() => {
      expect(progress(from)).toEqual([true, false]);
    });
    expect(w.state().inventoryData.error?.code).toBe(204);
    // The star is compared with the value read before the request, so the check holds whatever the
    // drill started with.
    expect(w.state().inventoryData.detailsStack[0]?.inventory.isFavorite).toBe(drill.isFavorite);
    // A server error has to lower the flag just as the unexpected 204 did.
    await w.world.script({ pathEndsWith: '/objects/favorites', status: 500 });
    const again = w.world.seen.length;
    w.dispatch(A.addFavorite(drill));
    await w.until(() => {
      expect(progress(again)).toEqual([true, false]);
    });
  });

  it('marks several objects with one request and then one refresh each', async () => {
    const { drill, box, shelf } = w.f;
    // The objects carry nothing but their ids, which is all the request is built from.
    const objects = [drill, box, shelf].map((o) => Inventory.create({ id: o.id }));
    const from = w.world.seen.length;
    w.dispatch(A.addFavorites(objects));
    await w.until(() => {
      expect(w.world.seen.slice(from).filter(A.stateRefreshInventory.match)).toHaveLength(3);
    });
    expect(favoriteRequests()).toEqual([
      `POST /objects/favorites?objectIds=${drill.id}&objectIds=${box.id}&objectIds=${shelf.id}`,
    ]);
    // Marking several objects leaves the progress flag alone; it belongs to the single-object
    // actions.
    expect(progress(from)).toEqual([]);
  });
});

describe('count, restore, moves and property values', () => {
  it('counts the objects under a parent', async () => {
    w.dispatch(A.fetchObjectCount({ objectType: 'Inventory', locationId: w.f.shelf.id }));
    await w.until(() => {
      // The drill and the series of bolts; the box is a sub-location.
      expect(w.state().inventoryData.activeObjectsCount).toBe(2);
    });
  });

  it('shows the count asked for last when an older count answers after it', async () => {
    // Only counts under the shelf are held. The last ask below has no `locationId`, so it is
    // answered at once while the two older ones still wait.
    hold = (method, args) =>
      method === 'fetchCount' && (args[0] as { locationId?: string }).locationId === w.f.shelf.id;
    w.dispatch(A.fetchObjectCount({ objectType: 'Inventory', locationId: w.f.shelf.id }));
    await w.until(() => {
      expect(reads.held).toHaveLength(1);
    });
    w.dispatch(A.fetchObjectCount({ objectType: 'Location', locationId: w.f.shelf.id }));
    w.dispatch(A.fetchObjectCount({ objectType: 'Location', isRootsOnly: true }));
    await w.until(() => {
      expect(w.state().inventoryData.activeObjectsCount).toBe(1);
    });
    // Each newer ask aborted the one before it, so both held reads are cancelled by the time the
    // count of 1 is shown.
    expect(reads.held.map((h) => h.signal?.aborted)).toEqual([true, true]);
    // The old counts are let go only now. After draining, the shown count must still be 1, which
    // proves that a late answer can't replace it.
    await Promise.all(reads.held.map((h) => h.release()));
    await w.drain();
    expect(w.state().inventoryData.activeObjectsCount).toBe(1);
  });

  it('restores an archived object: suggestions un-archived, details refreshed', async () => {
    const box = w.f.box;
    // The object is archived in the test world as well as in the suggestions, so there is
    // something for the restore request to undo.
    box.isDeleted = true;
    const archived = Inventory.create({ id: box.id, isDeleted: true });
    w.dispatch(
      SearchActions.stateSetInventorySuggestions([archived, Inventory.create({ id: 'x' })]),
    );
    const from = w.world.seen.length;
    w.dispatch(A.recoverInventoryByIdFromDetails(box.id));
    await w.until(() => {
      expect(w.types(from)).toContain('InventoryRefreshDetailsByIdAction');
    });
    const suggestions = w.state().searchData.inventorySuggestions;
    // The second suggestion is there as a control: its `isDeleted` stays undefined, so only the
    // restored id was changed.
    expect(suggestions.map((o) => [o.id, o.isDeleted])).toEqual([
      [box.id, false],
      ['x', undefined],
    ]);
    expect(w.objectRequests()).toContain('PUT /objects/recover');
  });

  it('moves objects and searches again only when the search asks for it', async () => {
    const drill = Inventory.create({
      id: w.f.drill.id,
      labelLine1: 'Cordless drill',
      locationId: w.f.box.id,
    });
    w.dispatch(SearchActions.stateSetInventorySuggestions([drill]));
    let from = w.world.seen.length;
    w.dispatch(A.updateList([drill]));
    // The log event is the last action of a move. Once it is seen, a search would already have
    // been dispatched, so its absence can be checked without waiting longer.
    await w.until(() => {
      expect(w.types(from)).toContain('AnalyticsCreateLogEventActions');
    });
    expect(w.types(from)).not.toContain('SearchInventoryAction');
    expect(w.types(from)).toContain('InventoryObjectsChangedAction');
    w.dispatch(SearchActions.stateSetIsNeedUpdateSearchSuggestion(true));
    from = w.world.seen.length;
    w.dispatch(A.updateList([drill]));
    await w.until(() => {
      expect(w.types(from)).toContain('SearchInventoryAction');
    });
    // One suggestion with an id gives a search for that id with limit 1. It includes the archived
    // flag, and the request for an update is cleared afterwards.
    const search = w.world.seen.slice(from).find(SearchActions.searchInventory.match);
    expect([search?.payload.objectId, search?.payload.limit, search?.payload.isArchived]).toEqual([
      [drill.id],
      1,
      true,
    ]);
    expect(w.state().searchData.isNeedUpdateSearchSuggestion).toBe(false);
  });

  it('ends a details list on a page of 19 and keeps it going on 20', async () => {
    // The two cases sit on either side of the full page size: 20 objects leave the loading flag
    // up, 19 take it down.
    for (const [count, more] of [
      [20, true],
      [19, false],
    ] as const) {
      // The flag is raised before each page, so the second case doesn't depend on how the first
      // one ended.
      w.dispatch(A.stateSetIsLocationItemsLoading(true));
      w.dispatch(
        A.stateAddItemsToLocation(
          Array.from({ length: count }, (_, i) => Inventory.create({ id: `i${i}` })),
        ),
      );
      await w.until(() => {
        expect(
          w.types().filter((t) => t === 'InventoriesStateAddItemsAction').length,
        ).toBeGreaterThan(0);
      });
      // The flag follows the page within the epics' turns; no request is involved.
      await settle();
      expect(w.state().inventoryData.isLocationItemsLoading).toBe(more);
    }
  });
});
