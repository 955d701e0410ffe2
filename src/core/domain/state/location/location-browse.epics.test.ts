// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Inventory } from '../../models/inventory';
import { ListSortType } from '../../models/scan';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { InventoryActions } from '../inventory/inventory.actions';
import { InventoryDetails, PageType } from '../inventory/inventory-payload';
import { LocationActions as L } from './location.actions';
import { propertiesChunks } from './location-browse.epics';
import { holdReads, type HeldReads } from '../../../../test-support/held-reads';
import { ApiError } from '../../models/api-error/api-error';

let w: InventoryEpicWorld;
// Which repository calls wait for the test; none unless a test says so.
let hold: (method: string, args: readonly unknown[]) => boolean;
let reads: HeldReads;
beforeEach(async () => {
  hold = () => false;
  // The lambda looks up `hold` at each call. Passing `hold` itself would fix the default, and a
  // test that assigns its own rule later would hold nothing.
  reads = holdReads((method, args) => hold(method, args));
  w = await startInventoryEpicWorld([], { repositories: reads.repositories });
});
afterEach(async () => {
  // The chunk test switches to fake timers and does not switch back, so the real ones return here,
  // before the world closes.
  vi.useRealTimers();
  await w.close();
});

const NAME = '+labelLine1;+labelLine2;+labelLine3';
const loc = () => w.state().locationData;
const ids = (list: readonly Inventory[] | undefined) => list?.map((o) => o.labelLine1);

/**
 * The parent's name contains the count, so `hall(60)` and `hall(50)` can stand side by side in one
 * test under different names.
 */
function hall(children: number, kind: 'location' | 'item' = 'location') {
  const parent = w.workshop.location(`Hall ${children}`);
  for (let i = 0; i < children; i++) {
    // The padding makes the order by name equal to the order of creation. Without it `R10` would
    // sort before `R2`; with 120 children the names run from `R000` to `R119`.
    const name = `R${String(i).padStart(3, '0')}`;
    if (kind === 'location') w.workshop.location(name, { in: parent });
    else w.workshop.item(name, { in: parent });
  }
  return parent;
}

/**
 * Waits for both lists as well as the location, so that the first load cannot mix with what a test
 * does next. An empty list counts as loaded, `undefined` does not.
 */
async function activate(id: string) {
  w.dispatch(L.setActiveByIdAction(id));
  await w.until(() => {
    expect(loc().activeLocation?.id).toBe(id);
    expect(loc().activeSublocations).toBeDefined();
    expect(loc().activeLocationInventories).toBeDefined();
  });
}

/**
 * One request for a further page under `parent`. `offset` is the number of entries already listed,
 * and `pageType` decides whether the page lands in the tab or in the open details.
 */
const page = (parent: Inventory, offset: number, limit: number, pageType = PageType.Structure) => ({
  offset,
  limit,
  parentId: parent.id,
  isRoot: false,
  pageType,
  orderBy: NAME,
});

