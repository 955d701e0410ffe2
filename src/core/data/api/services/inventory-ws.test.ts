// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../domain/models/api-error/api-error';
import { printersOf } from '../../../../../fake-service/printers/printer-store';
import { Api } from '../api';
import type { ApiInventory } from '../models';
import { ObjectFieldSets } from './object-field-sets';
import {
  failureOf,
  startInventoryWorld,
  type InventoryWorld,
} from '../../../../test-support/inventory-test-world';
import type { InventoryFixture } from '../../../../test-support/inventory-test-world';

/**
 * Holds the world in use, which one test below replaces with a second one. The closing hook reads
 * the variable when it runs, so it closes whichever world is current.
 */
let w: InventoryWorld;
beforeEach(async () => {
  w = await startInventoryWorld();
});
afterEach(async () => {
  await w.close();
});

/**
 * Looked up on each call because the world, and the API instance with it, changes between tests.
 */
const ws = () => Api.instance.inventory;
/**
 * The sort order as callers write it, with a plus for ascending and semicolons between the fields.
 */
const NAME_ORDER = '+labelLine1;+labelLine2;+labelLine3';
/**
 * The same order as it must appear in the query: each + becomes %2B and each ; becomes %3B. An
 * unencoded plus in a query is commonly read as a space, which would lose the sort direction.
 */
const NAME_ORDER_SENT = '%2BlabelLine1%3B%2BlabelLine2%3B%2BlabelLine3';
const LIST = ObjectFieldSets.list;
const JSON_TEXT = 'application/json; charset=utf-8';

/**
 * The request a case expects. The method, path and query are compared in every case, and so is the
 * content type, even when it is left out.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly search: string;
  /** Undefined: the request carries no content type. */
  readonly contentType?: string;
  /**
   * Left out, the body is not compared, which suits cases that are only about the address.
   */
  readonly body?: unknown;
}

/**
 * Sets just four fields. The create and copy cases list the others as null, because the wire form
 * writes unset fields out and does not drop them. The create case has more of them than the copy
 * case.
 */
const newItem = (f: InventoryFixture): ApiInventory => ({
  objectType: 'Item',
  locationId: f.shelf.id,
  labelLine1: 'Hammer',
  stored: '2024-06-01T08:00:00',
});

/**
 * Each entry is a name, the call to make and the request it must cause. Call and expectation are
 * functions of the fixture because this table is built when the module loads, before any world
 * exists, and the ids are known only once a test runs. The expected queries are whole strings, so
 * the order of the parameters counts and unset ones must be missing altogether: removing no
 * favourites gives an empty query, while adding three ids with one repeated gives two objectIds
 * parameters.
 */
