// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../models/inventory';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { InventoryActions } from '../inventory/inventory.actions';
import { PageType } from '../inventory/inventory-payload';
import { itemEpics } from '../item/item.epics';
import { ItemActions } from '../item/item.actions';
import { SeriesActions as A } from './series.actions';
import { LocationActions } from '../location/location.actions';
import { seriesEpics } from './series.epics';
import { isDifferentLocations } from './series.selectors';
import { holdReads, type HeldReads } from '../../../../test-support/held-reads';

let w: InventoryEpicWorld;
// Which repository calls wait for the test; none unless a test says so.
let hold: (method: string, args: readonly unknown[]) => boolean;
let reads: HeldReads;
beforeEach(async () => {
  hold = () => false;
  // The arrow looks up hold at call time, so a test can replace the rule after the world has
  // started and later calls follow the new one.
  reads = holdReads((method, args) => hold(method, args));
  // The item epics run beside the series epics because the cases at the end of the file share this
  // world.
  w = await startInventoryEpicWorld([...seriesEpics, ...itemEpics], {
    repositories: reads.repositories,
  });
});
afterEach(async () => {
  await w.close();
});

/**
 * A function rather than a value: it reads the current state again each time w.until retries its
 * checks.
 */
const series = () => w.state().seriesData;
const top = () => w.state().inventoryData.detailsStack.at(-1)?.inventory;

/**
 * Waits for the series and for its items, since stateSetActive is emitted before the items are
 * even requested.
 */
async function open(id: string) {
  w.dispatch(A.setActiveByIdAction(id));
  await w.until(() => {
    expect(series().activeSeries?.id).toBe(id);
    expect(series().activeSeriesItems).toBeDefined();
  });
}

