/*
 * Pins down which label a card previews and what it says about printing, for items and locations.
 * Small builders make an object and a label that agree with each other, and each case then changes
 * one thing to reach another branch of the rules. The preview, the count and the status are read
 * together, because all of them depend on whether the object changed since its label was printed.
 * The last group tests the count text alone.
 */
import { describe, expect, it } from 'vitest';
import { Inventory, ObjectType, type CurrentLabel } from '../../../core/domain/models/inventory';
import { PrinterType } from '../../../core/domain/models/printer';
import { printCountText } from '../labels/label-print-widget';
import { labelPreviewOf, printCountOf, printCountStatusOf } from './label-preview-rules';

/**
 * Gives "01Mar24" in the fourth line, the same date the default label below carries.
 */
const STORED = '2024-03-01T09:00:00';
/**
 * By default this label repeats what the default item would print: the same two lines, and "AA
 * 01Mar24" from its initials and storage date. An item with it therefore counts as unchanged until
 * a case overrides a field on either side.
 */
const printed = (fields: Partial<CurrentLabel> = {}): CurrentLabel => ({
  lid: 'Ab3xY',
  labelLine1: 'Drill',
  labelLine2: 'Makita',
  labelLine4: 'AA 01Mar24',
  printedCount: 3,
  lastPrinterType: PrinterType.Physical,
  isFirst: true,
  ...fields,
});
/**
 * The changes are spread last, so they win over the defaults, and an explicit undefined takes the
 * owner or storage date away.
 */
const item = (label?: CurrentLabel, changes: Partial<Inventory> = {}) =>
  Inventory.create({
    id: 'i',
    objectType: ObjectType.Item,
    labelLine1: 'Drill',
    labelLine2: 'Makita',
    owner: { firstName: 'Ann', initials: 'AA' },
    stored: STORED,
    ...(label === undefined ? {} : { currentLabel: label }),
    ...changes,
  });
/**
 * Has neither owner nor storage date, as a location's fourth line is the fixed word "LOCATION".
 */
const location = (label?: CurrentLabel) =>
  Inventory.create({
    id: 'l',
    objectType: ObjectType.Location,
    labelLine1: 'Drill',
    labelLine2: 'Makita',
    ...(label === undefined ? {} : { currentLabel: label }),
  });

/** The preview, the count text. */
const shown = (o: Inventory) => {
  const p = labelPreviewOf(o);
  // The two halves of the fourth line are joined because the branches split it differently: a
  // preview drawn from the object has the prefix "AA " and the date apart, while an unchanged
  // printed label has the whole text in one field and no prefix.
  return [
    p.labelId ?? '####',
    `${p.prefix ?? ''}${p.fourthLine}`,
    p.fontFamily,
    printCountText(printCountOf(o), printCountStatusOf(o)),
  ];
};

describe('label preview and print count', () => {
  // The order of the checks shows in these rows. With "Big drill" against a printed "Drill", a
  // normal label loses its id and its count drops to 0, yet older labels are reported. A hand
  // label is tested before any change, so it keeps its id and status. An object that never had a
  // label counts as unchanged, or it would report older labels too.
  it.each([
    ['no label', item(), ['####', 'AA 01Mar24', 'RobotoCondensed', 'Not printed yet']],
    [
      'printed 3 times, unchanged, first',
      item(printed()),
      ['Ab3xY', 'AA 01Mar24', 'RobotoCondensed', 'Printed 3 times'],
    ],
    [
      'printed 3 times over older labels',
      item(printed({ isFirst: false })),
      ['Ab3xY', 'AA 01Mar24', 'RobotoCondensed', 'Printed 3 times,\n older labels exist'],
    ],
    [
      'changed since it was printed',
      item(printed(), { labelLine1: 'Big drill' }),
      ['####', 'AA 01Mar24', 'RobotoCondensed', 'Not printed yet,\n older labels exist'],
    ],
    [
      'put on by hand, changed or not',
      item(printed({ lastPrinterType: PrinterType.Virtual }), { labelLine1: 'Big drill' }),
      ['Ab3xY', 'AA 01Mar24', 'RobotoCondensed', 'Labelled by hand'],
    ],
    [
      'an owner without initials',
      item(undefined, { owner: { firstName: 'Cara' } }),
      ['####', 'EMP 01Mar24', 'RobotoCondensed', 'Not printed yet'],
    ],
    [
      'no owner, no storage date',
      item(undefined, { owner: undefined, stored: undefined }),
      ['####', 'EMP ', 'RobotoCondensed', 'Not printed yet'],
    ],
    [
      'no storage date',
      item(undefined, { stored: undefined }),
      ['####', 'AA ', 'RobotoCondensed', 'Not printed yet'],
    ],
    [
      'printed without a storage date, as the service writes it, unchanged',
      item(printed({ labelLine4: 'AA undefined' }), { stored: undefined }),
      ['Ab3xY', 'AA ', 'RobotoCondensed', 'Printed 3 times'],
    ],
    ['a location without label', location(), ['####', 'LOCATION', 'RobotoBold', 'Not printed yet']],
    [
      'a location whose printed line 4 differs',
      location(printed({ labelLine4: 'anything', printedCount: 1 })),
      ['Ab3xY', 'LOCATION', 'RobotoBold', 'Printed once'],
    ],
  ])('%s', (_name, object, expected) => {
    expect(shown(object)).toEqual(expected);
  });

  it("shows the label's own lines while unchanged, the object's otherwise", () => {
    const unchanged = labelPreviewOf(
      item(printed({ labelLine3: 'on label' }), { labelLine3: 'on label' }),
    );
    expect(unchanged.line3).toBe('on label');
    // Only the second line differs, "Bosch" against the printed "Makita", so it is the one that
    // tells the object's lines from the label's.
    const changed = labelPreviewOf(item(printed(), { labelLine2: 'Bosch' }));
    expect([changed.line1, changed.line2]).toEqual(['Drill', 'Bosch']);
  });
});

describe('count text', () => {
  // The hand status replaces the count altogether, here 5, while the older-labels status adds a
  // second line to it.
  it.each([
    [0, 'NORMAL', 'Not printed yet'],
    [1, 'NORMAL', 'Printed once'],
    [7, 'NORMAL', 'Printed 7 times'],
    [1, 'OLDER_EXISTS', 'Printed once,\n older labels exist'],
    [5, 'LABEL_BY_HAND', 'Labelled by hand'],
  ] as const)('%i %s: %j', (count, status, text) => {
    // The cast only quiets the type check; the plain strings reach the function as they stand.
    expect(printCountText(count, status as never)).toBe(text);
  });
});
