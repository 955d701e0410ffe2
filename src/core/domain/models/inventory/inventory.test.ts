/*
 * Pins down the JSON form, equality and copying of `Inventory` and the records nested in it. The
 * `full` and `label` fixtures are read into typed records and written back, so one round trip
 * checks names, order and enum texts together. Later groups show where equality goes by value and
 * where by identity, what a deep copy resets, and how placeholders differ from plain objects. Each
 * test builds its own records from the fixtures, so the tests do not depend on their order.
 */
import { AttachmentType } from '../attachment';
import { HistoryActionType } from '../history';
import { JsonTypeError } from '../json';
import { PrinterType } from '../printer';
import { Breadcrumb } from './breadcrumb';
import { CurrentLabel } from './current-label';
import { Inventory } from './inventory';
import { InventoryFromAnotherTeam, InventoryNotFound } from './inventory-placeholders';
import { InventorySourceType, ObjectType } from './object-type';
import { Owner } from './owner';
import { SeriesSettings } from './series-settings';

/**
 * Keys that are written even when unset, in the writer's order. The order matters because the test
 * compares this array with `Object.keys` element by element.
 */
const ALWAYS = [
  'id',
  'ownerId',
  'teamId',
  'objectType',
  'inventorySourceType',
  'locationId',
  'seriesId',
  'labelLine1',
  'labelLine2',
  'labelLine3',
  'stored',
  'itemCount',
  'isRoot',
  'useAsTemplate',
  'isFavorite',
];

/**
 * Each key of a current label in the writer's order, with the printer type as its JSON text. It
 * serves both as the nested label in `full` and as the expected output of a label round trip.
 */
const label = {
  lid: 'L1',
  objectId: 'o1',
  labelLine1: 'a',
  labelLine2: 'b',
  labelLine3: 'c',
  labelLine4: 'd',
  barcodeContent: 'https://x/L1',
  printedCount: 2,
  lastPrinterType: 'Virtual',
  isFirst: true,
};

/** Every key, in the writer's order. */
const full = {
  id: 'o1',
  ownerId: 5,
  teamId: 'w1',
  objectType: 'Item',
  inventorySourceType: 'OBJECT_FIELDS',
  locationId: 'l1',
  seriesId: 's1',
  labelLine1: 'Drill',
  labelLine2: 'Bosch',
  labelLine3: '',
  isDeleted: false,
  stored: '2024-01-01T00:00:00+01:00',
  items: [{ id: 'child', objectType: 'Item' }],
  created: '2023-01-01T00:00:00',
  modified: '2023-02-01T00:00:00',
  isInheritedName: true,
  isInheritedLocation: false,
  isInheritedStored: true,
  childLocationCount: 0,
  breadcrumbs: [{ key: 'root', value: 'Root' }],
  itemCount: 1,
  attachments: [{ id: 'a1', type: 'Image', sizeInKilobyte: 12 }],
  series: { id: 's1', objectType: 'Series' },
  owner: { firstName: 'Ann', lastName: 'Lee', initials: 'AL' },
  properties: [{ id: 'p1', name: 'Weight', decimalValue: 2.5 }],
  previewProperties: [{ id: 'p2', name: 'Colour', stringValue: 'red' }],
  currentLabel: label,
  histories: [{ created: 'c', userId: 5, actionType: 'CreatedItem' }],
  settings: { prefix: 'A-', digitsCount: 2, startingIndex: 7 },
  isRoot: false,
  useAsTemplate: 't1',
  isFavorite: true,
};