describe('series epics', () => {
  it('pages a series of 20 and ends it on the empty page; 7 items need one request', async () => {
    const twenty = w.workshop.series('Screws', { items: 20 });
    await open(twenty.id);
    expect(series().activeSeriesItems).toHaveLength(20);
    // 20 items fill the first page exactly, so the epic has to assume that more may follow.
    expect(series().isShowPAginationProgress).toBe(true);
    // Offset 20 lies past the last item, so the answer is an empty page, and a page shorter than
    // LATER_PAGE ends the list.
    w.dispatch(
      A.loadMoreItems({
        offset: 20,
        limit: 20,
        parentId: twenty.id,
        isRoot: false,
        pageType: PageType.Structure,
        orderBy: '+labelLine1;+labelLine2;+labelLine3',
      }),
    );
    await w.until(() => {
      expect(series().isShowPAginationProgress).toBe(false);
    });
    const seven = w.workshop.series('Nuts', { items: 7 });
    await open(seven.id);
    expect(series().activeSeriesItems).toHaveLength(7);
    // 7 is not a full page of 20, so the first answer already ends the list.
    expect(series().isShowPAginationProgress).toBe(false);
    // The settings are asked for only after the items are stored, so they may still be on their
    // way when open returns.
    await w.until(() => {
      expect(w.types()).toContain('SeriesStateSetSettingsAction');
    });
  });

  it('installs the default settings quietly when the series has none', async () => {
    // This id has no settings, so the read ends in a 404: the defaults with prefix '#' are
    // installed and the error stays undefined.
    w.dispatch(A.getSeriesSettings(w.f.drill.id));
    await w.until(() => {
      expect(series().currentSettings.prefix).toBe('#');
    });
    expect(series().error).toBeUndefined();
  });

  it('prints all: a details page asks with no limit and gets every remaining item', async () => {
    const big = w.workshop.series('Bolts XL', { items: 70 });
    w.dispatch(InventoryActions.pushDetailsById(big.id));
    // The details page first loads 50 of the 70 items, which leaves 20 to ask for from offset 50.
    await w.until(() => {
      expect(w.state().inventoryData.detailsStack.at(-1)?.items).toHaveLength(50);
    });
    // Without a limit, one answer brings the whole rest: 50 + 20 = 70.
    w.dispatch(
      A.loadMoreItems({
        offset: 50,
        isRoot: false,
        parentId: big.id,
        pageType: PageType.Detail,
        orderBy: '+labelLine1;+labelLine2;+labelLine3',
      }),
    );
    await w.until(() => {
      expect(w.state().inventoryData.detailsStack.at(-1)?.items).toHaveLength(70);
    });
    expect(w.objectRequests().at(-1)).not.toContain('limit=');
    expect(series().isLoadMoreToPrintLoading).toBe(false);
  });

  it('opens a structure page, creates a series with items, copies with and without items, archives', async () => {
    // Only the two ids matter here: the epic opens the location by locationId and fetches the
    // series again by its own id.
    w.dispatch(
      A.openStructurePage({
        series: Inventory.create({ id: w.f.bolts.id, locationId: w.f.shelf.id }),
        popPage: false,
      }),
    );
    await w.until(() => {
      expect(series().activeSeries?.id).toBe(w.f.bolts.id);
      expect(w.state().locationData.isLocationSeriesOpened).toBe(true);
    });
    const id = crypto.randomUUID();
    const items = [1, 2].map(() =>
      Inventory.create({ id: crypto.randomUUID(), objectType: ObjectType.Item }),
    );
    // The wizard's page is put in place first, because the create flow takes a closer for that
    // route before it sends its request.
    w.openByScreen('/series/create');
    w.dispatch(
      A.create(
        Inventory.create({ id, objectType: ObjectType.Series, labelLine1: 'Washers', items }),
      ),
    );
    await w.until(() => {
      expect(top()?.labelLine1).toBe('Washers');
    });
    expect(w.store.objects.get(id)?.objectType).toBe('Series');
    const copy = crypto.randomUUID();
    w.openByScreen('/series/create');
    w.dispatch(
      A.useAsTemplate(
        Inventory.create({
          id: copy,
          objectType: ObjectType.Series,
          labelLine1: 'Washers 2',
          useAsTemplate: id,
        }),
      ),
    );
    await w.until(() => {
      expect(top()?.id).toBe(copy);
      expect(top()?.labelLine1).toBe('Washers 2');
    });
    // Still one, from the first creation: a copy without items goes through copyFromTemplate and
    // skips createSeriesWithItems.
    expect(w.world.requests().filter((r) => r.path.endsWith('/objects/series'))).toHaveLength(1);
    const withItems = crypto.randomUUID();
    const more = [Inventory.create({ id: crypto.randomUUID(), objectType: ObjectType.Item })];
    w.openByScreen('/series/create');
    w.dispatch(
      A.useAsTemplate(
        Inventory.create({
          id: withItems,
          objectType: ObjectType.Series,
          labelLine1: 'Washers 3',
          useAsTemplate: id,
          items: more,
        }),
      ),
    );
    await w.until(() => {
      expect(top()?.labelLine1).toBe('Washers 3');
    });
    // A non-empty item list makes the template flow call createSeriesWithItems after the copy,
    // which adds the second request.
    expect(w.world.requests().filter((r) => r.path.endsWith('/objects/series'))).toHaveLength(2);
    // The copy is made the active series first, so that archiving it has something to clear.
    w.dispatch(A.setActiveByIdAction(copy));
    await w.until(() => {
      expect(series().activeSeries?.id).toBe(copy);
    });
    w.dispatch(A.markAsDeleted(copy));
    await w.until(() => {
      expect(series().activeSeries).toBeUndefined();
      expect(w.store.objects.get(copy)?.isDeleted).toBe(true);
    });
  });

  it('tells items in different places apart by their paths', () => {
    // The path ends with the object itself, so at('a') has the keys a and me. The last key is
    // equal in both objects, and a difference can only come from the places before it.
    const at = (...path: string[]) =>
      Inventory.create({ breadcrumbs: [...path, 'me'].map((key) => ({ key, value: key })) });
    expect(isDifferentLocations([at('a'), at('a')])).toBe(false);
    expect(isDifferentLocations([at('a'), at('b')])).toBe(true);
    expect(isDifferentLocations(undefined)).toBe(false);
  });
});

