// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InventoryBuilder, inventoryOf } from '../../../../../fake-service/inventory';
import type { FakeObject } from '../../../../../fake-service/inventory/model';
import type { Property, PropertyAttribute } from '../../../domain/models/property';
import type { ApiWorld } from '../../../../test-support/api-test-kit';
import { getTypeTitle } from '../../../utils/property-utils';
import { Api } from '../api';
import {
  ANN,
  apiErrorOf,
  HOME,
  lastTo,
  startWorkspaceWorld,
  userId,
  WORKSHOP,
} from '../../../../test-support/workspace-test-kit';

/**
 * Shared by the tests but assigned anew by start(), which runs before each of them, so no test
 * sees what another one stored.
 */
let world: ApiWorld;
let drill: FakeObject;
let homeLamp: FakeObject;
afterEach(async () => {
  await world.close();
});

/**
 * A function, not a constant: Api.instance is looked up when a test runs. A constant would be
 * evaluated while the file loads, before start() has built a world.
 */
const properties = () => Api.instance.property;
const attributes = () => Api.instance.attribute;

/**
 * Builds a fresh world for one API version, seeds it and signs ANN in. The items go straight into
 * the fake service's store, so seeding does not depend on the endpoints under test.
 */
async function start(version: 'v1' | 'v2') {
  world = await startWorkspaceWorld(version);
  const store = inventoryOf(world.service.state);
  const ann = userId(world, ANN);
  drill = new InventoryBuilder(store, WORKSHOP, ann).item('Drill', {
    properties: [{ name: 'Shelf colour', dataTypeId: 6, stringValue: 'Red' }],
  });
  // Shares its property name with the drill, which gives the options test two values, Red and
  // Blue. Its unit "shade" is what the units test looks for.
  new InventoryBuilder(store, WORKSHOP, ann).item('Saw', {
    properties: [{ name: 'Shelf colour', dataTypeId: 6, stringValue: 'Blue', unit: 'shade' }],
  });
  // Lives in HOME, not WORKSHOP, and so serves as the object of another workspace in the 403 case.
  homeLamp = new InventoryBuilder(store, HOME, ann).item('Lamp');
  await world.signIn(ANN);
}

/**
 * Must be called inside a test, since it reads drill.id, which start() sets. The overrides are
 * spread last and so win over the defaults.
 */
const manufacturer = (fields: Partial<Property> = {}): Property => ({
  objectId: drill.id,
  dataTypeId: 1,
  stringValue: 'Bosch',
  name: 'Manufacturer',
  ...fields,
});