describe('Inventory JSON', () => {
  it('reads an empty map as a record with every field empty except isRoot', () => {
    const i = Inventory.fromJson({});
    expect(i.isRoot).toBe(false);
    // The reader creates the other keys too, with undefined values, so the entries are filtered
    // before comparing.
    expect(Object.entries(i).filter(([, v]) => v !== undefined)).toEqual([['isRoot', false]]);
    expect(i.items).toBeUndefined();
  });

  // An explicit null counts as missing here, so `isRoot` is a real boolean after each read.
  it.each([
    [null, false],
    [true, true],
    [false, false],
  ])('"isRoot": %s reads as %s', (value, isRoot) => {
    expect(Inventory.fromJson({ isRoot: value }).isRoot).toBe(isRoot);
  });

  it('writes a fresh record as exactly the fifteen always keys', () => {
    const json = Inventory.toJson(Inventory.create());
    expect(Object.keys(json)).toEqual(ALWAYS);
    // Unset values of the always keys come out as null, not undefined, so they survive
    // `JSON.stringify`. `isRoot` is the one with a value, since `create` defaults it to false.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['isRoot', false]]);
  });

  // The distinction must survive saving: an empty list is known to have no entries, while an
  // undefined one leaves no key behind.
  it('writes an empty list and leaves out a missing one', () => {
    expect(Inventory.toJson(Inventory.create({ items: [] }))['items']).toEqual([]);
    expect(Inventory.toJson(Inventory.create())).not.toHaveProperty('items');
  });

  it('reads every key and writes it back in the same order', () => {
    const i = Inventory.fromJson(full);
    // `toBe` checks that the text became the shared enum constant itself, which `===` comparisons
    // elsewhere rely on.
    expect(i.objectType).toBe(ObjectType.Item);
    expect(i.inventorySourceType).toBe(InventorySourceType.OBJECT_FIELDS);
    expect(i.attachments?.[0]?.type).toBe(AttachmentType.Image);
    expect(i.histories?.[0]?.actionType).toBe(HistoryActionType.CreatedItem);
    expect(i.currentLabel?.lastPrinterType).toBe(PrinterType.Virtual);
    // The JSON has three settings keys; `createCount` 3 and `clientFlag` false are filled in by
    // the reader.
    expect(i.settings).toEqual({
      prefix: 'A-',
      digitsCount: 2,
      startingIndex: 7,
      createCount: 3,
      clientFlag: false,
    });
    const json = Inventory.toJson(i);
    // Since `full` holds false and 0 under optional keys, such as `isDeleted` and
    // `childLocationCount`, this also shows that `ifSet` keeps falsy values.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    // The output is larger than `full` where a nested writer adds nulls for unset keys. The child,
    // the series and the attachment are therefore replaced by their expanded forms, while the
    // other nested records come back as they went in.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      ...full,
      items: [Inventory.toJson(Inventory.fromJson(full.items[0]))],
      series: Inventory.toJson(Inventory.fromJson(full.series)),
      attachments: [
        {
          id: 'a1',
          created: null,
          objectId: null,
          printerId: null,
          fileName: null,
          type: 'Image',
          pathV2: null,
          sizeInKilobyte: 12,
          userId: null,
        },
      ],
      histories: [{ created: 'c', userId: 5, actionType: 'CreatedItem' }],
    });
  });

  // Matching is exact, including case. 'location' and 'Box' do not fail the read but become
  // undefined, and are written back as null rather than as the original text.
  it.each([
    ['Location', ObjectType.Location],
    ['Series', ObjectType.Series],
    ['Item', ObjectType.Item],
    ['Inventory', ObjectType.Inventory],
    ['location', undefined],
    ['Box', undefined],
  ])('"objectType": %j', (text, constant) => {
    const i = Inventory.fromJson({ objectType: text });
    expect(i.objectType).toBe(constant);
    expect(Inventory.toJson(i)['objectType']).toBe(constant ? text : null);
  });

  it.each([
    ['OBJECT_FIELDS', InventorySourceType.OBJECT_FIELDS],
    ['PREVIEW_OBJECT_FIELDS', InventorySourceType.PREVIEW_OBJECT_FIELDS],
    ['object_fields', undefined],
  ])('"inventorySourceType": %j', (text, constant) => {
    expect(Inventory.fromJson({ inventorySourceType: text }).inventorySourceType).toBe(constant);
  });

  // A wrong type is an error, unlike an unknown enum text. Nested readers extend the path: in `[{
  // id: 'x' }, 'y']` the first entry is a valid object and the second is not, so the error names
  // `items[1]`.
  it.each([
    [{ id: 5 }, 'id'],
    [{ ownerId: '5' }, 'ownerId'],
    [{ itemCount: 1.5 }, 'itemCount'],
    [{ isFavorite: 'true' }, 'isFavorite'],
    [{ items: {} }, 'items'],
    [{ items: [{ id: 'x' }, 'y'] }, 'items[1]'],
    [{ items: [{ labelLine1: 3 }] }, 'items[0].labelLine1'],
    [{ series: [] }, 'series'],
    [{ owner: 'Ann' }, 'owner'],
    [{ settings: { digitsCount: '2' } }, 'settings.digitsCount'],
    [{ currentLabel: { printedCount: '2' } }, 'currentLabel.printedCount'],
    [{ breadcrumbs: [{ key: 1 }] }, 'breadcrumbs[0].key'],
    [{ properties: [{ intValue: 'x' }] }, 'properties[0].intValue'],
    [{ histories: [{ userId: 'x' }] }, 'histories[0].userId'],
  ])('%j fails the whole read at %s', (json, path) => {
    expect(() => Inventory.fromJson(json)).toThrow(JsonTypeError);
    // The quotes are part of the expected text, so a longer path that merely contains this one
    // does not match.
    expect(() => Inventory.fromJson(json)).toThrow(`"${path}"`);
  });
});

