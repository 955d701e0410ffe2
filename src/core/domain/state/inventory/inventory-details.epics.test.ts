// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../models/inventory';
import { holdReads, type HeldReads } from '../../../../test-support/held-reads';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { InventoryActions as A } from './inventory.actions';
import { NOT_FOUND_MESSAGE, OTHER_WORKSPACE_MESSAGE } from './inventory-details.epics';
import { InventoryDetails } from './inventory-payload';

let w: InventoryEpicWorld;
// Which repository calls wait for the test; none unless a test says so.
let hold: (method: string, args: readonly unknown[]) => boolean;
let reads: HeldReads;
beforeEach(async () => {
  hold = () => false;
  // Asks `hold` afresh on each repository call, so a rule set in the middle of a test applies to
  // the reads that follow.
  reads = holdReads((method, args) => hold(method, args));
  w = await startInventoryEpicWorld([], { repositories: reads.repositories });
});
afterEach(async () => {
  await w.close();
});

const stack = () => w.state().inventoryData.detailsStack;
const topName = () => stack().at(-1)?.inventory.labelLine1;
/**
 * An entry without a name is listed as "stub" and its id, so a leftover loading stub shows up in a
 * comparison of names.
 */
const names = () => stack().map((e) => e.inventory.labelLine1 ?? `stub ${e.inventory.id ?? ''}`);

/**
 * Waits for the name on top, not just for a new entry: the stub arrives first and has no name, so
 * this returns only once the full details are in.
 */
async function open(id: string, name: string) {
  w.dispatch(A.pushDetailsById(id));
  await w.until(() => {
    expect(topName()).toBe(name);
  });
}