describe('property endpoints', () => {
  beforeEach(async () => {
    await start('v2');
  });

  it('creates a property value of an object and answers it with its data type', async () => {
    const created = await properties().create(manufacturer());
    const request = lastTo(world, '/properties');
    // Compared as text, which fixes the key order too: a missing id goes out as null, while other
    // unset fields such as intValue are absent.
    expect(request.body).toBe(
      `{"id":null,"objectId":"${drill.id}","dataTypeId":1,"stringValue":"Bosch","name":"Manufacturer"}`,
    );
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // The request carried a null id, so this one was given by the service.
    expect(created.id).toBeDefined();
    expect([created.name, created.stringValue, created.dataType?.name]).toEqual([
      'Manufacturer',
      'Bosch',
      'string',
    ]);
    // Looks at the fake's own object, which proves that the value was stored behind the existing
    // one and not merely echoed.
    expect(drill.properties.map((p) => p.name)).toEqual(['Shelf colour', 'Manufacturer']);
  });

  it('keeps a printer property with the printer', async () => {
    // There is no objectId here: the property belongs to the printer, and the read below fetches
    // that printer again instead of relying on the answer to the creation.
    await properties().create({ printerId: 1, dataTypeId: 2, intValue: 3, name: 'Rolls' });
    const printer = await Api.instance.printer.fetchById(1);
    expect(printer.properties?.map((p) => [p.name, p.intValue, p.printerId])).toEqual([
      ['Rolls', 3, 1],
    ]);
  });

  // Each case spoils one thing in an otherwise valid property. The properties are wrapped in
  // functions because the table is built while the file loads, before drill and homeLamp exist.
  // "shelf colour" collides with "Shelf colour", so names are compared without regard to case, a
  // lone space counts as no name, and 1.5 does not fit data type 2, which holds whole numbers.
  it.each([
    ['an object of another workspace', () => manufacturer({ objectId: homeLamp.id }), 403],
    ['a taken name', () => manufacturer({ name: 'shelf colour' }), 409],
    ['an unknown data type', () => manufacturer({ dataTypeId: 99 }), 400],
    ['no name', () => manufacturer({ name: ' ' }), 400],
    ['an object and a printer', () => manufacturer({ printerId: 1 }), 400],
    ['a value of the wrong kind', () => manufacturer({ dataTypeId: 2, intValue: 1.5 }), 400],
    ['an object nobody has', () => manufacturer({ objectId: 'none' }), 404],
  ] as const)('refuses a property for %s', async (_case, property, status) => {
    expect((await apiErrorOf(properties().create(property()))).code).toBe(status);
  });

  it('changes a value at its id and deletes it with the JSON header and no body', async () => {
    const created = await properties().create(manufacturer());
    // The spread carries over the id from the creation, and that id forms the request path.
    await properties().updateProperty({ ...created, stringValue: 'Makita' });
    expect(lastTo(world, `/properties/${created.id ?? ''}`).method).toBe('PUT');
    expect(drill.properties.find((p) => p.id === created.id)?.stringValue).toBe('Makita');

    await properties().delete(created.id ?? '');
    const request = lastTo(world, `/properties/${created.id ?? ''}`);
    // The header is sent although the body is empty. It has no charset here, whereas the creation
    // with a text body shows "; charset=utf-8".
    expect([request.method, request.body, request.headers['content-type']]).toEqual([
      'DELETE',
      '',
      'application/json',
    ]);
    // Deleting the same id again is an error, not a silent success.
    expect((await apiErrorOf(properties().delete(created.id ?? ''))).code).toBe(404);
  });

  it('offers the data types, and the units with those in use', async () => {
    const types = await properties().propertyDataTypes();
    // Text, barcode and both list types share the storage type "string", so storage alone can't
    // tell them apart; the presenter code and the name do that. Index 5 is the single-value list,
    // which the other tests address as dataTypeId 6.
    expect(types.map((t) => t.storageDataType?.value)).toEqual([
      'string',
      'int',
      'decimal',
      'dateTime',
      'string',
      'string',
      'string',
    ]);
    expect(types[5]?.presenterViewCode?.value).toBe('singleValueListPresenter');
    expect(types.map((t) => getTypeTitle(t.name ?? ''))).toEqual([
      'Text',
      'Number + unit',
      'Decimal number + unit',
      'Date',
      'Barcode',
      'Single-value list',
      'Multi-value list',
    ]);
    // No seeded item uses "pcs", while "shade" comes from the saw, so the answer must join
    // standard units with those in use.
    const units = await properties().fetchUnits();
    expect(units).toContain('pcs');
    expect(units).toContain('shade');
  });

  it('offers each value of a multi-value list once, and a single-value one whole', async () => {
    const builder = new InventoryBuilder(
      inventoryOf(world.service.state),
      WORKSHOP,
      userId(world, ANN),
    );
    // Within the quotes each double backslash is one character, so the stored text is
    // Case\|\Charger, with \|\ between the values.
    builder.item('Kit', {
      properties: [{ name: 'Extras', dataTypeId: 7, stringValue: 'Case\\|\\Charger' }],
    });
    // "Charger" appears in both kits and must be offered once, at its first place.
    builder.item('Kit 2', {
      properties: [{ name: 'Extras', dataTypeId: 7, stringValue: 'Charger\\|\\Belt clip' }],
    });
    // A single-value list whose text happens to contain the separator; it must come back unsplit.
    builder.item('Odd', {
      properties: [{ name: 'Odd', dataTypeId: 6, stringValue: 'a\\|\\b' }],
    });
    expect(await properties().fetchOptionsForListProperty('Extras', 7)).toEqual([
      'Case',
      'Charger',
      'Belt clip',
    ]);
    expect(await properties().fetchOptionsForListProperty('Odd', 6)).toEqual(['a\\|\\b']);
    // The lower-case search finds "Extras", and the template reports the type it was used with.
    const [template] = await properties().searchTemplate('extras');
    expect([template?.name, template?.dataTypeName]).toEqual(['Extras', 'multiValueList']);
  });

  // An undefined type leaves the parameter out and matches the name alone. Type 1 finds nothing,
  // because the values were stored under type 6. A space travels as "+" and "&" as "%26", so the
  // name can't break the query apart.
  it.each([
    ['Shelf colour', 6, '?name=Shelf+colour&dataTypeId=6', ['Red', 'Blue']],
    ['shelf colour', undefined, '?name=shelf+colour', ['Red', 'Blue']],
    ['Shelf colour', 1, '?name=Shelf+colour&dataTypeId=1', []],
    ['A&B', 6, '?name=A%26B&dataTypeId=6', []],
  ])('offers the values used for %j (type %s)', async (name, dataTypeId, query, values) => {
    expect(await properties().fetchOptionsForListProperty(name, dataTypeId)).toEqual(values);
    expect(lastTo(world, '/options-available').search).toBe(query);
  });

  // An empty name is still sent, as "?name=", and brings the six system templates followed by the
  // workspace's own "Shelf colour". Any other text narrows the list.
  it.each([
    [
      '',
      '?name=',
      [
        'Serial number',
        'Manufacturer',
        'Purchase date',
        'Price',
        'Quantity',
        'Condition',
        'Shelf colour',
      ],
    ],
    ['seri', '?name=seri', ['Serial number']],
    ['shelf c', '?name=shelf+c', ['Shelf colour']],
  ])('suggests templates for %j', async (name, query, names) => {
    const templates = await properties().searchTemplate(name);
    expect(lastTo(world, '/search-template').search).toBe(query);
    expect(templates.map((t) => t.name)).toEqual(names);
    // "Shelf colour" comes from the seeded items, so it must not be marked as a system template.
    // For "seri" the last name is "Serial number", which must be.
    expect(templates.at(-1)?.isSystem).toBe(names.at(-1) !== 'Shelf colour');
  });

  it('reads an empty unit list, and a deletion whatever its 2xx body', async () => {
    // The scripted answer replaces the fake's own, which would contain at least the standard
    // units.
    await world.script({ pathEndsWith: '/properties/units', status: 200, body: [] });
    expect(await properties().fetchUnits()).toEqual([]);
    // "gone" is not JSON, so this fails if the client ever starts to parse the answer to a
    // deletion.
    await world.script({ pathEndsWith: '/properties/p1', status: 200, text: 'gone' });
    await expect(properties().delete('p1')).resolves.toBeUndefined();
  });

  it('refuses a person outside the workspace', async () => {
    // The user exists and can sign in but has been added to no workspace, so the refusal is a 403
    // and concerns membership.
    world.service.state.directory.addUser({ email: 'cid@example.com' });
    await world.signIn('cid@example.com');
    expect((await apiErrorOf(properties().fetchUnits())).code).toBe(403);
  });
});

