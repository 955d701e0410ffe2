// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ObjectType } from '../../models/inventory';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { InventoryActions as A } from './inventory.actions';
import { NOT_FOUND_MESSAGE, OTHER_WORKSPACE_MESSAGE } from './inventory-details.epics';

let w: InventoryEpicWorld;
beforeEach(async () => {
  w = await startInventoryEpicWorld();
});
afterEach(async () => {
  await w.close();
});

const stack = () => w.state().inventoryData.detailsStack;
const topName = () => stack().at(-1)?.inventory.labelLine1;
const names = () => stack().map((e) => e.inventory.labelLine1 ?? `stub ${e.inventory.id ?? ''}`);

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
    expect(stack()).toHaveLength(0);
    await w.until(() => {
      expect(stack()).toHaveLength(1);
    });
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
    expect(w.detailsPushes()).toBe(1);
    const before = w.objectRequests().length;
    w.dispatch(A.popDetails());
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
    expect(w.routeLog.filter((r) => r === 'pop')).toHaveLength(0);
    const seen = w.types().length;
    w.dispatch(A.popDetails());
    await w.until(() => {
      expect(w.routeLog.at(-1)).toBe('pop');
    });
    expect(stack()).toEqual([]);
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
    const merged = w.world.seen.slice(seen).filter(A.stateRefreshInventoryDetails.match);
    expect(merged.map((a) => a.payload.inventory.objectType)).toEqual([ObjectType.Location]);
    expect(stack()[0]?.sublocations).toHaveLength(1);
  });

  it.each([
    ['a deleted object', 'no-such-object', NOT_FOUND_MESSAGE],
    ['an object of another workspace', 'kettle', OTHER_WORKSPACE_MESSAGE],
  ])('tells about %s and leaves no stub behind', async (_name, which, message) => {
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
    expect(w.objectRequests().slice(before)).toHaveLength(1);
    expect(stack()[0]?.inventory.objectType).toBe(ObjectType.Item);
    w.dispatch(A.popDetails());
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
