// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ObjectType } from '../../../domain/models/inventory';
import { OrderBy } from '../../../domain/models/search';
import { Api } from '../api';
import {
  startInventoryWorld,
  type InventoryWorld,
} from '../../../../test-support/inventory-test-world';
import type { SearchParams } from './search-ws';

/**
 * Each test gets a world of its own, so favourites, deletions and attachments made in one do not
 * show up in the next.
 */
let w: InventoryWorld;
beforeEach(async () => {
  w = await startInventoryWorld();
});
afterEach(async () => {
  await w.close();
});

/**
 * Looked up at each call, since no world has been started yet when the module loads.
 */
const ws = () => Api.instance.search;

describe('search request', () => {
  // Each row holds a title, the parameters and the exact query string. The strings are compared
  // raw, so they fix the key order and the encoding as well: the comma between two ids stays as it
  // is, while the one inside 'c,d' becomes %2C.
  it.each<[string, SearchParams | undefined, string]>([
    ['no arguments at all', undefined, ''],
    [
      'empty lists left out, false flags kept',
      {
        locationIds: [],
        seriesIds: [],
        objectTypes: [],
        ownerIds: [],
        objectIds: [],
        isArchived: false,
      },
      '?isArchived=false',
    ],
    [
      'every key in its order',
      {
        orderBy: OrderBy.nameDescending,
        limit: 20,
        offset: 40,
        isFavorite: true,
        propertyNameSearch: true,
        isNew: false,
        isArchived: true,
        objectIds: ['a', 'b', 'c'],
        ownerIds: [12],
        objectTypes: [ObjectType.Item],
        seriesIds: ['s1'],
        locationIds: ['l1'],
        query: 'drill',
      },
      '?query=drill&locationId=l1&seriesId=s1&objectType=Item&ownerId=12&objectId=a,b,c&isArchived=true&isNew=false&propertyNameSearch=true&isFavorite=true&offset=40&limit=20&orderBy=-Name',
    ],
    [
      'a typed text encoded as a form value',
      { query: 'a&b=c+d #1 ü' },
      '?query=a%26b%3Dc%2Bd+%231+%C3%BC',
    ],
    ['a sort of its own', { orderBy: OrderBy.createdAscending }, '?orderBy=%2BCreated'],
    ['ids that hold reserved characters', { objectIds: ['a&b', 'c,d'] }, '?objectId=a%26b,c%2Cd'],
  ])('%s', async (_name, params, search) => {
    // The first row passes `undefined`, which makes the method fall back to its default of an
    // empty parameter object.
    await ws().search(params);
    expect(w.last().method).toBe('GET');
    expect(w.last().path).toBe('/api/v2/search');
    expect(w.last().search).toBe(search);
    expect(w.last().headers['content-type']).toBeUndefined();
  });

  it('asks for attachments with the text and no sort', async () => {
    await ws().searchAttachments('photo 1&2');
    expect(w.last().path).toBe('/api/v2/search/attachments');
    // As a form value the space turns into "+" and the "&" into "%26", so "1&2" reads "1%262". No
    // `orderBy` key follows because none was given.
    expect(w.last().search).toBe('?query=photo+1%262');
  });
});

describe('search answer', () => {
  it('finds a text with reserved characters as typed, the later keys still their own', async () => {
    const odd = w.workshop.item('Nuts & bolts #5 = 10+', { in: w.f.shelf });
    // A second item that shares only the first word: it guards against a query cut short at its
    // "&". The limit after the text checks that a later key is still read as a key.
    w.workshop.item('Nuts', { in: w.f.shelf });
    const found = await ws().search({ query: 'Nuts & bolts #5 = 10+', limit: 5 });
    expect(found.map((i) => i.id)).toEqual([odd.id]);
  });

  it('loads a known set of objects by id, archived ones too', async () => {
    // The flag is set straight in the store, so the test depends on no delete endpoint.
    w.store.objects.get(w.f.box.id)!.isDeleted = true;
    const ids = [w.f.drill.id, w.f.box.id];
    const found = await ws().search({ objectIds: ids, isArchived: true, limit: ids.length });
    // No sort was asked for, so both id lists are sorted before they are compared. With
    // `isArchived: true` the answer holds the deleted box and the live drill together.
    expect(found.map((i) => i.id).sort()).toEqual([...ids].sort());
    // The same ids without `isArchived` leave the box out, so naming an object by id is not enough
    // to get an archived one.
    const live = await ws().search({ objectIds: ids, limit: ids.length });
    expect(live.map((i) => i.id)).toEqual([w.f.drill.id]);
  });

  it('filters by location, type and favourites, in the order asked', async () => {
    const inShelf = await ws().search({
      locationIds: [w.f.shelf.id],
      objectTypes: [ObjectType.Item],
      orderBy: OrderBy.nameAscending,
    });
    expect(inShelf.map((i) => i.labelLine1)).toEqual(['B-01', 'B-02', 'B-03', 'Cordless drill']);
    // A favourite belongs to a user, here the one with `annId`, and the search that follows names
    // no user: the service takes it from the session.
    w.store.setFavorite(w.annId, w.f.drill.id, true);
    const favourites = await ws().search({ isFavorite: true });
    expect(favourites.map((i) => i.id)).toEqual([w.f.drill.id]);
  });

  it('gives an empty list when nothing matches, and never another workspace', async () => {
    expect(await ws().search({ query: 'nothing like this' })).toEqual([]);
    // 'Kettle' is the case for the other workspace: the text must give an empty list, not an
    // error.
    expect(await ws().search({ query: 'Kettle' })).toEqual([]);
  });

  it('finds attachments by file name', async () => {
    w.workshop.attachment(w.f.drill, 'drill-front.jpg', Buffer.from('jpeg'));
    w.workshop.attachment(w.f.box, 'box.png', Buffer.from('png'));
    const found = await ws().searchAttachments('drill');
    expect(found.map((a) => [a.fileName, a.objectId, a.type])).toEqual([
      ['drill-front.jpg', w.f.drill.id, 'Image'],
    ]);
    expect(found[0]?.pathV2).toMatch(/^\/files\//);
    // The content 'jpeg' is four bytes long but the expected size is 1, so `fileSize` is not a
    // count of bytes.
    expect(found[0]?.fileSize).toBe(1);
  });
});
