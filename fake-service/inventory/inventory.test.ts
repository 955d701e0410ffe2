// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedPrinterPicture, seedPrinters } from '../printers/printer-seed';
import { printersOf } from '../printers/printer-store';
import { seedDirectory } from '../seed';
import type { FakeService } from '../server';
import { FakeState } from '../state';
import { InventoryBuilder } from './builder';
import { inventoryOf, type FakeInventory } from './model';
import { seedInventory } from './seed';
import { callApi, startWorkshopService } from './test-service';

/**
 * Drives the inventory routes of the local service over HTTP and checks both what they answer and
 * what they leave in the store. Before each test a new service starts; the builder `b` then puts
 * objects straight into its store, `call` sends requests with the caller's token, and the
 * assertions read the JSON or the objects themselves. The objects the builder returns are the ones
 * the store keeps, so a test sees a route's changes on them and can also change them behind the
 * routes' back. The builder writes creation entries too, which the expected histories include.
 */
let service: FakeService;
let store: FakeInventory;
let token: string;
let b: InventoryBuilder;
// The parentheses make this an assignment to the variables above; without them the opening brace
// would start a block.
beforeEach(async () => {
  ({ service, store, token, b } = await startWorkshopService());
});
afterEach(async () => {
  await service.close();
});

/**
 * Leaving out `bearer` sends the caller's own token, and so does passing undefined. A request
 * without a token needs an explicit null.
 */
const call = (method: string, path: string, body?: unknown, bearer: string | null = token) =>
  callApi(service, bearer, method, path, body);

/**
 * `filter` makes a new array, so sorting does not reorder the store's history. Entries made in the
 * same millisecond keep the order they were written in, because the sort is stable.
 */
const actions = (objectId: string) =>
  store.history
    .filter((h) => h.objectId === objectId)
    .sort((x, y) => x.at - y.at)
    .map((h) => h.actionType);