const cases: [string, (f: InventoryFixture) => Promise<unknown>, (f: InventoryFixture) => Sent][] =
  [
    [
      'the first page of the root locations',
      () =>
        ws().fetchLocations({
          fields: LIST,
          isRootsOnly: true,
          limit: 50,
          offset: 0,
          orderBy: NAME_ORDER,
        }),
      () => ({
        method: 'GET',
        path: '/api/v2/objects',
        search: `?objectType=Location&isRootsOnly=true&fields=${LIST}&orderBy=${NAME_ORDER_SENT}&offset=0&limit=50`,
      }),
    ],
    [
      'the contents of a location, both kinds',
      (f) =>
        ws().fetch({
          fields: LIST,
          isRootsOnly: false,
          limit: 50,
          locationId: f.shelf.id,
          objectType: 'Inventory',
          offset: 50,
          orderBy: '-stored',
        }),
      (f) => ({
        method: 'GET',
        path: '/api/v2/objects',
        search: `?objectType=Inventory&locationId=${f.shelf.id}&isRootsOnly=false&fields=${LIST}&orderBy=-stored&offset=50&limit=50`,
      }),
    ],
    [
      'the items of a series, always the first 50',
      (f) => ws().fetchItems({ fields: LIST, orderBy: '-created', seriesId: f.bolts.id }),
      (f) => ({
        method: 'GET',
        path: '/api/v2/objects',
        search: `?objectType=Item&seriesId=${f.bolts.id}&fields=${LIST}&orderBy=-created&offset=0&limit=50`,
      }),
    ],
    [
      'a count',
      (f) => ws().fetchCount({ isRootsOnly: false, locationId: f.shelf.id, objectType: 'Item' }),
      (f) => ({
        method: 'GET',
        path: '/api/v2/objects/count',
        search: `?objectType=Item&locationId=${f.shelf.id}&isRootsOnly=false`,
      }),
    ],
    [
      'an object without a field set',
      (f) => ws().fetchById(undefined, f.drill.id),
      (f) => ({ method: 'GET', path: `/api/v2/objects/${f.drill.id}`, search: '' }),
    ],
    [
      'an object with the details field set',
      (f) => ws().fetchById(ObjectFieldSets.details, f.drill.id),
      (f) => ({
        method: 'GET',
        path: `/api/v2/objects/${f.drill.id}`,
        search: `?fields=${ObjectFieldSets.details}`,
      }),
    ],
    [
      'an object by its label',
      () => ws().fetchByLabelId(LIST, 'Sh3lf'),
      () => ({ method: 'GET', path: '/api/v2/objects/labels/Sh3lf', search: `?fields=${LIST}` }),
    ],
    [
      'a page of series items',
      (f) =>
        ws().fetchSeriesItems({
          fields: ObjectFieldSets.seriesItems,
          limit: 20,
          offset: 0,
          orderBy: NAME_ORDER,
          seriesId: f.bolts.id,
        }),
      (f) => ({
        method: 'GET',
        path: `/api/v2/objects/series/${f.bolts.id}/items`,
        search: `?fields=${ObjectFieldSets.seriesItems}&orderBy=${NAME_ORDER_SENT}&offset=0&limit=20`,
      }),
    ],
    [
      'series settings',
      (f) => ws().getSeriesSetting(f.bolts.id),
      (f) => ({ method: 'GET', path: `/api/v2/objects/series/${f.bolts.id}/settings`, search: '' }),
    ],
    [
      'a create',
      (f) => ws().create(newItem(f)),
      (f) => ({
        method: 'POST',
        path: '/api/v2/objects',
        search: '',
        contentType: JSON_TEXT,
        body: {
          id: null,
          ownerId: null,
          teamId: null,
          objectType: 'Item',
          locationId: f.shelf.id,
          seriesId: null,
          labelLine1: 'Hammer',
          labelLine2: null,
          labelLine3: null,
          stored: '2024-06-01T08:00:00',
          itemCount: null,
          isRoot: null,
          useAsTemplateObjectId: null,
          isFavorite: null,
        },
      }),
    ],
    [
      'a series with its items',
      (f) =>
        ws().createSeriesWithItems({
          objectType: 'Series',
          locationId: f.shelf.id,
          labelLine1: 'Nails',
          items: [{ objectType: 'Item' }],
        }),
      () => ({
        method: 'POST',
        path: '/api/v2/objects/series',
        search: '',
        contentType: JSON_TEXT,
      }),
    ],
    [
      'an update, nulls written and properties last',
      (f) =>
        ws().update({
          id: f.drill.id,
          objectType: 'Item',
          teamId: 'team-workshop',
          labelLine1: 'Drill',
          properties: [{ id: 'p1', name: 'Colour', dataTypeId: 1, stringValue: 'Blue' }],
        }),
      (f) => ({
        method: 'PUT',
        path: `/api/v2/objects/${f.drill.id}`,
        search: '',
        contentType: JSON_TEXT,
        body: {
          id: f.drill.id,
          ownerId: null,
          teamId: 'team-workshop',
          objectType: 'Item',
          locationId: null,
          seriesId: null,
          labelLine1: 'Drill',
          labelLine2: null,
          labelLine3: null,
          stored: null,
          properties: [{ id: 'p1', dataTypeId: 1, stringValue: 'Blue', name: 'Colour' }],
        },
      }),
    ],
    [
      'a list update',
      (f) => ws().updateList([{ id: f.drill.id, objectType: 'Item', locationId: f.box.id }]),
      () => ({ method: 'PUT', path: '/api/v2/objects', search: '', contentType: JSON_TEXT }),
    ],
    [
      'an archive',
      (f) => ws().delete(f.drill.id),
      (f) => ({
        method: 'DELETE',
        path: `/api/v2/objects/${f.drill.id}`,
        search: '',
        contentType: 'application/json',
      }),
    ],
    [
      'a copy from a template',
      (f) => ws().copy({ inventory: newItem(f), isNeedCopyPropValue: true, id: f.drill.id }),
      (f) => ({
        method: 'POST',
        path: `/api/v2/objects/${f.drill.id}/copy`,
        search: '?isNeedCopyPropValue=true',
        contentType: JSON_TEXT,
        body: {
          id: null,
          ownerId: null,
          objectType: 'Item',
          locationId: f.shelf.id,
          seriesId: null,
          labelLine1: 'Hammer',
          labelLine2: null,
          labelLine3: null,
          stored: '2024-06-01T08:00:00',
        },
      }),
    ],
    [
      'a deep copy',
      (f) =>
        ws().copy({
          inventory: { objectType: 'Location' },
          isDeepCopy: true,
          isNeedCopyPropValue: true,
          id: f.shelf.id,
        }),
      (f) => ({
        method: 'POST',
        path: `/api/v2/objects/${f.shelf.id}/copy`,
        search: '?isDeepCopy=true&isNeedCopyPropValue=true',
        contentType: JSON_TEXT,
      }),
    ],
    [
      'a recover of two',
      (f) => ws().recover([f.drill.id, f.box.id]),
      (f) => ({
        method: 'PUT',
        path: '/api/v2/objects/recover',
        search: '',
        contentType: JSON_TEXT,
        body: [f.drill.id, f.box.id],
      }),
    ],
    [
      'favourites, each id once',
      (f) => ws().addFavorites([f.drill.id, f.box.id, f.drill.id]),
      (f) => ({
        method: 'POST',
        path: '/api/v2/objects/favorites',
        search: `?objectIds=${f.drill.id}&objectIds=${f.box.id}`,
        contentType: 'application/json',
      }),
    ],
    [
      'no favourites to remove: no query',
      () => ws().deleteFavorites([]),
      () => ({
        method: 'DELETE',
        path: '/api/v2/objects/favorites',
        search: '',
        contentType: 'application/json',
      }),
    ],
    [
      'a batch print',
      (f) =>
        ws().batchprint({
          printerId: f.printerId,
          labelLids: [{ id: f.drill.id, lid: f.drill.lid }],
          barcodeType: 'QR',
          numberOfCopies: 2,
        }),
      (f) => ({
        method: 'POST',
        path: '/api/v2/objects/batchprint',
        search: '',
        contentType: JSON_TEXT,
        body: {
          printerId: f.printerId,
          labelLids: [{ id: f.drill.id, lid: f.drill.lid }],
          barcodeType: 'QR',
          numberOfCopies: 2,
        },
      }),
    ],
    [
      'a spreadsheet template with its columns',
      () =>
        ws().sendExcelTemplate('2024-06-11T10:00:00+01:00', [{ dataTypeId: 1, name: 'Colour' }]),
      () => ({
        method: 'POST',
        path: '/api/v2/objects/send-excel-template',
        search: '?localTime=2024-06-11T10%3A00%3A00%2B01%3A00',
        contentType: JSON_TEXT,
        body: [{ dataTypeId: 1, name: 'Colour' }],
      }),
    ],
  ];

