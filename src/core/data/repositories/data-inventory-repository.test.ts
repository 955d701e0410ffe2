// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../domain/models/api-error/api-error';
import { Inventory, InventorySourceType, ObjectType } from '../../domain/models/inventory';
import { BarcodeType, PrintingStatus } from '../../domain/models/printer';
import { Api } from '../api/api';
import { ObjectFieldSets } from '../api/services/object-field-sets';
import {
  failureOf,
  startInventoryWorld,
  type InventoryWorld,
} from '../../../test-support/inventory-test-world';
import { DataInventoryRepository } from './data-inventory-repository';
import { DataSearchRepository } from './data-search-repository';

/**
 * Both are assigned anew before each test, so what one test creates, deletes or marks as a
 * favourite is not held over in these variables.
 */
let w: InventoryWorld;
let repo: DataInventoryRepository;
beforeEach(async () => {
  w = await startInventoryWorld();
  // `Api.instance` is read after the world has started, so the repository works on the instance
  // that is current for this test.
  repo = new DataInventoryRepository(Api.instance);
});
afterEach(async () => {
  // Awaited, so that closing has finished before the next test starts its own world.
  await w.close();
});

/**
 * Three sort keys, the later ones breaking ties of the earlier. The plus sorts upwards, as the
 * paging test shows with "Washer 001" first; `-created` further down sorts the other way.
 */
const NAME_ORDER = '+labelLine1;+labelLine2;+labelLine3';
const LIST = ObjectFieldSets.list;

