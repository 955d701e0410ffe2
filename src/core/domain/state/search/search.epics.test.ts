// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../utils/log/log';
import { Inventory, ObjectType } from '../../models/inventory';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { SearchActions as A } from './search.actions';
import { inIdOrder, searchEpics } from './search.epics';
import { SearchQueryPayload } from './search-payloads';
import { holdReads, type HeldReads } from '../../../../test-support/held-reads';

/**
 * Started anew before each test and closed after it, so no state or request carries over.
 */
let w: InventoryEpicWorld;
// Which repository calls wait for the test; none unless a test says so.
let hold: (method: string, args: readonly unknown[]) => boolean;
let reads: HeldReads;
beforeEach(async () => {
  hold = () => false;
  // Calls `hold` through a closure, so a test can assign a new rule after the world has started
  // and it applies to the next call.
  reads = holdReads((method, args) => hold(method, args));
  w = await startInventoryEpicWorld(searchEpics, { repositories: reads.repositories });
});
afterEach(async () => {
  await w.close();
});

/**
 * A function, since the state object is replaced as actions arrive and each check needs the
 * current one.
 */
const search = () => w.state().searchData;
/**
 * The query string of the latest object search, or empty text before the first. Paths ending in
 * '/search/attachments' do not match.
 */
const lastSearch = () =>
  w.world
    .requests()
    .filter((r) => r.path.endsWith('/search'))
    .at(-1)?.search ?? '';

describe('search epics', () => {
  it('searches, keeps the parameters, and marks exactly 50 objects as too many', async () => {
    // Exactly the threshold the epic compares with; its check is for equality, not for "at least".
    w.workshop.items(50, (i) => `Nail ${String(i)}`);
    const p = new SearchQueryPayload({ query: 'Nail', isFavorite: true, propertyNameSearch: true });
    w.dispatch(A.searchInventory(p));
    await w.until(() => {
      expect(search().inventorySuggestions).toHaveLength(50);
    });
    expect(search().isToManyObjects).toBe(true);
    // Identity, not equality: the payload itself becomes the page's parameters.
    expect(search().inventorySearchParams).toBe(p);
    expect(lastSearch()).toContain('propertyNameSearch=true');
    // Both flags are set in the payload, yet each kind of search sends only its own.
    expect(lastSearch()).not.toContain('isFavorite');
    w.dispatch(
      A.searchFavoritesInventory(
        new SearchQueryPayload({ query: 'Nail', isFavorite: true, propertyNameSearch: true }),
      ),
    );
    await w.until(() => {
      expect(lastSearch()).toContain('isFavorite=true');
    });
    expect(lastSearch()).not.toContain('propertyNameSearch');
    // The epic resets the flag before it sends its request, so it is already false once the
    // request is seen.
    expect(search().isToManyObjects).toBe(false);
  });

  it('orders by the given ids and asks for as many objects as there are ids', async () => {
    const { drill, box } = w.f;
    w.dispatch(
      A.searchInventorySorted(new SearchQueryPayload({ objectId: [box.id, drill.id], limit: 1 })),
    );
    await w.until(() => {
      expect(search().inventorySuggestions.map((o) => o.id)).toEqual([box.id, drill.id]);
    });
    expect(lastSearch()).toContain('limit=2');
  });

  it('leaves out ids the service no longer has, logs their count, and shows the rest', async () => {
    const info = vi.spyOn(Log, 'info').mockImplementation(() => undefined);
    const { drill, box } = w.f;
    w.dispatch(
      A.searchInventorySorted(
        new SearchQueryPayload({ objectId: [box.id, 'gone-1', drill.id, 'gone-2'] }),
      ),
    );
    await w.until(() => {
      expect(search().inventorySuggestions.map((o) => o.id)).toEqual([box.id, drill.id]);
    });
    expect(search().error).toBeUndefined();
    // Four ids were asked for and two objects came back, so 4 - 2 = 2 are counted as missing.
    expect(info).toHaveBeenCalledWith('2 of the ordered objects no longer exist', 'Search: ');
    info.mockRestore();
  });

  it('searches images and an import without touching the parameters', async () => {
    // Kept to show by identity that neither search below replaces the parameters.
    const p = search().inventorySearchParams;
    w.dispatch(A.searchAttachment('drill'));
    await w.until(() => {
      // Waits for the action as well as the request, because the request is recorded before its
      // answer reaches the state.
      expect(w.world.requests().some((r) => r.path.endsWith('/search/attachments'))).toBe(true);
      expect(w.types()).toContain('SearchStateSetAttachmentSuggestionsAction');
    });
    const imported = w.workshop.importOf([w.workshop.item('From sheet')]);
    w.dispatch(A.searchImportedInventory(imported.id));
    await w.until(() => {
      expect(search().inventorySuggestions.map((o) => o.labelLine1)).toEqual(['From sheet']);
    });
    expect(search().inventorySearchParams).toBe(p);
  });

  it('removes favourites after a 200 and changes nothing after a 204', async () => {
    const a = Inventory.create({ id: w.f.drill.id, isFavorite: true });
    const b = Inventory.create({ id: w.f.box.id, isFavorite: true });
    w.dispatch(A.stateSetInventoryFavoritesSuggestions([a, b]));
    expect(search().inventorySuggestionsFavorites).toHaveLength(2);
    // Answers the first delete below; the second one gets a 200, the only status on which the epic
    // removes anything.
    await w.world.script({ pathEndsWith: '/objects/favorites', status: 204 });
    w.dispatch(A.deleteFavoritesSuggestion([a, b]));
    await w.until(() => {
      expect(w.world.requests().filter((r) => r.path.endsWith('/objects/favorites'))).toHaveLength(
        1,
      );
    });
    // The subject is what a 204 does not do: the suggestions stay.
    await new Promise((r) => setTimeout(r, 20));
    expect(search().inventorySuggestionsFavorites).toHaveLength(2);
    w.dispatch(A.deleteFavoritesSuggestion([a, b]));
    await w.until(() => {
      expect(search().inventorySuggestionsFavorites).toEqual([]);
      // One refresh for each of the two objects, both from the second delete. A refresh after the
      // 204 would make the count higher.
      expect(w.types().filter((t) => t === 'InventoryRefreshAction')).toHaveLength(2);
    });
  });
});