describe('object endpoints send', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    // The outcome is dropped on purpose: the case is about the request that left, so it does not
    // matter whether the service accepted it.
    await failureOf(call(w.f));
    const sent = expected(w.f);
    const request = w.last();
    // Only these three fields are picked, so a mismatch shows up without the headers and body
    // around it.
    expect({ method: request.method, path: request.path, search: request.search }).toEqual({
      method: sent.method,
      path: sent.path,
      search: sent.search,
    });
    // An undefined expectation is checked too, so a read must send no content type at all. Among
    // the writes, those with a JSON body name the charset, while those without a body send plain
    // application/json.
    expect(request.headers['content-type']).toBe(sent.contentType);
    expect(request.headers.authorization).toMatch(/^Bearer /);
    // The bodies are compared after parsing, so spacing does not matter. A null in the expectation
    // must really be on the wire; a missing key would not match it.
    if (sent.body !== undefined) expect(JSON.parse(request.body)).toEqual(sent.body);
    if (sent.method === 'GET' || sent.method === 'DELETE') expect(request.body).toBe('');
  });

  // Characters with a meaning in URLs must stay inside the id. Left as they are, a slash would add
  // a path segment, a question mark would start the query and a hash would cut off the rest.
  // Encoding twice would be wrong as well: "a b" must give a%20b, not a%2520b.
  it.each([
    ['a/b?c#d', '/api/v2/objects/a%2Fb%3Fc%23d'],
    ['100%', '/api/v2/objects/100%25'],
    ['a b', '/api/v2/objects/a%20b'],
  ])('object id %j as one path segment, encoded once', async (id, path) => {
    // The four calls that put an object id into the path; each has to encode it.
    for (const call of [
      () => ws().fetchById(undefined, id),
      () => ws().delete(id),
      () => ws().update({ id, objectType: 'Item' }),
      () => ws().copy({ inventory: {}, isNeedCopyPropValue: true, id }),
    ]) {
      // No stored object has such an id, so the service refuses each call. The refusal also shows
      // that the request was sent, so the path read next belongs to this call.
      expect(await failureOf(call())).toBeInstanceOf(ApiError);
      // A prefix is compared because the copy adds /copy after the id.
      expect(w.last().path.startsWith(path)).toBe(true);
    }
  });

  // A scanned code may hold any text. With its slashes left alone, this one would resolve from
  // labels/../labels/Sh3lf to labels/Sh3lf and find the shelf's real label. The 404 shows that the
  // whole text was looked up as a single label id.
  it('sends a scanned label id as one path segment', async () => {
    const error = await failureOf(ws().fetchByLabelId(LIST, '../labels/Sh3lf'));
    expect((error as ApiError).code).toBe(404);
    expect(w.last().path).toBe('/api/v2/objects/labels/..%2Flabels%2FSh3lf');
  });

  it('sends the spreadsheet request of API version 1 without the columns', async () => {
    // The world from the hook uses API version 2, so it is closed here before one with another
    // configuration takes its place; the closing hook will only see the new one.
    await w.close();
    w = await startInventoryWorld({ remoteConfig: { app_api_version: '/api/v1' } });
    // The same call as in the table above, columns included. Under version 1 they are not sent:
    // the body stays empty and the query says includeProperties=false instead.
    await ws().sendExcelTemplate('2024-06-11T10:00:00+01:00', [{ dataTypeId: 1, name: 'Colour' }]);
    const request = w.last();
    expect(request.path).toBe('/api/v1/objects/send-excel-template');
    expect(request.search).toBe(
      '?localTime=2024-06-11T10%3A00%3A00%2B01%3A00&includeProperties=false',
    );
    expect(request.body).toBe('');
    // The service got the time back unchanged. The plus of +01:00 survives because it travels as
    // %2B.
    expect(w.store.sentTemplates.at(-1)?.localTime).toBe('2024-06-11T10:00:00+01:00');
  });

  it('sends the items of a new series nested under "items"', async () => {
    await ws().createSeriesWithItems({
      objectType: 'Series',
      locationId: w.f.shelf.id,
      labelLine1: 'Nails',
      items: [{ objectType: 'Item' }, { objectType: 'Item', labelLine1: 'Long nail' }],
    });
    // Reads the body as it was sent, before looking at what the service made of it.
    const body = JSON.parse(w.last().body) as { labelLine1: string; items: unknown[] };
    expect(body.labelLine1).toBe('Nails');
    expect(body.items).toHaveLength(2);
    expect(body.items[1]).toMatchObject({ objectType: 'Item', labelLine1: 'Long nail' });
    // The call gives nothing back, so the new series is found in the service's store by its label,
    // and its items by the series id they carry.
    const series = [...w.store.objects.values()].find((o) => o.labelLine1 === 'Nails');
    const stored = [...w.store.objects.values()].filter((o) => o.seriesId === series?.id);
    expect(stored.map((o) => o.labelLine1)).toContain('Long nail');
    // Both items were stored, including the one sent without a label.
    expect(stored).toHaveLength(2);
  });

  // With an empty id the path would end at the collection, where a PUT is the list update. The
  // call therefore fails before anything is sent.
  it('refuses to update an object without an id rather than address the collection', async () => {
    // Counted beforehand because the world may have made requests of its own; only the difference
    // matters.
    const before = w.world.requests().length;
    await expect(ws().update({ objectType: 'Item' })).rejects.toThrow(/without an id/);
    expect(w.world.requests().length).toBe(before);
  });
});