describe('opening and closing details', () => {
  it('opens from a list: the route once, the loading stub, then the full entry in place', async () => {
    const { shelf } = w.f;
    w.dispatch(A.pushDetailsById(shelf.id));
    // Nothing is stacked in the same turn as the dispatch; the stub comes a little later.
    expect(stack()).toHaveLength(0);
    await w.until(() => {
      expect(stack()).toHaveLength(1);
    });
    // The missing object type marks this entry as the stub. The length is still 1 after the name
    // arrives, so the full entry took its place.
    expect(stack()[0]?.inventory.objectType).toBeUndefined();
    await w.until(() => {
      expect(topName()).toBe('Shelf A');
    });
    expect(stack()).toHaveLength(1);
    expect(w.detailsPushes()).toBe(1);
    const top = stack()[0];
    expect(top?.sublocations.map((o) => o.labelLine1)).toEqual(['Box 1']);
    // A location's items are its items and series; its sub-locations are not among them.
    expect(top?.items.map((o) => o.labelLine1)).toEqual(['Bolts', 'Cordless drill']);
    expect(w.types()).toContain('GetAttributesAction');
  });

  it('stacks a child, goes back with a refresh by id, and closes after the last', async () => {
    const { shelf, box } = w.f;
    await open(shelf.id, 'Shelf A');
    await open(box.id, 'Box 1');
    expect(names()).toEqual(['Shelf A', 'Box 1']);
    // The child goes onto the stack of the page that is already open, so the route isn't pushed a
    // second time.
    expect(w.detailsPushes()).toBe(1);
    const before = w.objectRequests().length;
    w.dispatch(A.popDetails());
    // Looks only at requests made after going back, since opening the shelf had already read it
    // once. The `?` closes the id in the prefix, so only a read of that very object matches.
    const refreshed = () =>
      w
        .objectRequests()
        .slice(before)
        .some((r) => r.startsWith(`GET /objects/${shelf.id}?`));
    await w.until(() => {
      expect(refreshed()).toBe(true);
      expect(w.types()).toContain('PropertyStateSetActiveListAction');
    });
    expect(names()).toEqual(['Shelf A']);
    // One entry is left, so the page stays open. The next pop empties the stack and closes the
    // route.
    expect(w.routeLog.filter((r) => r.startsWith('close'))).toHaveLength(0);
    const seen = w.types().length;
    w.dispatch(A.popDetails());
    await w.until(() => {
      expect(w.routeLog.at(-1)).toBe('close /details');
    });
    expect(stack()).toEqual([]);
    // Checks that these three actions are present among those seen since the last pop; their order
    // and any others don't matter.
    expect(w.types(seen)).toEqual(
      expect.arrayContaining([
        'GetActiveSeriesItemsPropertiesAction',
        'GetActiveItemsPropertiesAction',
        'GetActiveSublocationsPropertiesAction',
      ]),
    );
  });

  it('refreshes an object already on top in place, with no stub over it', async () => {
    await open(w.f.shelf.id, 'Shelf A');
    const seen = w.types().length;
    w.dispatch(A.pushDetailsById(w.f.shelf.id));
    await w.until(() => {
      expect(w.types(seen)).toContain('InventoryStateRefreshDetailsAction');
    });
    expect(names()).toEqual(['Shelf A']);
    expect(w.types(seen)).not.toContain('InventoryStatePushDetailsAction');
    // Exactly one refresh is expected, and it carries the full object with its type, so no
    // half-filled entry was merged over the details on top.
    const merged = w.world.seen.slice(seen).filter(A.stateRefreshInventoryDetails.match);
    expect(merged.map((a) => a.payload.inventory.objectType)).toEqual([ObjectType.Location]);
    expect(stack()[0]?.sublocations).toHaveLength(1);
  });

  it.each([
    ['a deleted object', 'no-such-object', NOT_FOUND_MESSAGE],
    ['an object of another workspace', 'kettle', OTHER_WORKSPACE_MESSAGE],
  ])('tells about %s and leaves no stub behind', async (_name, which, message) => {
    // The table rows are built before any `beforeEach` has run, when `w` doesn't exist yet. The
    // word "kettle" therefore stands in the row and is swapped for the real id here.
    const id = which === 'kettle' ? w.f.kettle.id : which;
    w.dispatch(A.pushDetailsById(id));
    await w.until(() => {
      expect(w.state().teamData.snackMessage?.message).toBe(message);
    });
    await w.until(() => {
      expect(stack()).toEqual([]);
    });
    expect(w.state().teamData.snackMessage?.durationMs).toBe(4000);
    expect(w.types()).toContain('LocationSetActiveAction');
    expect(w.state().inventoryData.isProgressDetailPage).toBe(false);
  });

  it('takes a failed stub out where it stands when another object was opened meanwhile', async () => {
    // The 150 ms delay lets the drill open first. When the 404 arrives the stub is in the middle
    // of the stack, so removing the top entry instead would take away the drill.
    await w.world.script({ pathEndsWith: '/objects/gone', status: 404, delayMs: 150 });
    await open(w.f.shelf.id, 'Shelf A');
    w.dispatch(A.pushDetailsById('gone'));
    await open(w.f.drill.id, 'Cordless drill');
    await w.until(() => {
      expect(names()).toEqual(['Shelf A', 'Cordless drill']);
    });
  });

  it('refreshes a late answer where its stub stands instead of stacking it again', async () => {
    const { box, drill } = w.f;
    // The box answers after 200 ms, when the drill is already on top. Its details must fill the
    // stub at index 0, leaving two entries and one route push.
    await w.world.script({ pathEndsWith: `/objects/${box.id}`, delayMs: 200 });
    w.dispatch(A.pushDetailsById(box.id));
    await w.until(() => {
      expect(stack()).toHaveLength(1);
    });
    await open(drill.id, 'Cordless drill');
    await w.until(() => {
      expect(names()).toEqual(['Box 1', 'Cordless drill']);
    });
    expect(w.detailsPushes()).toBe(1);
  });

  it('asks no lists for an item and marks more sub-locations only for exactly 50', async () => {
    const before = w.objectRequests().length;
    await open(w.f.drill.id, 'Cordless drill');
    // One request in total: an item has no sub-locations or items of its own to list, unlike a
    // location.
    expect(w.objectRequests().slice(before)).toHaveLength(1);
    expect(stack()[0]?.inventory.objectType).toBe(ObjectType.Item);
    w.dispatch(A.popDetails());
    // A list of exactly 50 may have more behind it, so loading stays on; 49 is a short page and
    // ends it.
    for (const [count, more] of [
      [50, true],
      [49, false],
    ] as const) {
      const parent = w.workshop.location(`Hall ${count}`);
      for (let i = 0; i < count; i++) w.workshop.location(`Room ${i}`, { in: parent });
      await open(parent.id, `Hall ${count}`);
      expect(stack().at(-1)?.sublocations).toHaveLength(count);
      expect(w.state().inventoryData.isLocationSublocationsLoading).toBe(more);
    }
  });

  it('catches a failed list of the full details: the error is shown and no stub stays', async () => {
    // Only paths ending in `/objects` fail, which is the list read. The read by id ends in the id
    // and still succeeds, so the error comes after the stub has been stacked.
    await w.world.script({ method: 'GET', pathEndsWith: '/objects', status: 500 });
    w.dispatch(A.pushDetailsById(w.f.shelf.id));
    await w.until(() => {
      expect(w.state().inventoryData.error).toBeDefined();
    });
    await w.until(() => {
      expect(stack()).toEqual([]);
    });
    expect(w.detailsPushes()).toBe(1);
  });
});