describe('access', () => {
  // The ids and labels need not exist and no body is sent: both tests below expect the access
  // status, so a route must settle access before it looks anything up.
  const paths: [string, string][] = [
    ['GET', '/objects?objectType=Item'],
    ['GET', '/objects/count'],
    ['GET', '/objects/x'],
    ['GET', '/objects/labels/Ab3xY'],
    ['POST', '/objects'],
    ['PUT', '/objects/recover'],
    ['POST', '/objects/favorites?objectIds=x'],
    ['GET', '/search'],
    ['GET', '/search/attachments?query=a'],
    ['GET', '/labels/Ab3xY'],
    ['POST', '/attachments'],
    ['GET', '/history?teamId=team-workshop'],
    ['GET', '/imports/check-undo'],
    ['DELETE', '/imports/?id=x'],
    ['POST', '/exports'],
    ['GET', '/exports/status?id=x'],
  ];

  it.each(paths)('%s %s answers 401 without a valid token', async (method, path) => {
    expect((await call(method, path, undefined, null)).status).toBe(401);
    expect((await call(method, path, undefined, 'not.a.token')).status).toBe(401);
  });

  it.each(paths)('%s %s answers 403 for a workspace the caller left', async (method, path) => {
    // The token is issued after the membership is deactivated and is valid in itself, so the
    // refusal must come from the membership. That is why 403 is expected here and 401 above.
    const m = service.state.directory.membership('team-workshop', 2);
    if (m !== undefined) m.isDeactivated = true;
    const ben = service.state.tokens.issue({
      userId: 2,
      teamId: 'team-workshop',
      email: 'ben@example.com',
    });
    expect((await call(method, path, undefined, ben)).status).toBe(403);
  });

  it('serves both API versions', async () => {
    const shelf = b.location('Shelf');
    for (const version of ['v1', 'v2']) {
      // The version is part of the URL, so this request is built by hand; the paths given to
      // `call` carry none.
      const response = await fetch(`${service.url}/api/${version}/objects/${shelf.id}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(response.status).toBe(200);
    }
  });

  it("answers 403 for the history of another workspace's object", async () => {
    // This builder writes to the same store, so the kettle is found by its id. It is refused
    // because its workspace differs from the `teamId` asked for, though the caller may read that
    // workspace's history, as the hammer shows.
    const home = new InventoryBuilder(store, 'team-home', 1);
    const kettle = home.item('Kettle');
    const asked = await call('GET', `/history?teamId=team-workshop&objectId=${kettle.id}`);
    expect(asked.status).toBe(403);
    const own = b.item('Hammer');
    expect((await call('GET', `/history?teamId=team-workshop&objectId=${own.id}`)).status).toBe(
      200,
    );
  });

  it('keeps files to the members of their workspace', async () => {
    const home = new InventoryBuilder(store, 'team-home', 1);
    const picture = home.attachment(home.item('Kettle'), 'kettle.png', Buffer.from('k'));
    expect((await call('GET', `/attachments/${picture.id}`)).status).toBe(403);
    const atHome = service.state.tokens.issue({
      userId: 1,
      teamId: 'team-home',
      email: 'ann@example.com',
    });
    // The path holds the attachment id with `_200` after it, and the route still has to find the
    // file. The body is the one byte stored, so neither the suffix nor `w` changes the content.
    const response = await fetch(
      `${service.url}/api/v2/files/${picture.id}_200?name=kettle.png&w=1`,
      {
        headers: { authorization: `Bearer ${atHome}` },
      },
    );
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(await response.text()).toBe('k');
  });
});

describe('archive rules', () => {
  it('archives a location with its contents and recovers it with the locations above', async () => {
    const room = b.location('Room');
    const shelf = b.location('Shelf', { in: room });
    const drill = b.item('Drill', { in: shelf });
    // The shelf goes first because a location with an active sub-location cannot be archived. Once
    // the shelf is archived, with the drill in it, it no longer stands in the room's way.
    expect((await call('DELETE', `/objects/${shelf.id}`)).status).toBe(200);
    expect((await call('DELETE', `/objects/${room.id}`)).status).toBe(200);
    expect([room, shelf, drill].map((o) => o.isDeleted)).toEqual([true, true, true]);
    expect((await call('GET', '/objects/count?objectType=Inventory&isRootsOnly=true')).json).toBe(
      0,
    );
    // An archived object still answers by its id, though the count above leaves it out.
    const archived = (await call('GET', `/objects/${drill.id}`)).json as { isDeleted: boolean };
    expect(archived.isDeleted).toBe(true);
    // Only the drill is named, yet the shelf and the room must come back as well, or the drill
    // would be active inside an archived place.
    expect((await call('PUT', '/objects/recover', [drill.id])).status).toBe(200);
    expect([room, shelf, drill].map((o) => o.isDeleted)).toEqual([false, false, false]);
    // Only the object a request names gets an entry. The room came back along with the drill, so
    // it has no recovery entry; the drill was archived along with the shelf, so it has no removal
    // entry.
    expect(actions(room.id)).toEqual(['CreatedLocation', 'RemovedLocation']);
    expect(actions(drill.id)).toEqual(['CreatedItem', 'RecoveredItem']);
  });

  // The limit of 50 is inclusive: 50 active items can be archived, 51 cannot. A row whose last
  // column is undefined expects success, the others expect 400 with that reason.
  it.each([
    ['a location with an active sub-location', 'Location', 1, 0, 'Please archive sublocations'],
    ['a location with 51 items', 'Location', 0, 51, 'Location has more than 50 active items'],
    ['a series with 51 items', 'Series', 0, 51, 'Series has more than 50 active items'],
    ['a location with 50 items', 'Location', 0, 50, undefined],
    ['a series with 50 items', 'Series', 0, 50, undefined],
  ])('archiving %s: refused with its reason, or done', async (_name, type, subs, items, why) => {
    // A series gets its items from the builder's option, while a location is filled by the two
    // lines below. A count of 0 adds nothing there.
    const container = type === 'Series' ? b.series('Box', { items }) : b.location('Box');
    for (let i = 0; i < subs; i++) b.location(`Sub ${String(i)}`, { in: container });
    if (type === 'Location') b.items(items, (i) => `Thing ${String(i)}`, { in: container });
    // Archived contents do not count.
    b.location('Gone', { in: container, isDeleted: true });
    const answer = await call('DELETE', `/objects/${container.id}`);
    expect(answer.status).toBe(why === undefined ? 200 : 400);
    // A refusal must also leave the container active, not just answer 400.
    expect(container.isDeleted).toBe(why === undefined);
    if (why !== undefined) expect(JSON.stringify(answer.json)).toContain(why);
  });

  it.each([
    ['into an archived location', 'archived'],
    ['into a location of another workspace', 'foreign'],
    ['into an item', 'item'],
  ])('refuses to put an object %s', async (_name, kind) => {
    const archived = b.location('Old', { isDeleted: true });
    const foreign = new InventoryBuilder(store, 'team-home', 1).location('Cellar');
    const item = b.item('Drill');
    // All three targets are real objects in the store, so each is refused for its state, its
    // workspace or its type, and not for being unknown.
    const target = { archived, foreign, item }[kind as 'archived' | 'foreign' | 'item'];
    const created = await call('POST', '/objects', { objectType: 'Item', locationId: target.id });
    expect(created.status).toBe(400);
  });

  it('refuses to move a location inside itself', async () => {
    const room = b.location('Room');
    const shelf = b.location('Shelf', { in: room });
    // If this went through, the room would lie in the shelf and the shelf in the room, and neither
    // could be reached from a top location any more.
    const moved = await call('PUT', `/objects/${room.id}`, { id: room.id, locationId: shelf.id });
    expect(moved.status).toBe(400);
    expect(room.locationId).toBeUndefined();
  });

  it.each([
    ['a location into its own child', 'child'],
    ['two locations into each other', 'swap'],
  ])('moves a list whole or not at all: %s', async (_name, kind) => {
    const room = b.location('Room');
    const shelf = b.location('Shelf', { in: room });
    const hall = b.location('Hall');
    const drill = b.item('Drill', { in: hall });
    const before = store.history.length;
    // In `child` the drill's move is fine and only the second one fails, so a route that applied
    // moves one by one would leave the drill on the shelf. In `swap` each move is fine by itself,
    // as hall and room both start at the top; only the two together form a loop, so the list has
    // to be checked as a whole.
    const list =
      kind === 'child'
        ? [
            { id: drill.id, locationId: shelf.id },
            { id: room.id, locationId: shelf.id },
          ]
        : [
            { id: hall.id, locationId: room.id },
            { id: room.id, locationId: hall.id },
          ];
    const moved = await call('PUT', '/objects', list);
    expect(moved.status).toBe(400);
    expect([drill.locationId, room.locationId, hall.locationId]).toEqual([
      hall.id,
      undefined,
      undefined,
    ]);
    // The count was taken after the builder's own entries, so an equal length means the refused
    // list left no trace in the history.
    expect(store.history.length).toBe(before);
  });

  it('refuses a recover body that is not a list of ids', async () => {
    // The first body is a string with an unclosed list in it, the second a proper list whose
    // members are numbers. Both the shape and the type of the members are checked.
    expect((await call('PUT', '/objects/recover', '["a", "b"')).status).toBe(400);
    expect((await call('PUT', '/objects/recover', [1, 2])).status).toBe(400);
  });
});

describe('answered objects', () => {
  const label = async (id: string) =>
    ((await call('GET', `/objects/${id}`)).json as { currentLabel: Record<string, unknown> | null })
      .currentLabel;

  it('gives the path from the top location down to the object itself', async () => {
    const hall = b.location('Hall');
    const rack = b.location('Rack', { in: hall });
    const shelf = b.location('Shelf', { in: rack });
    const drill = b.item('Drill', { in: shelf });
    const answer = (await call('GET', `/objects/${drill.id}?fields=breadcrumbs`)).json as {
      breadcrumbs: { key: string; value: string }[];
    };
    // The order is part of the check: the walk goes up from the drill over shelf and rack to the
    // hall, and the answer must turn that round and end with the drill.
    expect(answer.breadcrumbs).toEqual([
      { key: hall.id, value: 'Hall' },
      { key: rack.id, value: 'Rack' },
      { key: shelf.id, value: 'Shelf' },
      { key: drill.id, value: 'Drill' },
    ]);
  });

  it('lists items and series as "Inventory", never locations; one object carries its properties', async () => {
    const room = b.location('Room');
    b.location('Shelf', { in: room });
    b.item('Drill', {
      in: room,
      properties: [{ name: 'Colour', dataTypeId: 1, stringValue: 'Red' }],
    });
    b.series('Ladder', { in: room, items: 1 });
    const query = `objectType=Inventory&locationId=${room.id}`;
    const listed = (await call('GET', `/objects?${query}`)).json as { labelLine1: string }[];
    // The shelf is left out as a location, and the one item that belongs to the ladder series is
    // not listed either, which leaves two. The names are sorted because the order of the list is
    // not under test.
    expect(listed.map((o) => o.labelLine1).sort()).toEqual(['Drill', 'Ladder']);
    expect((await call('GET', `/objects/count?${query}`)).json).toBe(2);
    const drill = listed.find((o) => o.labelLine1 === 'Drill') as unknown as { id: string };
    // `fields` names only the owner, yet the properties come along when a single object is asked
    // for.
    const one = (await call('GET', `/objects/${drill.id}?fields=owner`)).json as {
      properties: { name: string }[];
    };
    expect(one.properties.map((p) => p.name)).toEqual(['Colour']);
  });

  it('answers a never-labelled object without label, and keeps each print', async () => {
    const drill = b.item('Drill', { stored: '2024-03-01T09:00:00' });
    service.state.directory.join('team-workshop', 1).initials = 'AA';
    // The object already keeps a label id at this point, but it answers null until that id has
    // been printed or put on by hand.
    expect(await label(drill.id)).toBeNull();
    const printer = printersOf(service.state).add({
      lid: 'Pr1nt',
      name: 'Desk printer',
      type: 'Physical',
      life: 'Installed',
      teamId: 'team-workshop',
    });
    const print = (lid: string, copies: number) =>
      call('POST', '/objects/batchprint', {
        printerId: printer.id,
        labelLids: [{ id: drill.id, lid }],
        numberOfCopies: copies,
      });
    expect((await print('Ab3xY', 2)).status).toBe(200);
    // The name is changed in the store after printing. The label must go on showing the line as it
    // was printed, `Drill`, since it stands for the paper and not for the object.
    drill.labelLine1 = 'Big drill';
    expect(await label(drill.id)).toMatchObject({
      lid: 'Ab3xY',
      labelLine1: 'Drill',
      labelLine4: 'AA 01Mar24',
      printedCount: 2,
      lastPrinterType: 'Physical',
      isFirst: true,
    });
    // Printing the same label id again adds to its count, 2 + 1 = 3, and it is still the object's
    // first label.
    await print('Ab3xY', 1);
    expect(await label(drill.id)).toMatchObject({ printedCount: 3, isFirst: true });
    // A new label id outdates the old one: the count starts over at 1, `isFirst` turns false, and
    // the label takes the name the object has by now.
    await print('Cd4zW', 1);
    expect(await label(drill.id)).toMatchObject({
      lid: 'Cd4zW',
      labelLine1: 'Big drill',
      printedCount: 1,
      isFirst: false,
    });
  });

  it("names the owner with the initials the workspace prints, not the person's own", async () => {
    const drill = b.item('Drill');
    service.state.directory.join('team-workshop', 1).initials = 'QZ';
    const one = (await call('GET', `/objects/${drill.id}?fields=owner`)).json as {
      owner: { initials: string | null };
    };
    expect(one.owner.initials).toBe('QZ');
  });

  it('answers a label brought along at creation as put on by hand', async () => {
    const made = (
      await call('POST', '/objects', {
        objectType: 'Item',
        labelLine1: 'Kettle',
        currentLabel: { lid: 'Kt1lE' },
      })
    ).json as { id: string };
    // No printer was involved, so the count is 0 and the printer type is `Virtual`, but the label
    // is there at once, unlike the id of an object made without one.
    expect(await label(made.id)).toMatchObject({
      lid: 'Kt1lE',
      labelLine1: 'Kettle',
      printedCount: 0,
      lastPrinterType: 'Virtual',
      isFirst: true,
    });
  });

  it("gives a series' item the series' properties it lacks, as inherited", async () => {
    const series = b.series('Bin', {
      items: 1,
      properties: [
        { name: 'Colour', dataTypeId: 1, stringValue: 'Blue' },
        { name: 'Volume', dataTypeId: 2, intValue: 20 },
      ],
    });
    const [item] = store.childrenOf(series.id);
    if (item === undefined) throw new Error('no item');
    // The name differs from the series' `Colour` only in case. It still counts as the same
    // property, so the item's own value wins and the series' blue is not added beside it.
    item.properties.push({ id: 'own', name: 'colour', dataTypeId: 1, stringValue: 'Red' });
    const answer = (await call('GET', `/objects/${item.id}?fields=properties`)).json as {
      properties: { name: string; objectId: string; isInherited: boolean }[];
    };
    // Own properties come first, then the inherited ones. `objectId` tells whose each property is:
    // the item's for `colour`, the series' for `Volume`.
    expect(answer.properties.map((p) => [p.name, p.objectId, p.isInherited])).toEqual([
      ['colour', item.id, false],
      ['Volume', series.id, true],
    ]);
  });
});

describe('history of changes', () => {
  it('writes an entry for every kind of change', async () => {
    const room = b.location('Room');
    const created = (
      await call('POST', '/objects', {
        objectType: 'Item',
        labelLine1: 'Drill',
        properties: [{ name: 'Colour', dataTypeId: 1, stringValue: 'Blue' }],
      })
    ).json as { id: string; properties: { id: string }[] };
    const id = created.id;
    const propertyId = created.properties[0]?.id;
    // One request with five changes writes five entries, in the order name, location, owner,
    // stored date, property. The property goes back with the id it got at creation, so its new
    // value is a change of that property.
    await call('PUT', `/objects/${id}`, {
      id,
      objectType: 'Item',
      labelLine1: 'Big drill',
      locationId: room.id,
      ownerId: 2,
      stored: '2024-01-01T00:00:00',
      properties: [{ id: propertyId, name: 'Colour', dataTypeId: 1, stringValue: 'Red' }],
    });
    await call('POST', `/history/${id}`, 'Works again');
    const printer = printersOf(service.state).add({
      lid: 'Pr1nt',
      name: 'Desk printer',
      type: 'Virtual',
      life: 'Installed',
      teamId: 'team-workshop',
    });
    // Two copies in one request make a single history entry, while `printedCount` rises by 2. The
    // label id sent is the one the object already keeps.
    await call('POST', '/objects/batchprint', {
      printerId: printer.id,
      labelLids: [{ id, lid: store.objects.get(id)?.lid }],
      barcodeType: 'QR',
      numberOfCopies: 2,
    });
    await call('DELETE', `/objects/${id}`);
    await call('PUT', '/objects/recover', [id]);
    expect(actions(id)).toEqual([
      'CreatedItem',
      'ChangedName',
      'ChangedLocation',
      'ChangedOwner',
      'ChangedStored',
      'ChangedProperty',
      'UserMessage',
      'PrintObjectLabel',
      'RemovedItem',
      'RecoveredItem',
    ]);
    expect(store.objects.get(id)?.printedCount).toBe(2);
    const dashboard = (await call('GET', '/history?teamId=team-workshop&isEssential=true'))
      .json as { actionType: string }[];
    expect(dashboard.map((h) => h.actionType)).not.toContain('ChangedName');
    // No order is asked for, so the newest entry comes first, and the recovery was the last change
    // made.
    expect(dashboard[0]?.actionType).toBe('RecoveredItem');
  });
});

describe('copies and series', () => {
  it('copies a location deeply, with or without property values', async () => {
    const shelf = b.location('Shelf');
    b.item('Drill', {
      in: shelf,
      properties: [{ name: 'Colour', dataTypeId: 1, stringValue: 'Blue' }],
    });
    // With `isNeedCopyPropValue=false` the copied drill keeps the property `Colour` but loses its
    // value `Blue`. The new shelf gets a single entry, one that tells it was made from a template.
    const deep = (
      await call('POST', `/objects/${shelf.id}/copy?isDeepCopy=true&isNeedCopyPropValue=false`, {
        labelLine1: 'Shelf 2',
      })
    ).json as { id: string; useAsTemplate: string };
    expect(deep.useAsTemplate).toBe(shelf.id);
    const inside = store.childrenOf(deep.id);
    expect(inside.map((o) => o.labelLine1)).toEqual(['Drill']);
    expect(inside[0]?.properties.map((p) => [p.name, p.stringValue])).toEqual([
      ['Colour', undefined],
    ]);
    expect(actions(deep.id)).toEqual(['CreatedLocationByTemplate']);
  });

  it('reads a sort sign that arrived unescaped as ascending', async () => {
    // A plain `+` in a query string is decoded as a space, so the route receives ` labelLine1`. B
    // is made before A so that the order of creation would fail the check.
    const room = b.location('Room');
    b.item('B', { in: room });
    b.item('A', { in: room });
    const sorted = (
      await call('GET', `/objects?objectType=Item&locationId=${room.id}&orderBy=+labelLine1`)
    ).json as { labelLine1: string }[];
    expect(sorted.map((o) => o.labelLine1)).toEqual(['A', 'B']);
  });
});

describe('seed', () => {
  it('fills a workshop of a few hundred objects whose counts match their lists', async () => {
    seedInventory(service.state);
    const seeded = inventoryOf(service.state);
    const workshop = [...seeded.objects.values()].filter((o) => o.teamId === 'team-workshop');
    expect(workshop.length).toBeGreaterThan(250);
    expect(seeded.byLid('Wk5hp')?.teamId).toBe('team-workshop');
    expect(seeded.byLid('Kt7hn')?.teamId).toBe('team-home');
    const roots = (await call('GET', '/objects?objectType=Location&isRootsOnly=true')).json as {
      id: string;
    }[];
    expect(roots.length).toBeGreaterThan(2);
    for (const root of roots) {
      const query = `objectType=Inventory&locationId=${root.id}&isRootsOnly=false`;
      // The limit is set high so that paging does not cut the list short of the count it is
      // compared with.
      const list = (await call('GET', `/objects?${query}&offset=0&limit=5000`)).json as unknown[];
      expect((await call('GET', `/objects/count?${query}`)).json).toBe(list.length);
    }
    expect((await call('GET', '/imports/check-undo')).json).toBe(true);
    expect((await call('GET', '/search?isFavorite=true')).json).toHaveLength(6);
  });

  it('holds every label state, full containers and a long series with items elsewhere', async () => {
    seedInventory(service.state);
    const seeded = inventoryOf(service.state);
    // The first object with the name wins, in any workspace, so a seeded name looked up here has
    // to stay unique.
    const find = (name: string) => {
      const o = [...seeded.objects.values()].find((x) => x.labelLine1 === name);
      if (o === undefined) throw new Error(`${name} is not seeded`);
      return o;
    };
    const get = async (name: string, fields = '') =>
      (await call('GET', `/objects/${find(name).id}?fields=${fields}`)).json as {
        currentLabel: { printedCount: number; lastPrinterType: string; isFirst: boolean } | null;
        labelLine1: string;
        itemCount: number;
        childLocationCount: number;
      };
    expect((await get('Router')).currentLabel).toBeNull();
    expect((await get('Impact driver')).currentLabel).toMatchObject({
      printedCount: 1,
      isFirst: true,
    });
    expect((await get('Angle grinder')).currentLabel).toMatchObject({
      printedCount: 3,
      isFirst: false,
    });
    // The object is called `Jigsaw` while its label still reads `Jig saw`: it was renamed after
    // its label was made.
    expect((await get('Jigsaw')).currentLabel).toMatchObject({ labelLine1: 'Jig saw' });
    expect((await get('Circular saw')).currentLabel).toMatchObject({ lastPrinterType: 'Virtual' });
    const counts = 'itemCount,childLocationCount';
    // Both containers hold more items than the 50 the archive rules allow, but only the warehouse
    // has sub-locations as well.
    expect(await get('Parts warehouse', counts)).toMatchObject({
      itemCount: 60,
      childLocationCount: 55,
    });
    expect(await get('Fastener cabinet', counts)).toMatchObject({
      itemCount: 55,
      childLocationCount: 0,
    });
    const bins = seeded.childrenOf(find('Storage bin').id);
    expect(bins).toHaveLength(80);
    // The bins belong to one series but lie in two different places, so belonging to a series does
    // not settle where an item is.
    expect(new Set(bins.map((o) => o.locationId)).size).toBe(2);
    expect([find('Old shed').isDeleted, find('Old clamps').isDeleted]).toEqual([true, true]);
  });

  it('has lists of every size for the Inventory tab and feed entries of every kind', async () => {
    seedInventory(service.state);
    const seeded = inventoryOf(service.state);
    const byLid = (lid: string) => seeded.byLid(lid)?.id ?? '';
    const count = async (query: string) =>
      (await call('GET', `/objects/count?${query}&isRootsOnly=false`)).json;
    expect(await count(`objectType=Location&locationId=${byLid('PrtS1')}`)).toBe(130);
    expect(await count(`objectType=Inventory&locationId=${byLid('CblD1')}`)).toBe(57);
    expect(await count(`objectType=Inventory&locationId=${byLid('ArcH1')}`)).toBe(2400);
    const fuse = (await call('GET', `/objects/${byLid('Fu5e1')}?fields=breadcrumbs`)).json as {
      breadcrumbs: { value: string }[];
    };
    // Inside this callback `b` is a breadcrumb and hides the builder. Only the first five steps
    // are compared; the path goes on at least to the fuse itself.
    expect(fuse.breadcrumbs.map((b) => b.value).slice(0, 5)).toEqual([
      'Warehouse North',
      'Aisle 3',
      'Rack B',
      'Shelf 2',
      'Bin 7',
    ]);
    const feed = (await call('GET', '/history?teamId=team-workshop&isEssential=true')).json as {
      actionType: string;
    }[];
    expect(feed.length).toBeGreaterThan(70);
    const kinds = new Set(feed.map((h) => h.actionType));
    // The feed is asked for essential entries only, so each kind has to be seeded, count as
    // essential and not be marked as one object's share of a larger change.
    for (const kind of [
      'ImportedListItems',
      'MacrosUpdate',
      'JoinedUserToTeamByInvitation',
      'ChangedListItemLocation',
      'AddedListItemToSeries',
      'RemovedListObjects',
      'RecoveredListObjects',
      'CreatedDashboardNote',
    ]) {
      expect(kinds).toContain(kind);
    }
  });

  it('has a move of 80 crates, some archived since, and a printer picture found by a word', async () => {
    // The picture belongs to a printer, so the printers are seeded before it.
    seedPrinters(service.state);
    seedInventory(service.state);
    seedPrinterPicture(service.state);
    const move = inventoryOf(service.state).history.find(
      (h) =>
        h.actionType === 'ChangedListItemLocation' && h.changeModelJson?.includes('Loading dock'),
    );
    const { objectIds } = JSON.parse(move?.changeModelJson ?? '{}') as { objectIds: string[] };
    expect(objectIds).toHaveLength(81);
    // The entry names 81 ids and the limit leaves room for all of them, yet 80 objects answer, so
    // one id finds nothing. `isArchived=true` adds archived objects to the active ones: 8 of the
    // 80 are archived, 72 are not.
    const found = (
      await call('GET', `/search?objectId=${objectIds.join(',')}&isArchived=true&limit=81`)
    ).json as { isDeleted: boolean }[];
    expect(found).toHaveLength(80);
    expect(found.filter((o) => o.isDeleted)).toHaveLength(8);
    const pictures = (await call('GET', '/search/attachments?query=work')).json as {
      fileName: string;
      objectId: string | null;
      printerId: number | null;
    }[];
    // The query `work` is only the beginning of a word in `workshop-label-printer.png`, so part of
    // a word is enough to find a file.
    expect(pictures.map((a) => a.fileName)).toContain('work-lamp.png');
    expect(pictures.find((a) => a.fileName === 'workshop-label-printer.png')).toMatchObject({
      objectId: null,
      printerId: expect.any(Number) as unknown,
    });
  });

  it('is the same every run', () => {
    const lidsOf = () => {
      // Each run gets a state of its own, so nothing carries over. The labels are compared in the
      // order the objects were added; one drawn from an unseeded generator would make the lists
      // differ.
      const state = new FakeState(() => undefined);
      seedDirectory(state.directory);
      return [...seedInventory(state).objects.values()].map((o) => o.lid);
    };
    expect(lidsOf()).toEqual(lidsOf());
  });
});