describe('two searches in quick succession', () => {
  // The first argument of a repository search is the request built from the payload, which carries
  // the query text.
  const queryOf = (args: readonly unknown[]) => (args[0] as { query?: string } | undefined)?.query;
  const shown = () => search().inventorySuggestions.map((o) => o.labelLine1);

  it('shows the newer search when the older answers last', async () => {
    // Holds only the older query, so the newer one can overtake it.
    hold = (method, args) => method === 'search' && queryOf(args) === 'Cord';
    w.dispatch(A.searchInventory(new SearchQueryPayload({ query: 'Cord' })));
    // The older search must be under way before the newer one starts, or there would be nothing to
    // overtake.
    await w.until(() => {
      expect(reads.held).toHaveLength(1);
    });
    const newer = new SearchQueryPayload({ query: 'Box' });
    w.dispatch(A.searchInventory(newer));
    await w.until(() => {
      expect(shown()).toEqual(['Box 1']);
    });
    // The newer search makes the epic unsubscribe from the running request, which aborts its
    // signal.
    expect(reads.held[0]?.signal?.aborted).toBe(true);
    // Lets the old answer arrive late; after draining, the results must still be those of the
    // newer search.
    await reads.held[0]?.release();
    await w.drain();
    expect(shown()).toEqual(['Box 1']);
    expect(search().inventorySearchParams).toBe(newer);
  });

  it('keeps a filter changed while a search runs', async () => {
    hold = (method) => method === 'search';
    w.dispatch(A.searchInventory(new SearchQueryPayload({ query: 'Cord' })));
    await w.until(() => {
      expect(reads.held).toHaveLength(1);
    });
    const filtered = new SearchQueryPayload({ query: 'Cord', isArchived: true });
    // The search set its own parameters when it started and does not set them again with its
    // answer, so this later filter survives.
    w.dispatch(A.stateSetParams(filtered));
    await reads.held[0]?.release();
    await w.until(() => {
      expect(shown()).toEqual(['Cordless drill']);
    });
    expect(search().inventorySearchParams).toBe(filtered);
  });

  it('makes a search’s parameters the page’s at once, for a search typed before it answers', async () => {
    hold = (method) => method === 'search';
    const series = new SearchQueryPayload({ objectTypes: [ObjectType.Series] });
    w.dispatch(A.searchInventory(series));
    await w.until(() => {
      // The request is still held here, so the parameters below cannot have come with an answer.
      expect(reads.held).toHaveLength(1);
    });
    expect(search().inventorySearchParams).toBe(series);
  });

  it('shows an import’s objects asked after a search that answers last', async () => {
    const imported = w.workshop.importOf([w.workshop.item('From sheet')]);
    // Holds only the repository's search; the import's objects are fetched through another call
    // and come straight back.
    hold = (method) => method === 'search';
    w.dispatch(A.searchInventorySorted(new SearchQueryPayload({ objectId: [w.f.box.id] })));
    await w.until(() => {
      expect(reads.held).toHaveLength(1);
    });
    // Handled by a different epic than the sorted search, so `switchMap` alone would not stop the
    // older one. It ends because each result-filling epic also watches for asks from the others.
    w.dispatch(A.searchImportedInventory(imported.id));
    await w.until(() => {
      expect(shown()).toEqual(['From sheet']);
    });
    await reads.held[0]?.release();
    await w.drain();
    expect(shown()).toEqual(['From sheet']);
    expect(reads.held[0]?.signal?.aborted).toBe(true);
  });
});

describe('inIdOrder', () => {
  const a = Inventory.create({ id: 'a' });
  const b = Inventory.create({ id: 'b' });
  // Without ids, or with an empty list, the answer keeps its own order and nothing counts as
  // missing. With ids c, a, b and an answer of a and b, c is dropped and the count is 3 - 2 = 1.
  it.each([
    { ids: ['b', 'a'], answer: [a, b], order: ['b', 'a'], missing: 0 },
    { ids: [], answer: [a, b], order: ['a', 'b'], missing: 0 },
    { ids: undefined, answer: [b, a], order: ['b', 'a'], missing: 0 },
    { ids: ['c', 'a', 'b'], answer: [a, b], order: ['a', 'b'], missing: 1 },
    { ids: ['c', 'd'], answer: [], order: [], missing: 2 },
  ])('ids $ids over $order.length objects', ({ ids, answer, order, missing }) => {
    const r = inIdOrder(answer, ids);
    expect(r.list.map((o) => o.id)).toEqual(order);
    expect(r.missing).toBe(missing);
  });
});