describe('two asks in quick succession on the series page', () => {
  const itemNames = () => series().activeSeriesItems?.map((o) => o.labelLine1);
  // Different prefixes tell the two lists apart by label: the single item of b reads 'K-1', while
  // those of a start with 'A-'.
  const twoSeries = () => ({
    a: w.workshop.series('Anchors', { items: 2, settings: { prefix: 'A-', digitsCount: 1 } }),
    b: w.workshop.series('Brackets', { items: 1, settings: { prefix: 'K-', digitsCount: 1 } }),
  });

  // The rows enter the chain at different points. Opening by id holds the fetch of the series
  // itself; opening from a row skips that fetch and holds the request for the items. idAt says
  // where the held call carries the series id: 1 for the second argument, 0 for the seriesId
  // property of the first.
  it.each([
    ['by id', (id: string) => A.setActiveByIdAction(id), 'fetchById', 1],
    [
      'from a row',
      (id: string) => A.stateSetActive(Inventory.create({ id })),
      'fetchSeriesItems',
      0,
    ],
  ] as const)(
    'shows the series opened last %s, whatever answers first',
    async (_name, ask, method, idAt) => {
      const { a, b } = twoSeries();
      // Only the calls for a wait; those for b pass, so the newer series is answered first.
      hold = (m, args) =>
        m === method &&
        (idAt === 1 ? args[1] : (args[0] as { seriesId: string }).seriesId) === a.id;
      w.dispatch(ask(a.id));
      await w.until(() => {
        expect(reads.held).toHaveLength(1);
      });
      w.dispatch(ask(b.id));
      await w.until(() => {
        expect(itemNames()).toEqual(['K-1']);
      });
      // The second ask makes switchMap drop the first run, and the signal given to its request
      // must show that.
      expect(reads.held[0]?.signal?.aborted).toBe(true);
      // The late answer for a is let go while b is on the page; drain gives any action it might
      // cause the time to arrive before the checks.
      await reads.held[0]?.release();
      await w.drain();
      expect(series().activeSeries?.id).toBe(b.id);
      expect(itemNames()).toEqual(['K-1']);
    },
  );

  it('keeps a later page of another series off the page shown', async () => {
    const { a } = twoSeries();
    const b = w.workshop.series('Clamps', { items: 20 });
    await open(a.id);
    // Offset 2 singles out the later page, since first pages are read from offset 0 and must not
    // wait.
    hold = (m, args) => m === 'fetchSeriesItems' && (args[0] as { offset: number }).offset === 2;
    // Raised by hand so that its return to false below proves that the dropped page still ended
    // its loading row.
    w.dispatch(A.stateSetIsPaginationLoading(true));
    w.dispatch(
      A.loadMoreItems({
        offset: 2,
        limit: 20,
        parentId: a.id,
        isRoot: false,
        pageType: PageType.Structure,
        orderBy: '+labelLine1;+labelLine2;+labelLine3',
      }),
    );
    await w.until(() => {
      expect(reads.held).toHaveLength(1);
    });
    // b fills a first page of 20, so its progress row is on and a wrongly applied short page would
    // show.
    await open(b.id);
    expect(series().isShowPAginationProgress).toBe(true);
    await reads.held[0]?.release();
    await w.until(() => {
      expect(series().isPaginateItemsLoading).toBe(false);
    });
    await w.drain();
    // A's short page must not end B's list, which may go on.
    expect(series().isShowPAginationProgress).toBe(true);
    expect(series().activeSeriesItems).toHaveLength(20);
  });
});

