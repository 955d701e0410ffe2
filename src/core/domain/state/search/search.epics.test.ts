// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../utils/log/log';
import { Inventory } from '../../models/inventory';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { SearchActions as A } from './search.actions';
import { inIdOrder, searchEpics } from './search.epics';
import { SearchQueryPayload } from './search-payloads';

let w: InventoryEpicWorld;
beforeEach(async () => {
  w = await startInventoryEpicWorld(searchEpics);
});
afterEach(async () => {
  await w.close();
});

const search = () => w.state().searchData;
const lastSearch = () =>
  w.world
    .requests()
    .filter((r) => r.path.endsWith('/search'))
    .at(-1)?.search ?? '';

describe('search epics', () => {
  it('searches, keeps the parameters, and marks exactly 50 objects as too many', async () => {
    w.workshop.items(50, (i) => `Nail ${String(i)}`);
    const p = new SearchQueryPayload({ query: 'Nail', isFavorite: true, propertyNameSearch: true });
    w.dispatch(A.searchInventory(p));
    await w.until(() => {
      expect(search().inventorySuggestions).toHaveLength(50);
    });
    expect(search().isToManyObjects).toBe(true);
    expect(search().inventorySearchParams).toBe(p);
    expect(lastSearch()).toContain('propertyNameSearch=true');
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
    expect(info).toHaveBeenCalledWith('2 of the ordered objects no longer exist', 'Search: ');
    info.mockRestore();
  });

  it('searches images and an import without touching the parameters', async () => {
    const p = search().inventorySearchParams;
    w.dispatch(A.searchAttachment('drill'));
    await w.until(() => {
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
      expect(w.types().filter((t) => t === 'InventoryRefreshAction')).toHaveLength(2);
    });
  });
});

describe('inIdOrder', () => {
  const a = Inventory.create({ id: 'a' });
  const b = Inventory.create({ id: 'b' });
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