describe('inventory repository', () => {
  it('gives a full object for a single read, with its series and properties', async () => {
    const item = w.f.boltItems[0];
    const full = await repo.fetchById(ObjectFieldSets.details, item?.id ?? '');
    expect(full.inventorySourceType).toBe(InventorySourceType.OBJECT_FIELDS);
    expect(full.objectType).toBe(ObjectType.Item);
    expect(full.labelLine1).toBe('B-01');
    expect(full.series?.id).toBe(w.f.bolts.id);
    expect(full.series?.objectType).toBe(ObjectType.Series);
    // Breadcrumbs run from the outer location down to the object itself, whose own label is the
    // last entry.
    expect(full.breadcrumbs?.map((b) => b.value)).toEqual(['Shelf A Metal rack', 'B-01']);
    expect(full.histories?.[0]?.actionType.wireText).toBe('CreatedItem');
    // Read with the list field set, yet the serial number arrives in `properties` and
    // `previewProperties` stays unset: the mapper the method uses decides the form, not the fields
    // asked for.
    const drill = await repo.fetchByLabelId(LIST, w.f.drill.lid);
    expect(drill.properties?.map((p) => [p.name, p.stringValue])).toEqual([
      ['Serial number', 'SN-1'],
    ]);
    expect(drill.previewProperties).toBeUndefined();
    expect(drill.owner?.initials).toBe('AA');
  });

  it('gives previews for lists: properties as previews, no items or series', async () => {
    const listed = await repo.fetch({
      fields: LIST,
      limit: 50,
      objectType: 'Inventory',
      offset: 0,
      orderBy: NAME_ORDER,
      locationId: w.f.shelf.id,
    });
    // Items and series: the sub-location "Box 1" is no "Inventory".
    expect(listed.map((i) => i.labelLine1)).toEqual(['Bolts', 'Cordless drill']);
    // Every listed object must be a preview, the series "Bolts" as well as the drill, so the
    // checks run over the whole list.
    for (const i of listed) {
      expect(i.inventorySourceType).toBe(InventorySourceType.PREVIEW_OBJECT_FIELDS);
      expect(i.properties).toBeUndefined();
      expect(i.items).toBeUndefined();
      expect(i.series).toBeUndefined();
    }
    // Index 1 is the drill, as "Bolts" sorts before "Cordless drill". The value that a single read
    // gives under `properties` is found here under `previewProperties`.
    expect(listed[1]?.previewProperties?.[0]?.stringValue).toBe('SN-1');
    const items = await repo.fetchSeriesItems({
      fields: ObjectFieldSets.seriesItems,
      limit: 20,
      offset: 0,
      orderBy: '-created',
      seriesId: w.f.bolts.id,
    });
    // With `-created` the newest comes first, so the labels run backwards from B-03 to B-01.
    expect(items.map((i) => i.labelLine1)).toEqual(['B-03', 'B-02', 'B-01']);
    expect(items.every((i) => i.series === undefined)).toBe(true);
  });

  it('drops the series of listed items even though the server sent it', async () => {
    const params = { fields: LIST, orderBy: NAME_ORDER, seriesId: w.f.bolts.id };
    // Asks the API layer directly, with the same parameters, to prove that the series is in the
    // answer. Without this control the `undefined` values below could just as well mean that the
    // server had left it out.
    const sent = await Api.instance.inventory.fetchItems(params);
    expect(sent.map((i) => i.series?.id)).toEqual([w.f.bolts.id, w.f.bolts.id, w.f.bolts.id]);
    const items = await repo.fetchItems({ ...params, limit: 50, offset: 0 });
    expect(items).toHaveLength(3);
    expect(items.map((i) => i.series)).toEqual([undefined, undefined, undefined]);
    // The id survives the mapping, so a listed item can still be traced to its series.
    expect(items.map((i) => i.seriesId)).toEqual([w.f.bolts.id, w.f.bolts.id, w.f.bolts.id]);
  });

  it('gives an empty list for an empty page', async () => {
    // The box exists but holds no locations, so the answer is an empty array, not an error or
    // `undefined`.
    const page = await repo.fetchLocations({
      fields: LIST,
      limit: 50,
      offset: 0,
      orderBy: NAME_ORDER,
      locationId: w.f.box.id,
    });
    expect(page).toEqual([]);
  });

  it('pages a location of 120 items as 50, 50 and 20, and counts the same', async () => {
    const bin = w.workshop.location('Parts bin');
    // Padding to three digits makes text order equal to number order; unpadded, "Washer 10" would
    // sort before "Washer 2".
    w.workshop.items(120, (i) => `Washer ${String(i).padStart(3, '0')}`, { in: bin });
    const pages: Inventory[][] = [];
    // The last offset lies past the end: 120 items fill 0 to 49, 50 to 99 and 100 to 119, and 150
    // gives an empty page.
    for (const offset of [0, 50, 100, 150]) {
      pages.push(
        await repo.fetch({
          fields: LIST,
          limit: 50,
          objectType: 'Item',
          offset,
          orderBy: NAME_ORDER,
          locationId: bin.id,
          isRootsOnly: false,
        }),
      );
    }
    expect(pages.map((p) => p.length)).toEqual([50, 50, 20, 0]);
    const names = pages.flat().map((i) => i.labelLine1);
    expect(names[0]).toBe('Washer 001');
    expect(names[119]).toBe('Washer 120');
    // 120 distinct names in 120 rows show that no item was repeated or skipped at a page border.
    expect(new Set(names).size).toBe(120);
    const count = await repo.fetchCount({ locationId: bin.id, objectType: 'Item' });
    expect(count).toBe(names.length);
  });

  it('always reads the first 50 items, whatever the page asks', async () => {
    // Sixty items are more than one page of 50, so a full page can be told apart from the complete
    // list.
    w.workshop.items(60, (i) => `Root item ${String(i).padStart(2, '0')}`);
    // If limit and offset were passed on, the answer would be 5 items from "Root item 41". The
    // repository forwards neither, so 50 items from "Root item 01" come back.
    const items = await repo.fetchItems({
      fields: LIST,
      limit: 5,
      offset: 40,
      orderBy: NAME_ORDER,
      isRootsOnly: true,
    });
    expect(items).toHaveLength(50);
    expect(items[0]?.labelLine1).toBe('Root item 01');
  });

  it('creates and gives back the server record, with the id the server gave', async () => {
    const sent = Inventory.create({
      id: 'mine',
      objectType: ObjectType.Item,
      locationId: w.f.box.id,
      labelLine1: 'Spirit level',
    });
    const created = await repo.create(sent);
    // The id set by the client is not kept; callers have to go on with the record that `create`
    // returns.
    expect(created.id).not.toBe('mine');
    expect(created.inventorySourceType).toBe(InventorySourceType.OBJECT_FIELDS);
    // Looks into the store under the new id, which proves that the object was saved in the box and
    // not merely echoed.
    expect(w.store.objects.get(created.id ?? '')?.locationId).toBe(w.f.box.id);
  });

  it('copies with only the fields of the copy body reaching the server', async () => {
    const data = Inventory.create({
      objectType: ObjectType.Item,
      locationId: w.f.box.id,
      labelLine1: 'Second drill',
      teamId: 'team-home',
      isFavorite: true,
    });
    const copy = await repo.copy({ inventory: data, isNeedCopyPropValue: true, id: w.f.drill.id });
    // `teamId` and `isFavorite` were set above but are missing here, while unset fields such as
    // `seriesId` are still sent. Comparing the key array also fixes the order of the keys.
    expect(Object.keys(JSON.parse(w.last().body) as object)).toEqual([
      'id',
      'ownerId',
      'objectType',
      'locationId',
      'seriesId',
      'labelLine1',
      'labelLine2',
      'labelLine3',
      'stored',
    ]);
    expect(copy).toMatchObject({ labelLine1: 'Second drill', locationId: w.f.box.id });
    // The team sent in, "team-home", had no effect; the copy carries the team given by the server.
    expect(copy.teamId).toBe('team-workshop');
  });

  it('updates through the mapper, one object or a list', async () => {
    // Holds just the id, the type and the new location; the test looks only at the location
    // afterwards.
    await repo.update(
      Inventory.create({ id: w.f.drill.id, objectType: ObjectType.Item, locationId: w.f.box.id }),
    );
    expect(w.store.objects.get(w.f.drill.id)?.locationId).toBe(w.f.box.id);
    await repo.updateList([
      Inventory.create({ id: w.f.drill.id, objectType: ObjectType.Item, labelLine1: 'Drill' }),
    ]);
    // A list goes out as a JSON array even when it has a single entry.
    expect(JSON.parse(w.last().body)).toHaveLength(1);
    expect(w.store.objects.get(w.f.drill.id)?.labelLine1).toBe('Drill');
  });

  it('recovers one id as a list of one, and an empty list as an empty list', async () => {
    await repo.delete(w.f.box.id);
    // Deleting sets a flag and leaves the record in the store, which is what lets `recover` bring
    // it back under the same id.
    expect(w.store.objects.get(w.f.box.id)?.isDeleted).toBe(true);
    await repo.recover(w.f.box.id);
    // The single id is wrapped in an array, as one id and many share the same request.
    expect(JSON.parse(w.last().body)).toEqual([w.f.box.id]);
    expect(w.store.objects.get(w.f.box.id)?.isDeleted).toBe(false);
    await repo.recoverList([]);
    // An empty list is not cut short on the client: the request is still sent, with `[]` as its
    // body.
    expect(w.last().body).toBe('[]');
  });

  it('hands back the favourites answer, so that only a 200 counts', async () => {
    const added = await repo.addFavorites([w.f.drill.id, w.f.box.id]);
    expect(added.status).toBe(200);
    expect(w.store.isFavorite(w.annId, w.f.drill.id)).toBe(true);
    const listed = await repo.fetchById(undefined, w.f.drill.id);
    expect(listed.isFavorite).toBe(true);
    // The kettle is an object this user may not touch, so the call rejects with 403 instead of
    // resolving with another status.
    const refused = await failureOf(repo.addFavorites([w.f.kettle.id]));
    expect((refused as ApiError).code).toBe(403);
    // One known id and one unknown. The whole call fails with 404, and the check below shows that
    // the drill stayed a favourite, so nothing was applied in part.
    const unknown = await failureOf(repo.deleteFavorites([w.f.drill.id, 'gone']));
    expect((unknown as ApiError).code).toBe(404);
    expect(w.store.isFavorite(w.annId, w.f.drill.id)).toBe(true);
    expect((await repo.deleteFavorites([w.f.drill.id])).status).toBe(200);
    expect(w.store.isFavorite(w.annId, w.f.drill.id)).toBe(false);
    // An empty list is accepted and answered with 200 as well.
    expect((await repo.addFavorites([])).status).toBe(200);
  });

  it('maps print results and series settings into domain records', async () => {
    const [result] = await repo.batchprint({
      printerId: w.f.printerId,
      labelLids: [{ id: w.f.drill.id, lid: w.f.drill.lid }],
      barcodeType: BarcodeType.QR,
      numberOfCopies: 1,
    });
    expect(result?.status).toBe(PrintingStatus.SentToPrint);
    expect(result?.jobId).toMatch(/^[0-9a-f-]{36}$/);
    // The bolts already have B-01 to B-03, so the starting index is 4, with two digits after the
    // prefix.
    const settings = await repo.getSeriesSetting(w.f.bolts.id);
    expect(settings).toEqual({
      prefix: 'B-',
      digitsCount: 2,
      startingIndex: 4,
      createCount: 3,
      clientFlag: false,
    });
  });

  it('sends the template columns through their mapper', async () => {
    await repo.sendExcelTemplate('2024-06-11T10:00:00-05:00', [{ dataTypeId: 2, name: 'Count' }]);
    // The colons of the time are percent-encoded as %3A in the query string, while the hyphens
    // stay as they are.
    expect(w.last().search).toBe('?localTime=2024-06-11T10%3A00%3A00-05%3A00');
    expect(JSON.parse(w.last().body)).toEqual([{ dataTypeId: 2, name: 'Count' }]);
  });

  it('lets a failure through unchanged', async () => {
    // The rejection is the `ApiError` itself, with its code; the repository neither wraps it nor
    // turns it into an empty result.
    const error = await failureOf(repo.fetchById(undefined, w.f.kettle.id));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).code).toBe(403);
  });
});