/**
 * Attribute 1 is "showInListView" in the workspace's list. The value is the text "true", not a
 * boolean.
 */
const listView = (propertyName: string): PropertyAttribute => ({
  attributeId: 1,
  dataTypeId: 6,
  propertyName,
  value: 'true',
});

describe('attribute endpoints, version 2', () => {
  beforeEach(async () => {
    await start('v2');
  });

  it('lists the attributes of the workspace', async () => {
    const list = await attributes().getAttributes();
    expect(list.map((a) => [a.id, a.code?.value, a.name])).toEqual([
      [1, 'showInListView', 'Show in list view'],
      [2, 'required', 'Required'],
    ]);
  });

  it('adds an attribute with 200 and refuses it twice with 400', async () => {
    // Answers the raw response, which is why the status can be checked directly.
    const response = await attributes().addAttributeToProperty(listView('Shelf colour'));
    expect(response.status).toBe(200);
    expect(JSON.parse(lastTo(world, '/attributes/add').body)).toEqual(listView('Shelf colour'));
    expect(await attributes().getPropertyAttributes()).toEqual([listView('Shelf colour')]);
    // Spelled in lower case on purpose: the attribute stored for "Shelf colour" must still be
    // found, and it comes back in its original spelling.
    const onPrinter = { printerId: 1, dataTypeId: 6, stringValue: 'Red', name: 'shelf colour' };
    const created = await properties().create(onPrinter);
    expect(created.propertyAttributes).toEqual([listView('Shelf colour')]);
    expect(
      (await apiErrorOf(attributes().addAttributeToProperty(listView('Shelf colour')))).code,
    ).toBe(400);
  });

  // Encoding twice would turn "%26" into "%2526" and "50%25" into "50%2525", and the service would
  // then look for another name.
  it.each([
    ['A&B', '?attributeId=1&dataTypeId=6&propertyName=A%26B'],
    ['Shelf colour', '?attributeId=1&dataTypeId=6&propertyName=Shelf+colour'],
    ['50%', '?attributeId=1&dataTypeId=6&propertyName=50%25'],
  ])(
    'removes the attribute of %j with its name encoded once, then answers 404',
    async (name, query) => {
      // Puts the attribute in place first, so that the first deletion has something to remove and
      // the second one must fail.
      await attributes().addAttributeToProperty(listView(name));
      const response = await attributes().deleteAttributeFromProperty(listView(name));
      const request = lastTo(world, '/attributes/delete');
      // The query names the attribute, type and property but leaves out the value; those three are
      // enough to find the entry.
      expect([response.status, request.method, request.search, request.body]).toEqual([
        204,
        'DELETE',
        query,
        '',
      ]);
      expect(await attributes().getPropertyAttributes()).toEqual([]);
      expect(
        (await apiErrorOf(attributes().deleteAttributeFromProperty(listView(name)))).code,
      ).toBe(404);
    },
  );
});

describe('attribute endpoints, version 1', () => {
  beforeEach(async () => {
    await start('v1');
  });

  // Version 1 carries the same data in the body, so "A&B" needs no query encoding. The status
  // codes, 204 and then 404, match version 2.
  it('removes with the attribute as the body of a DELETE and no query', async () => {
    await attributes().addAttributeToProperty(listView('A&B'));
    const response = await attributes().deleteAttributeFromProperty(listView('A&B'));
    const request = lastTo(world, '/attributes/delete');
    expect([response.status, request.path, request.search]).toEqual([
      204,
      '/api/v1/attributes/delete',
      '',
    ]);
    expect(JSON.parse(request.body)).toEqual(listView('A&B'));
    expect((await apiErrorOf(attributes().deleteAttributeFromProperty(listView('A&B')))).code).toBe(
      404,
    );
  });
});