describe('browsing the locations tab', () => {
  it('pages 120 sub-locations by 50, 50 and 20; a page of 20 still asks on, the empty one ends', async () => {
    const parent = hall(120);
    const p = Inventory.create({ id: parent.id });
    await activate(parent.id);
    expect(loc().activeSublocations).toHaveLength(50);
    expect(loc().isShowPaginationLocationsProggress).toBe(true);
    w.dispatch(L.loadMoreSublocations(page(p, 50, 50)));
    await w.until(() => {
      expect(loc().activeSublocations).toHaveLength(100);
    });
    expect(loc().isShowPaginationLocationsProggress).toBe(true);
    w.dispatch(L.loadMoreSublocations(page(p, 100, 50)));
    await w.until(() => {
      expect(loc().activeSublocations).toHaveLength(120);
    });
    expect(loc().isShowPaginationLocationsProggress).toBe(true);
    // Offset 120 lies past the last child, so the answer is empty and the flag goes off. The wait
    // is on the flag because the length stays at 120 either way.
    w.dispatch(L.loadMoreSublocations(page(p, 120, 50)));
    await w.until(() => {
      expect(loc().isShowPaginationLocationsProggress).toBe(false);
    });
    // A length of 120 could also come from one page loaded twice with another missing; 120
    // different names rule that out.
    expect(new Set(ids(loc().activeSublocations)).size).toBe(120);
  });

  it('pages a details list the same way into the open details, not into the tab', async () => {
    const parent = hall(120, 'item');
    w.dispatch(InventoryActions.pushDetailsById(parent.id));
    await w.until(() => {
      expect(w.state().inventoryData.detailsStack.at(-1)?.items).toHaveLength(50);
    });
    expect(w.state().inventoryData.isLocationItemsLoading).toBe(true);
    const p = Inventory.create({ id: parent.id });
    // Pairs of the offset asked and the total expected afterwards. The last pair adds nothing, so
    // its wait passes at once, and the loading flag needs its own wait after the loop.
    for (const [offset, total] of [
      [50, 100],
      [100, 120],
      [120, 120],
    ] as const) {
      w.dispatch(L.loadMoreInventory(page(p, offset, 50, PageType.Detail)));
      await w.until(() => {
        expect(w.state().inventoryData.detailsStack.at(-1)?.items).toHaveLength(total);
      });
    }
    await w.until(() => {
      expect(w.state().inventoryData.isLocationItemsLoading).toBe(false);
    });
    expect(loc().activeLocationInventories).toEqual([]);
  });

  it('asks once more after exactly 50, and the empty answer ends the list', async () => {
    const parent = hall(50);
    await activate(parent.id);
    // A full first page does not tell whether more follows, so the list stays open although all 50
    // children are already there.
    expect(loc().isShowPaginationLocationsProggress).toBe(true);
    w.dispatch(L.loadMoreSublocations(page(Inventory.create({ id: parent.id }), 50, 20)));
    await w.until(() => {
      expect(loc().isShowPaginationLocationsProggress).toBe(false);
    });
    expect(loc().activeSublocations).toHaveLength(50);
  });

  it('makes a waiting select-all due after its page, and drops it on a failed page', async () => {
    const parent = hall(60);
    await activate(parent.id);
    // The select-all is requested while 50 of the 60 children are listed. It becomes due once the
    // page with the other 10 has landed, so that it covers them too.
    w.dispatch(L.stateSetSelectAllExexute('waiting'));
    w.dispatch(L.loadMoreSublocations(page(Inventory.create({ id: parent.id }), 50, 50)));
    await w.until(() => {
      expect(loc().selectAllExecute).toBe('due');
    });
    w.dispatch(L.stateSetSelectAllExexute('waiting'));
    // Makes the object request answer with status 500. The waiting select-all has to be cleared
    // then, or it would stay pending for a page that did not arrive.
    await w.world.script({ method: 'GET', pathEndsWith: '/objects', status: 500 });
    w.dispatch(L.loadMoreSublocations(page(Inventory.create({ id: parent.id }), 60, 50)));
    await w.until(() => {
      expect(loc().selectAllExecute).toBeUndefined();
      expect(loc().error).toBeDefined();
    });
  });

  it('reloads the root or the shown location by id when the sort option changes', async () => {
    // No location has been opened yet, so this change reloads the root. With the shelf active, the
    // second change below reloads that location by its id instead.
    w.dispatch(InventoryActions.stateSetSortType(ListSortType.nameDescending));
    await w.until(() => {
      expect(loc().activeSublocations).toBeDefined();
      expect(w.types()).toContain('LocationSetActiveAction');
    });
    expect(w.objectRequests().at(-1)).toContain('orderBy=-labelLine1');
    await activate(w.f.shelf.id);
    // `activate` has already sent a `LocationSetActiveByIdAction`. Counting from here keeps that
    // one from passing for the reload caused by the new sort option.
    const from = w.world.seen.length;
    w.dispatch(InventoryActions.stateSetSortType(ListSortType.nameAscending));
    await w.until(() => {
      expect(w.types(from)).toContain('LocationSetActiveByIdAction');
      expect(loc().activeSublocations).toBeDefined();
    });
  });

  it('clears the loading flag when the location cannot be read', async () => {
    w.dispatch(L.setActiveByIdAction('missing'));
    await w.until(() => {
      expect(loc().error).toBeDefined();
    });
    expect(loc().isPageLoading).toBe(false);
  });
});