describe('nested records JSON', () => {
  it('writes every current-label key always; no printer type is null', () => {
    // Starting from an empty label shows that the keys do not depend on any value being set.
    expect(Object.keys(CurrentLabel.toJson({}))).toEqual(Object.keys(label));
    expect(CurrentLabel.toJson({ lid: 'L' })['lastPrinterType']).toBeNull();
    expect(CurrentLabel.toJson(CurrentLabel.fromJson(label))).toEqual(label);
  });

  it.each([
    ['Physical', PrinterType.Physical],
    ['Virtual', PrinterType.Virtual],
    ['physical', undefined],
  ])('"lastPrinterType": %j', (text, constant) => {
    expect(CurrentLabel.fromJson({ lastPrinterType: text }).lastPrinterType).toBe(constant);
  });

  // Comparing the serialized text checks key order and nulls in one go. The settings text also
  // shows that `createCount` and `clientFlag` are not written at all.
  it('writes owner, breadcrumb and series settings keys always', () => {
    expect(JSON.stringify(Owner.toJson({}))).toBe(
      '{"firstName":null,"lastName":null,"initials":null}',
    );
    expect(JSON.stringify(Breadcrumb.toJson({ key: 'k' }))).toBe('{"key":"k","value":null}');
    expect(JSON.stringify(SeriesSettings.toJson(SeriesSettings.create()))).toBe(
      '{"prefix":"#","digitsCount":3,"startingIndex":1}',
    );
  });

  // Of the five settings fields, a copy takes over the changed `startingIndex` and the other
  // values but not `clientFlag`.
  it('series settings: defaults, and a copy without the client flag', () => {
    const s = SeriesSettings.create({ clientFlag: true });
    expect(s).toEqual({
      prefix: '#',
      digitsCount: 3,
      startingIndex: 1,
      createCount: 3,
      clientFlag: true,
    });
    const c = SeriesSettings.copy(s, (t) => {
      t.startingIndex = 4;
    });
    // `toEqual` treats an undefined property like an absent one, so this holds whether
    // `clientFlag` is missing or undefined, but not if it were still true.
    expect(c).toEqual({ prefix: '#', digitsCount: 3, startingIndex: 4, createCount: 3 });
  });
});