describe('late answers on the details stack', () => {
  // Builds a hold rule for the read of a single object; the id is the second argument of
  // `fetchById`.
  const byIdOf = (id: string) => (method: string, args: readonly unknown[]) =>
    method === 'fetchById' && args[1] === id;

  it('does not open the page again when its answer comes after the person went back', async () => {
    const { drill } = w.f;
    hold = byIdOf(drill.id);
    // A row of the Inventory tab: the page opens at once with what the row knows.
    w.dispatch(A.showDetails(InventoryDetails.of(Inventory.create({ id: drill.id }), [], [])));
    w.dispatch(A.pushDetailsById(drill.id));
    // Both conditions matter: the page must be open and its read already waiting, or going back
    // would not leave an answer behind.
    await w.until(() => {
      expect(stack()).toHaveLength(1);
      expect(reads.held).toHaveLength(1);
    });
    w.dispatch(A.popDetails());
    await w.until(() => {
      expect(stack()).toEqual([]);
      expect(w.routeLog.at(-1)).toBe('close /details');
    });
    // The answer is let go only after the page has closed. Draining then gives it every chance to
    // stack an entry or push the route again.
    await reads.held[0]?.release();
    await w.drain();
    expect(w.detailsPushes()).toBe(1);
    expect(stack()).toEqual([]);
    expect(w.openNames()).toEqual([]);
    expect(reads.held[0]?.signal?.aborted).toBe(true);
  });

  it('answers a second ask of the opening object in place of the first', async () => {
    const { shelf } = w.f;
    hold = byIdOf(shelf.id);
    w.dispatch(A.pushDetailsById(shelf.id));
    await w.until(() => {
      expect(stack()).toHaveLength(1);
    });
    w.dispatch(A.pushDetailsById(shelf.id));
    await w.until(() => {
      expect(reads.held).toHaveLength(2);
    });
    // The newer ask aborts the first read and keeps its own. Both are released below, yet only one
    // entry and one route push remain.
    expect(reads.held.map((h) => h.signal?.aborted)).toEqual([true, false]);
    await Promise.all(reads.held.map((h) => h.release()));
    await w.until(() => {
      expect(topName()).toBe('Shelf A');
    });
    expect(names()).toEqual(['Shelf A']);
    expect(w.detailsPushes()).toBe(1);
  });

  it('keeps the newest of two refreshes and drops one whose page was left', async () => {
    const { shelf, box } = w.f;
    await open(shelf.id, 'Shelf A');
    await open(box.id, 'Box 1');
    // The rule is set after both pages have opened, so only the refreshes that follow are held.
    hold = (method, args) => method === 'fetchById' && (args[1] === shelf.id || args[1] === box.id);
    w.dispatch(A.refreshInventoryDetailsById(box.id));
    w.dispatch(A.refreshInventoryDetailsById(box.id));
    await w.until(() => {
      expect(reads.held).toHaveLength(2);
    });
    expect(reads.held.map((h) => h.signal?.aborted)).toEqual([true, false]);
    // Back to Shelf A: its own refresh starts, Box 1's is dropped.
    w.dispatch(A.popDetails());
    await w.until(() => {
      expect(reads.held).toHaveLength(3);
    });
    // In order, these are the two refreshes of Box 1 and the one of Shelf A. The first was
    // replaced by the second, the second was dropped on going back, and only the last is still
    // wanted.
    expect(reads.held.map((h) => h.signal?.aborted)).toEqual([true, true, false]);
    const seen = w.types().length;
    await Promise.all(reads.held.map((h) => h.release()));
    await w.until(() => {
      expect(w.types(seen)).toContain('PropertyStateSetActiveListAction');
    });
    // All three reads have been released, but a single refresh reaches the stack, and it is the
    // one for the page now shown.
    const refreshed = w.world.seen.slice(seen).filter(A.stateRefreshInventoryDetails.match);
    expect(refreshed.map((a) => a.payload.inventory.labelLine1)).toEqual(['Shelf A']);
  });
});