describe('refreshing the listed objects after the details close', () => {
  it('cuts the list in chunks of 150 asked at their own offsets', () => {
    const list = Array.from({ length: 400 }, (_, i) => Inventory.create({ id: `o${i}` }));
    // 400 entries make two full chunks and a rest of 100. Each offset is the sum of the limits
    // before it: 0, 150, 300.
    expect(propertiesChunks(list)).toEqual([
      { offset: 0, limit: 150 },
      { offset: 150, limit: 150 },
      { offset: 300, limit: 100 },
    ]);
  });

  it('sends 150, 150 and 100 one second apart, the first a second after closing', async () => {
    const parent = hall(400);
    await activate(parent.id);
    // Seven further pages, at offsets 50 to 350, bring the first 50 entries to 400. They are sent
    // without waiting in between, which relies on pages of one list being queued.
    for (let o = 50; o < 400; o += 50) {
      w.dispatch(L.loadMoreSublocations(page(Inventory.create({ id: parent.id }), o, 50)));
    }
    await w.until(() => {
      expect(loc().activeSublocations).toHaveLength(400);
    });
    w.dispatch(
      InventoryActions.statePushDetails(InventoryDetails.of(Inventory.create({ id: 'x' }))),
    );
    w.openByScreen('/details');
    // The clock is faked from here on, after the 400 entries were loaded in real time.
    // `setImmediate` is left out of the list because `flush` needs the real one.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    const before = w.objectRequests().length;
    w.dispatch(InventoryActions.popDetails());
    // Counts just what was asked after the details closed, and of that the requests with a limit
    // of 150 or 100, which are the chunk sizes expected for 400 entries.
    const sent = () =>
      w
        .objectRequests()
        .slice(before)
        .filter((r) => /limit=(150|100)\b/.test(r));
    // Twenty turns of the event loop let promises and answers settle without moving the faked
    // clock.
    const flush = async () => {
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    };
    await flush();
    expect(sent()).toEqual([]);
    // Stops one millisecond short of the second, so nothing may have gone out yet. The single
    // millisecond below completes it and releases the first chunk.
    await vi.advanceTimersByTimeAsync(999);
    await flush();
    expect(sent()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(sent()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    const chunks = sent().map((r) => /offset=(\d+)&limit=(\d+)/.exec(r)?.slice(1));
    expect(chunks).toEqual([
      ['0', '150'],
      ['150', '150'],
      ['300', '100'],
    ]);
  });

  it('merges a chunk of fresh objects in one action: the screens are told once', async () => {
    const parent = hall(3, 'item');
    await activate(parent.id);
    await w.until(() => {
      expect(loc().activeLocationInventories).toHaveLength(3);
    });
    await w.drain();
    // Changes the stored objects behind the app's back, so the `fresh` labels can reach the list
    // just by being read again.
    for (const o of w.store.childrenOf(parent.id)) o.labelLine2 = `fresh ${o.labelLine1 ?? ''}`;
    // The list as each notification finds it, once per change.
    const lists: unknown[] = [loc().activeLocationInventories];
    const unsubscribe = w.world.store.subscribe(() => {
      const list = loc().activeLocationInventories;
      // Most notifications may concern other parts of the state, so a list is recorded when its
      // reference differs from the last one.
      if (list !== lists.at(-1)) lists.push(list);
    });
    const from = w.types().length;
    w.dispatch(L.getActiveItemsProperties());
    await w.until(() => {
      expect(loc().activeLocationInventories?.map((o) => o.labelLine2)).toEqual([
        'fresh R000',
        'fresh R001',
        'fresh R002',
      ]);
    }, 5000);
    await w.drain();
    unsubscribe();
    expect(w.types(from).filter((t) => t.startsWith('InventoryRefresh'))).toEqual([
      'InventoryRefreshListAction',
    ]);
    // The list from the start and one merged list. Merging the three objects one by one would have
    // produced three new lists and four entries here.
    expect(lists).toHaveLength(2);
  });
});

describe('two asks in quick succession on the tab', () => {
  // Matches any read whose first argument names the location. Opening a location reads its
  // sub-locations and its objects, which is why the tests wait for two held reads.
  const listsOf = (id: string) => (_method: string, args: readonly unknown[]) =>
    (args[0] as { locationId?: string } | undefined)?.locationId === id;
  const names = () => [ids(loc().activeSublocations), ids(loc().activeLocationInventories)];

  function twoLocations() {
    const a = w.workshop.location('Attic');
    w.workshop.location('Attic trunk', { in: a });
    w.workshop.item('Attic lamp', { in: a });
    const b = w.workshop.location('Basement');
    w.workshop.location('Basement rack', { in: b });
    return { a: Inventory.create({ id: a.id }), b: Inventory.create({ id: b.id }) };
  }

  it('shows B with its own lists when A answers after B, and drops A’s requests', async () => {
    const { a, b } = twoLocations();
    hold = listsOf(a.id ?? '');
    w.dispatch(L.setActive(a));
    await w.until(() => {
      expect(reads.held).toHaveLength(2);
    });
    w.dispatch(L.setActive(b));
    await w.until(() => {
      expect(names()).toEqual([['Basement rack'], []]);
    });
    // Opening B aborts both of A's reads. They are released all the same, because an answer may
    // still come in after an abort and must not change what is shown.
    expect(reads.held.map((h) => h.signal?.aborted)).toEqual([true, true]);
    await Promise.all(reads.held.map((h) => h.release()));
    await w.drain();
    expect(loc().activeLocation?.id).toBe(b.id);
    expect(names()).toEqual([['Basement rack'], []]);
  });

  it('leaves none of A’s lists under B when B’s lists fail', async () => {
    const { a, b } = twoLocations();
    hold = (method, args) => listsOf(a.id ?? '')(method, args) || listsOf(b.id ?? '')(method, args);
    w.dispatch(L.setActive(a));
    await w.until(() => {
      expect(reads.held).toHaveLength(2);
    });
    w.dispatch(L.setActive(b));
    await w.until(() => {
      expect(reads.held).toHaveLength(4);
    });
    // The held reads are in the order asked: the first two belong to A, the last two to B. A's
    // answers arrive while B is still waiting, the moment at which they could slip in.
    await Promise.all(reads.held.slice(0, 2).map((h) => h.release()));
    for (const h of reads.held.slice(2)) h.fail(new ApiError({ code: 500 }));
    await w.until(() => {
      expect(loc().error).toBeDefined();
    });
    expect(loc().activeLocation?.id).toBe(b.id);
    // `undefined` means not loaded, while `[]` would claim that B is empty. After the failure B is
    // still the active location, without A's lists.
    expect(names()).toEqual([undefined, undefined]);
  });

  it('opens the location asked for last by id, whatever answers first', async () => {
    const { a, b } = twoLocations();
    // `fetchById` has the id as its second argument. B's read is not held, so it answers while A's
    // is still waiting.
    hold = (method, args) => method === 'fetchById' && args[1] === a.id;
    w.dispatch(L.setActiveByIdAction(a.id ?? ''));
    await w.until(() => {
      expect(reads.held).toHaveLength(1);
    });
    w.dispatch(L.setActiveByIdAction(b.id ?? ''));
    await w.until(() => {
      expect(names()).toEqual([['Basement rack'], []]);
    });
    await reads.held[0]?.release();
    await w.drain();
    expect(loc().isPageLoading).toBe(false);
    expect(loc().activeLocation?.id).toBe(b.id);
    expect(names()).toEqual([['Basement rack'], []]);
  });

  it('keeps a location shown directly over one asked by id before it', async () => {
    const { a, b } = twoLocations();
    hold = (method, args) => method === 'fetchById' && args[1] === a.id;
    // A pull to refresh on A, then a tap on the root's crumb, then a row.
    w.dispatch(L.setActiveByIdAction(a.id ?? ''));
    await w.until(() => {
      expect(reads.held).toHaveLength(1);
      expect(loc().isPageLoading).toBe(true);
    });
    // Showing B directly also has to end the page loading that the request for A began, since A's
    // read is aborted and its answer no longer counts.
    w.dispatch(L.setActive(b));
    await w.until(() => {
      expect(names()).toEqual([['Basement rack'], []]);
      expect(loc().isPageLoading).toBe(false);
    });
    expect(reads.held[0]?.signal?.aborted).toBe(true);
    await reads.held[0]?.release();
    await w.drain();
    expect(loc().activeLocation?.id).toBe(b.id);
    expect(names()).toEqual([['Basement rack'], []]);
  });

  it('drops a later page of A that answers after B is shown, ending only its loading row', async () => {
    const parent = hall(60);
    const other = hall(50);
    await activate(parent.id);
    // Holds the later page at offset 50 and lets first pages through, so `activate(other.id)` can
    // finish while A's page is still waiting.
    hold = (method, args) =>
      method === 'fetchLocations' && (args[0] as { offset: number }).offset === 50;
    // Switched on by hand, so the wait further down has a loading row to see go off.
    w.dispatch(L.stateSetIsLocationsPaginationLoading(true));
    w.dispatch(L.loadMoreSublocations(page(Inventory.create({ id: parent.id }), 50, 20)));
    await w.until(() => {
      expect(reads.held).toHaveLength(1);
    });
    // This location has exactly 50 children, a full first page, so its list still counts as open.
    // A's held page has just 10 entries for the 20 asked.
    await activate(other.id);
    expect(loc().isShowPaginationLocationsProggress).toBe(true);
    await reads.held[0]?.release();
    await w.until(() => {
      expect(loc().isPaginationSublocationsLoading).toBe(false);
    });
    await w.drain();
    // A's short page must not end B's list, which may go on.
    expect(loc().isShowPaginationLocationsProggress).toBe(true);
    // A's 10 late entries would have made this 60.
    expect(loc().activeSublocations).toHaveLength(50);
  });

  it('queues two asks for pages of one list: both land, in the order asked', async () => {
    const parent = hall(80);
    await activate(parent.id);
    const p = Inventory.create({ id: parent.id });
    // The second request goes out before the first has answered. Together they add 20 and 10
    // entries to the first 50, which gives 80.
    w.dispatch(L.loadMoreSublocations(page(p, 50, 20)));
    w.dispatch(L.loadMoreSublocations(page(p, 70, 20)));
    await w.until(() => {
      expect(loc().activeSublocations).toHaveLength(80);
    });
    // These four names span the seam between the first page, ending at `R049`, and the second,
    // starting at `R050`. Pages in the wrong order would show here.
    expect(ids(loc().activeSublocations)?.slice(48, 52)).toEqual(['R048', 'R049', 'R050', 'R051']);
  });
});

describe('two asks in quick succession in the location chooser', () => {
  const draftNames = () => ids(loc().draftSublocations);

  function twoPlaces() {
    const a = w.workshop.location('Attic');
    w.workshop.location('Attic trunk', { in: a });
    const b = w.workshop.location('Basement');
    w.workshop.location('Basement rack', { in: b });
    return { a, b };
  }

  // Runs once for each way into a place. A row gives the words for the test's name, the action to
  // send and the repository method whose read for A is held.
  it.each([
    [
      'browsed to',
      (o: { id: string }) => L.setDraft(Inventory.create({ id: o.id })),
      'fetchLocations',
    ],
    ['opened by id', (o: { id: string }) => L.setDraftById(o.id), 'fetchById'],
  ] as const)('shows the place %s last, whatever answers first', async (_name, ask, method) => {
    const { a, b } = twoPlaces();
    hold = (m, args) =>
      m === method &&
      (method === 'fetchById' ? args[1] : (args[0] as { locationId?: string }).locationId) === a.id;
    w.dispatch(ask(a));
    await w.until(() => {
      expect(reads.held).toHaveLength(1);
    });
    w.dispatch(ask(b));
    await w.until(() => {
      expect(draftNames()).toEqual(['Basement rack']);
    });
    expect(reads.held[0]?.signal?.aborted).toBe(true);
    await reads.held[0]?.release();
    await w.drain();
    expect(loc().draftLocation?.id).toBe(b.id);
    expect(draftNames()).toEqual(['Basement rack']);
  });

  it('keeps a later page of the place left off the place shown', async () => {
    const { a, b } = twoPlaces();
    w.dispatch(L.setDraft(Inventory.create({ id: a.id })));
    await w.until(() => {
      expect(draftNames()).toEqual(['Attic trunk']);
    });
    // Attic has one sub-location, already listed, so the next page starts at offset 1. First pages
    // are not held, and Basement can load.
    hold = (m, args) => m === 'fetchLocations' && (args[0] as { offset: number }).offset === 1;
    w.dispatch(L.loadMoreSublocationsBrowser(page(Inventory.create({ id: a.id }), 1, 20)));
    await w.until(() => {
      expect(reads.held).toHaveLength(1);
    });
    w.dispatch(L.setDraft(Inventory.create({ id: b.id })));
    await w.until(() => {
      expect(draftNames()).toEqual(['Basement rack']);
    });
    // Gives Attic a second sub-location before the held page is released, so there is an entry at
    // offset 1 that must not turn up under Basement.
    w.workshop.location('Attic shelf', { in: a });
    await reads.held[0]?.release();
    await w.drain();
    expect(draftNames()).toEqual(['Basement rack']);
    // Dropping the page still has to end its loading row, or the chooser would go on showing it
    // under Basement.
    expect(loc().isLocationBrowserPaginationLoading).toBe(false);
  });
});
