/*
 * Checks the functions that prepare data for the details page's actions: the object made from a
 * template, the label ids for a bulk print and the text to share. Each test builds inventories in
 * memory and compares the returned value, so nothing is dispatched and no page opens.
 */
import { describe, expect, it } from 'vitest';
import { Inventory, ObjectType, SeriesSettings } from '../../../core/domain/models/inventory';
import { PrinterType } from '../../../core/domain/models/printer';
import { itemsLabelLids, shareTextOf, templateObjectOf } from './details-actions';

/**
 * Matches the version 4 form that crypto.randomUUID returns: the third group starts with 4, the
 * fourth with 8, 9, a or b.
 */
const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * One text value and one number with a unit, so that each of the three fields a copy must drop is
 * filled at least once.
 */
const properties = [
  { id: 'p1', objectId: 'T', name: 'Colour', dataTypeId: 1, stringValue: 'Blue' },
  { id: 'p2', objectId: 'T', name: 'Weight', dataTypeId: 3, decimalValue: 2.5, unit: 'kg' },
];
/**
 * Every type gets a seriesId here, so its absence on a location or a series is the doing of
 * templateObjectOf.
 */
const template = (objectType: ObjectType) =>
  Inventory.create({
    id: 'T',
    objectType,
    locationId: 'L',
    seriesId: 'S',
    labelLine1: 'Drill',
    properties,
  });

describe('"Use as template"', () => {
  it.each([
    ['an item', ObjectType.Item, { locationId: 'L', seriesId: 'S', settings: undefined }],
    [
      'a location',
      ObjectType.Location,
      { locationId: 'L', seriesId: undefined, settings: undefined },
    ],
    [
      'a series',
      ObjectType.Series,
      { locationId: 'L', seriesId: undefined, settings: SeriesSettings.create() },
    ],
  ])('from %s: placed where it stands, its properties new and empty', (_name, type, place) => {
    const made = templateObjectOf(template(type));
    expect(made.id).toMatch(UUID4);
    expect({
      locationId: made.locationId,
      seriesId: made.seriesId,
      settings: made.settings,
    }).toEqual(place);
    expect(made.useAsTemplate).toBe('T');
    expect(made.isRoot).toBe(false);
    expect(made.labelLine1).toBeUndefined();
    // The properties must point at the new object, not at 'T', and keep their order.
    expect(made.properties?.map((p) => [p.name, p.dataTypeId, p.objectId])).toEqual([
      ['Colour', 1, made.id],
      ['Weight', 3, made.id],
    ]);
    // The ids are random, so only their form can be compared.
    for (const p of made.properties ?? []) {
      expect(p.id).toMatch(UUID4);
      expect([p.stringValue, p.decimalValue, p.unit]).toEqual([undefined, undefined, undefined]);
    }
  });
});

describe('bulk labels', () => {
  const item = (lines: [string, string], label?: [string, string]) =>
    Inventory.create({
      id: lines[0],
      objectType: ObjectType.Item,
      labelLine1: lines[0],
      owner: { initials: 'AA' },
      stored: '2024-03-01T09:00:00',
      ...(label === undefined
        ? {}
        : {
            currentLabel: {
              lid: label[0],
              labelLine1: label[1],
              labelLine4: 'AA 01Mar24',
              lastPrinterType: PrinterType.Physical,
            },
          }),
    });

  it('keeps a label id that still fits, draws a new one otherwise', () => {
    // Drill's printed line still equals its name, Saw was renamed after its label was printed as
    // 'Old saw', and Glue has no label yet.
    const lids = itemsLabelLids([
      item(['Drill', ''], ['Dr1ll', 'Drill']),
      item(['Saw', ''], ['Saw12', 'Old saw']),
      item(['Glue', '']),
    ]);
    // A drawn id differs from run to run, so the row holds whether it equals the current one
    // instead of the id itself.
    expect(lids.map((l) => [l.id, l.lid === l.currentLid, l.currentLid, l.isSeriesItem])).toEqual([
      ['Drill', true, 'Dr1ll', false],
      ['Saw', false, 'Saw12', false],
      ['Glue', false, undefined, false],
    ]);
    expect(lids[1]?.lid).toMatch(/^[A-Za-z1-9]{5}$/);
  });
});

describe('share text', () => {
  it('is the name, a tab and the link; nothing without an id', () => {
    const text = shareTextOf(Inventory.create({ id: 'x1', labelLine1: 'Drill' }));
    // The space before the tab belongs to the name as provideName gives it; shareTextOf adds only
    // the tab and the link.
    expect(text).toMatch(/^Drill \t.*\/#\/detailsId\/x1$/);
    expect(shareTextOf(Inventory.create({ labelLine1: 'Drill' }))).toBeUndefined();
  });
});