describe('object endpoints answer', () => {
  // The statuses tell the reasons apart: 404 for something that exists nowhere, 403 for something
  // that exists in another workspace, 400 for input that is malformed or empty. The drill exists,
  // but it is an item and not a series, so its settings answer 404. The calls are functions, so w
  // is read when the test runs and not while the table is built.
  it.each([
    ['an unknown id', () => ws().fetchById(ObjectFieldSets.details, crypto.randomUUID()), 404],
    ['an object of another workspace', () => ws().fetchById(undefined, w.f.kettle.id), 403],
    ['a broken deep-link id', () => ws().fetchById(undefined, 'not an id!'), 400],
    ['an unknown label', () => ws().fetchByLabelId(LIST, 'Zz9zz'), 404],
    ['a label of another workspace', () => ws().fetchByLabelId(LIST, 'Kt3tl'), 403],
    ['settings of an item', () => ws().getSeriesSetting(w.f.drill.id), 404],
    [
      'a batch print without labels',
      () =>
        ws().batchprint({
          printerId: w.f.printerId,
          labelLids: [],
          barcodeType: 'QR',
          numberOfCopies: 1,
        }),
      400,
    ],
  ])('%s with its status', async (_name, call, status) => {
    const error = await failureOf(call());
    // The type is checked first, so a decoding or programming error cannot pass for an answer of
    // the service.
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).code).toBe(status);
  });

  it('reads a count as an integer and fails on a count sent as text', async () => {
    expect(await ws().fetchCount({ locationId: w.f.shelf.id, objectType: 'Inventory' })).toBe(2);
    // The answer is the JSON string "3", quotes included. It is refused, not converted to the
    // number 3.
    await w.world.script({ pathEndsWith: '/objects/count', status: 200, text: '"3"' });
    await expect(ws().fetchCount({ objectType: 'Item' })).rejects.toThrow(/expected integer/);
  });

  it('fails on a list answer that is not a list', async () => {
    // A single object where a list belongs. It must fail, because taking it for an empty page
    // would hide the problem from the user.
    await w.world.script({ pathEndsWith: '/objects', status: 200, body: { id: 'x' } });
    await expect(
      ws().fetch({ fields: LIST, limit: 50, objectType: 'Item', offset: 0, orderBy: NAME_ORDER }),
    ).rejects.toThrow(/expected list/);
  });

  it('gives the stored object of a create and of a copy, not the one sent', async () => {
    // The item is sent without an id or a workspace, so both values checked below can only come
    // from the answer.
    const created = await ws().create(newItem(w.f));
    // 36 characters of hexadecimal digits and hyphens, the length of a UUID in text form.
    expect(created.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(created.teamId).toBe('team-workshop');
    // Nothing was printed for it yet: it has no label.
    expect(created.currentLabel).toBeUndefined();
    // The inventory is empty, so whatever the copy has comes from the template, the drill.
    const copy = await ws().copy({ inventory: {}, isNeedCopyPropValue: true, id: w.f.drill.id });
    expect(copy.id).not.toBe(w.f.drill.id);
    expect(copy.labelLine1).toBe('Cordless drill');
    // The copy remembers which object it was made from, and has an id of its own.
    expect(copy.useAsTemplate).toBe(w.f.drill.id);
    // The property values came along because the call asked for them with isNeedCopyPropValue.
    expect(copy.properties?.map((p) => p.stringValue)).toEqual(['SN-1']);
  });

  it('gives nothing for the writes whose answers carry a body', async () => {
    const f = w.f;
    // The order matters: the box is renamed, then archived, then recovered. Recovering it before
    // the archive would leave it deleted at the end. The writes are kept as functions so that none
    // starts before its turn.
    const writes: (() => Promise<void>)[] = [
      () => ws().update({ id: f.drill.id, objectType: 'Item', labelLine1: 'Drill' }),
      () => ws().updateList([{ id: f.box.id, objectType: 'Location', labelLine1: 'Box 2' }]),
      () => ws().delete(f.box.id),
      () => ws().recover([f.box.id]),
      () => ws().createSeriesWithItems({ objectType: 'Series', labelLine1: 'Nails', items: [] }),
    ];
    // Each write is awaited before the next begins. Each must resolve to undefined, so a caller
    // cannot come to rely on a body that the client does not read.
    for (const write of writes) await expect(write()).resolves.toBeUndefined();
    // Since the calls return nothing, the service's store has to show that they took effect.
    expect(w.store.objects.get(f.drill.id)?.labelLine1).toBe('Drill');
    // The new label outlived the archive and the recovery, and the box is no longer marked as
    // deleted.
    expect(w.store.objects.get(f.box.id)).toMatchObject({ labelLine1: 'Box 2', isDeleted: false });
  });

  // The -1 is a marker and not an id that gets sent: it selects the fixture's own printer, which
  // is then moved to another workspace. 9999 is sent as it is and matches no printer.
  it.each([
    ['an unknown printer', 9999, 404],
    ['a printer of another workspace', -1, 403],
  ])('refuses a batch print on %s', async (_name, printerId, status) => {
    // Traced for the two rows: 9999 stays 9999 and ends in 404; -1 becomes the fixture's printer
    // id and ends in 403.
    const id = printerId > 0 ? printerId : w.f.printerId;
    // The printer is moved inside the service's state, behind the client's back. The request is
    // then the same as a valid one, and only the owner of the printer differs.
    if (printerId < 0) {
      const printer = printersOf(w.world.service.state).printers.get(id);
      if (printer !== undefined) printer.teamId = 'team-home';
    }
    const error = await failureOf(
      ws().batchprint({
        printerId: id,
        labelLids: [{ id: w.f.drill.id, lid: w.f.drill.lid }],
        barcodeType: 'QR',
        numberOfCopies: 1,
      }),
    );
    expect((error as ApiError).code).toBe(status);
  });

  it('reads the batch print results, one per label', async () => {
    // One label is known and the other is not. The batch as a whole succeeds, and the unknown
    // label is reported in its own result.
    const results = await ws().batchprint({
      printerId: w.f.printerId,
      labelLids: [
        { id: w.f.drill.id, lid: w.f.drill.lid },
        { id: 'x', lid: 'Zz9zz' },
      ],
      barcodeType: 'QR',
      numberOfCopies: 1,
    });
    // The results keep the order of the labels sent. A caller must look at each status, because a
    // batch that resolves may still contain labels that were not printed.
    expect(results.map((r) => [r.lid, r.status, r.printerStatus])).toEqual([
      [w.f.drill.lid, 'SentToPrint', undefined],
      ['Zz9zz', 'Error', undefined],
    ]);
  });
});