describe('a change the app made elsewhere', () => {
  it('reaches the tab, the series page and the details on top, in place', async () => {
    const { shelf, bolts, box } = w.f;
    // Three lists are open at once: the location's tab, the series page and the details page on
    // top.
    w.dispatch(LocationActions.setActiveByIdAction(shelf.id));
    await open(bolts.id);
    w.dispatch(InventoryActions.pushDetailsById(box.id));
    await w.until(() => {
      expect(w.state().locationData.activeSublocations).toBeDefined();
      expect(top()?.labelLine1).toBe('Box 1');
    });
    // These objects are added without dispatching an action, so the open lists learn of them only
    // through objectsChanged.
    w.workshop.item('New wrench', { in: shelf });
    w.workshop.seriesItem(bolts);
    w.workshop.item('New tape', { in: box });
    // Marks the log before the change, so that w.types(from) leaves out the opening steps, which
    // sent SeriesSetActiveAction themselves.
    const from = w.world.seen.length;
    w.dispatch(InventoryActions.objectsChanged());
    await w.until(() => {
      const tab = w.state().locationData.activeLocationInventories?.map((o) => o.labelLine1);
      expect(tab).toContain('New wrench');
      expect(series().activeSeriesItems).toHaveLength(4);
      const details = w.state().inventoryData.detailsStack.at(-1);
      expect(details?.items.map((o) => o.labelLine1)).toContain('New tape');
    });
    // Read again where they stand: no list was emptied on the way.
    expect(w.types(from)).not.toContain('LocationSetActiveAction');
    expect(w.types(from)).not.toContain('SeriesSetActiveAction');
  });
});

describe('item epics', () => {
  it('creates once, quick-adds, copies, edits and archives, reloading what shows them', async () => {
    const { shelf, box } = w.f;
    // A plain object with the right type string serves as well as one built by the action creator.
    w.dispatch({ type: 'LocationSetActiveByIdAction', payload: shelf.id });
    await w.until(() => {
      expect(w.state().locationData.activeLocation?.id).toBe(shelf.id);
    });
    const id = crypto.randomUUID();
    const item = Inventory.create({
      id,
      objectType: ObjectType.Item,
      locationId: shelf.id,
      labelLine1: 'Saw',
    });
    w.openByScreen('/item/create');
    // The same action is sent twice; the item's create lets only one POST through.
    w.dispatch(ItemActions.create(item));
    w.dispatch(ItemActions.create(item));
    await w.until(() => {
      expect(top()?.labelLine1).toBe('Saw');
    });
    expect(
      w.world.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/objects')),
    ).toHaveLength(1);
    w.dispatch(ItemActions.quickAdd(Inventory.create({ locationId: shelf.id })));
    await w.until(() => {
      // The third label holds a time of day, so the test can check its form but not its value.
      expect(top()?.labelLine3).toMatch(/^\d\d:\d\d:\d\d$/);
    });
    const copy = crypto.randomUUID();
    w.openByScreen('/item/create');
    w.dispatch(
      ItemActions.useAsTemplate(
        Inventory.create({
          id: copy,
          objectType: ObjectType.Item,
          labelLine1: 'Saw 2',
          useAsTemplate: id,
        }),
      ),
    );
    await w.until(() => {
      expect(top()?.labelLine1).toBe('Saw 2');
    });
    // The edit moves the item into the box, and both the stored object and the open details page
    // must show the new place.
    const moved = Inventory.copy(top() as Inventory, (t) => {
      t.locationId = box.id;
      return t;
    });
    w.dispatch(ItemActions.edit(moved));
    await w.until(() => {
      expect(w.store.objects.get(copy)?.locationId).toBe(box.id);
      expect(top()?.locationId).toBe(box.id);
    });
    w.dispatch(ItemActions.markAsDeleted(copy));
    await w.until(() => {
      expect(w.store.objects.get(copy)?.isDeleted).toBe(true);
      // What lies below on the stack may now be on top, so the check is only that the archived
      // copy is not.
      expect(top()?.id).not.toBe(copy);
    });
  });
});