describe('Inventory equality and copies', () => {
  const scalar = { id: 'o1', labelLine1: 'Drill', itemCount: 2, isFavorite: false };

  it('compares all fields by value, child objects included', () => {
    const withItems = { ...scalar, items: [scalar], series: { id: 's' } };
    // Each side is read separately, so the two share no child list, child or series object, and
    // the result can only come from comparing by value.
    expect(Inventory.equals(Inventory.fromJson(withItems), Inventory.fromJson(withItems))).toBe(
      true,
    );
    expect(
      Inventory.equals(Inventory.fromJson(scalar), Inventory.fromJson({ ...scalar, itemCount: 3 })),
    ).toBe(false);
    expect(
      Inventory.equals(
        Inventory.fromJson(withItems),
        Inventory.fromJson({ ...withItems, items: [scalar, scalar] }),
      ),
    ).toBe(false);
    // An empty list and a missing list are different values, matching how they are written.
    expect(Inventory.equals(Inventory.fromJson({ items: [] }), Inventory.fromJson({}))).toBe(false);
  });

  // Sharing the same `owner` reference makes the two records equal; an owner with the same first
  // name in a new object does not. Two separate reads of an object with an owner are therefore
  // unequal.
  it('compares nested records other than objects by identity', () => {
    const owner = Owner.fromJson({ firstName: 'Ann' });
    const a = Inventory.create({ id: 'x', owner });
    expect(Inventory.equals(a, Inventory.create({ id: 'x', owner }))).toBe(true);
    expect(Inventory.equals(a, Inventory.create({ id: 'x', owner: { firstName: 'Ann' } }))).toBe(
      false,
    );
  });

  it('makes an independent deep copy through JSON that keeps every field', () => {
    const original = Inventory.fromJson(full);
    const copy = Inventory.deepCopy(original);
    // `toEqual` compares structure. `Inventory.equals` would give false here, because the copy has
    // new owner, label and other nested records that are compared by identity.
    expect(copy).toEqual(original);
    expect(copy.items).not.toBe(original.items);
    expect(copy.items?.[0]).not.toBe(original.items?.[0]);
    expect(copy.owner).not.toBe(original.owner);
    expect(copy.settings).not.toBe(original.settings);
    // With only scalars and a child object there is nothing compared by identity, so here the deep
    // copy does equal its source.
    const plain = Inventory.fromJson({ ...scalar, items: [scalar] });
    expect(Inventory.equals(Inventory.deepCopy(plain), plain)).toBe(true);
  });

  // The JSON form has no place for `createCount` and `clientFlag`, so 10 and true are lost on the
  // way and come back as 3 and false.
  it('brings series settings back with the client defaults', () => {
    const i = Inventory.create({
      settings: SeriesSettings.create({ createCount: 10, clientFlag: true }),
    });
    expect(Inventory.deepCopy(i).settings).toEqual({
      prefix: '#',
      digitsCount: 3,
      startingIndex: 1,
      createCount: 3,
      clientFlag: false,
    });
  });

  it('copies shallowly, keeping untouched references', () => {
    const i = Inventory.fromJson(full);
    // The callback changes the twin and returns nothing, in which case the changed twin is the
    // result.
    const c = Inventory.copy(i, (t) => {
      t.isFavorite = false;
    });
    expect(c.isFavorite).toBe(false);
    expect(c.items).toBe(i.items);
    expect(i.isFavorite).toBe(true);
    // A copy without changes equals its source even though `full` has nested records, because
    // their references are carried over rather than cloned.
    expect(
      Inventory.equals(
        Inventory.copy(i, () => undefined),
        i,
      ),
    ).toBe(true);
  });
});

describe('placeholder objects', () => {
  it.each([
    ['InventoryNotFound', InventoryNotFound],
    ['InventoryFromAnotherTeam', InventoryFromAnotherTeam],
  ])('%s holds a new id, the scanned label id and isRoot false', (_name, kind) => {
    const p = kind.create('L9');
    // The id has the 36-character form of a UUID. It is made anew by each `create`, so two scans
    // of the same label give distinct records.
    expect(p.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(p.currentLabel).toEqual({ lid: 'L9' });
    expect(p.isRoot).toBe(false);
    expect(kind.is(p)).toBe(true);
    expect(kind.create('L9').id).not.toBe(p.id);
  });

  it('never equals a plain object with the same fields, nor the other placeholder', () => {
    const notFound = InventoryNotFound.create('L9');
    const other = InventoryFromAnotherTeam.create('L9');
    // Taking `kind` off and spreading the rest keeps the same `currentLabel` reference, so `plain`
    // differs from the placeholder in `kind` alone. Equality is checked in both directions.
    const { kind: _k, ...fields } = notFound;
    const plain = Inventory.create(fields);
    expect(Inventory.equals(notFound, plain)).toBe(false);
    expect(Inventory.equals(plain, notFound)).toBe(false);
    expect(Inventory.equals(notFound, { ...other, id: notFound.id })).toBe(false);
    // A spread keeps both `kind` and the nested label reference, so this copy stays equal, unlike
    // one made with `Inventory.copy`.
    expect(Inventory.equals(notFound, { ...notFound })).toBe(true);
    expect(InventoryNotFound.is(plain)).toBe(false);
  });

  // `kind` has no JSON key, so a placeholder that is saved and loaded is no longer recognised as
  // one.
  it('writes like a plain object and reads back as one', () => {
    const p = InventoryNotFound.create('L9');
    const json = Inventory.toJson(p);
    expect(json).not.toHaveProperty('kind');
    expect(InventoryNotFound.is(Inventory.fromJson(json))).toBe(false);
  });

  // Even an update that does nothing drops `kind`, so placeholder status must be checked before
  // copying.
  it('becomes a plain object when copied', () => {
    const p = InventoryFromAnotherTeam.create('L9');
    expect(InventoryFromAnotherTeam.is(Inventory.copy(p, () => undefined))).toBe(false);
  });
});