describe('reads dropped by their caller', () => {
  // Gives a signal that is aborted before the read begins, so the outcome does not depend on
  // timing.
  const dropped = () => {
    const controller = new AbortController();
    controller.abort();
    return controller.signal;
  };
  // The ids here and in the table need not exist, since no request may reach the server.
  const seriesItems = { fields: LIST, offset: 0, orderBy: NAME_ORDER, seriesId: 's' };
  const objects = { fields: LIST, limit: 5, offset: 0, orderBy: NAME_ORDER };

  // Each row holds a function, not a started read: the table is built before `beforeEach` has
  // assigned `repo`, so `repo` may only be looked up once the test runs. A new read that takes a
  // signal belongs in this table.
  it.each([
    ['fetchById', (s: AbortSignal) => repo.fetchById(LIST, 'x', s)],
    ['fetchByLabelId', (s: AbortSignal) => repo.fetchByLabelId(LIST, 'x', s)],
    ['fetch', (s: AbortSignal) => repo.fetch({ ...objects, objectType: 'Inventory' }, s)],
    ['fetchLocations', (s: AbortSignal) => repo.fetchLocations(objects, s)],
    ['fetchItems', (s: AbortSignal) => repo.fetchItems(objects, s)],
    ['fetchSeriesItems', (s: AbortSignal) => repo.fetchSeriesItems(seriesItems, s)],
    ['fetchCount', (s: AbortSignal) => repo.fetchCount({}, s)],
    ['getSeriesSetting', (s: AbortSignal) => repo.getSeriesSetting('s', s)],
    ['search', (s: AbortSignal) => new DataSearchRepository(Api.instance).search({}, s)],
    [
      'searchAttachments',
      (s: AbortSignal) => new DataSearchRepository(Api.instance).searchAttachments('x', s),
    ],
    [
      'the activity feed',
      (s: AbortSignal) => Api.instance.history.getDialogList({ isEssential: true, teamId: 't' }, s),
    ],
    ['the imported objects', (s: AbortSignal) => Api.instance.import.getItems('g', s)],
  ])('%s hands the signal on: nothing is sent, an AbortError comes back', async (_name, read) => {
    // Counted first because the world may have seen requests already; only the difference matters.
    const before = w.world.requests().length;
    const error = await failureOf(read(dropped()));
    expect((error as Error | undefined)?.name).toBe('AbortError');
    // An unchanged count shows that the abort took effect before sending, not merely that the
    // answer was thrown away.
    expect(w.world.requests()).toHaveLength(before);
  });
});
