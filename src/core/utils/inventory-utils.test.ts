/*
 * Pins how inventory objects are turned into display text and how their lists are merged. The name
 * tests start with the bare line joiner and then go through provideName, which takes the lines and
 * item count from an object. The later groups cover breadcrumb paths, the stored date, the
 * comparison of an object with its last printed label, and lists kept free of duplicate ids. The
 * date tests change the process time zone and restore it after each case.
 */
import {
  Inventory,
  ObjectType,
  type Breadcrumb,
  type InventoryFields,
} from '../domain/models/inventory';
import { InventoryListUtils } from './inventory-list-utils';
import {
  buildNameFromLines,
  headerBreadcrumbList,
  isNotChangeAfterPrint,
  provideBreadcrumbs,
  provideDateStored,
  provideExceptLastBreadcrumbList,
  provideItemCount,
  provideName,
  provideSubLocations,
} from './inventory-utils';

const inv = (fields: InventoryFields): Inventory => Inventory.create(fields);

describe('buildNameFromLines', () => {
  // A row holds the test title, the three label lines, the options and the expected name.
  type Row = [string, (string | null)[], { line4?: string; useDivider?: boolean }, string];
  // A word runs on without a blank only when the line has eight characters, ends in a lower-case
  // ASCII letter and the next begins with one: 'Screwdri' and 'ver' join, while 'Screwdr' and
  // 'iver' stay apart. Names that end in a label line keep a trailing blank, and those ending in
  // line4 do not. With the divider, the break comes before the last part once three parts are
  // filled, so two parts stay on one line.
  const rows: Row[] = [
    ['three nulls', [null, null, null], {}, ''],
    ['only line4', [null, null, null], { line4: '(4 items)' }, '(4 items)'],
    ['one line keeps its blank', ['Drill', null, null], {}, 'Drill '],
    ['word runs on', ['Screwdri', 'ver', ''], {}, 'Screwdriver '],
    ['two words', ['Box', 'Blue', null], {}, 'Box Blue '],
    ['full line, upper-case next', ['Screwdri', 'Ver', null], {}, 'Screwdri Ver '],
    ['full line, digit next', ['Screwdri', '2000', null], {}, 'Screwdri 2000 '],
    ['full line ending upper-case', ['ScrewdrI', 'ver', null], {}, 'ScrewdrI ver '],
    ['full line ending in a digit', ['Screwdr1', 'ver', null], {}, 'Screwdr1 ver '],
    ['seven characters', ['Screwdr', 'iver', null], {}, 'Screwdr iver '],
    ['non-ASCII letters are no letters', ['Schraubä', 'ndchen', null], {}, 'Schraubä ndchen '],
    ['runs over all three lines', ['Abcdefgh', 'ijklmnop', 'qrs'], {}, 'Abcdefghijklmnopqrs '],
    ['next is the raw line', ['Abcdefgh', 'ijklmnop', ''], {}, 'Abcdefghijklmnop '],
    ['a line of blanks', ['   ', null, null], {}, ' '],
    ['blank runs collapse', ['Box  ', '  Blue', null], {}, 'Box Blue '],
    ['empty middle line', ['Box', '', 'Red'], {}, 'Box Red '],
    ['line4 without divider', ['Box', 'Blue', null], { line4: '(4 items)' }, 'Box Blue (4 items)'],
    ['divider, three lines', ['Box', 'Blue', 'Red'], { useDivider: true }, 'Box Blue \nRed '],
    [
      'divider, two lines and line4',
      ['Box', 'Blue', null],
      { useDivider: true, line4: '(4 items)' },
      'Box Blue \n(4 items)',
    ],
    [
      'divider, lines 1 and 3 and line4',
      ['Box', null, 'Red'],
      { useDivider: true, line4: 'X' },
      'Box Red \nX',
    ],
    [
      'divider, lines 2 and 3 and line4',
      [null, 'Blue', 'Red'],
      { useDivider: true, line4: 'X' },
      'Blue Red \nX',
    ],
    ['divider, one line and line4', ['Box', null, null], { useDivider: true, line4: 'X' }, 'Box X'],
    ['divider, two lines only', ['Box', 'Blue', null], { useDivider: true }, 'Box Blue '],
    [
      'divider keeps line breaks, collapses blanks',
      ['Box ', ' Blue', 'Red'],
      { useDivider: true },
      'Box Blue \nRed ',
    ],
    [
      'divider after a run-on word',
      ['Abcdefgh', 'ijk', 'Red'],
      { useDivider: true },
      'Abcdefghijk \nRed ',
    ],
  ];

  it.each(rows)('%s', (_, [l1, l2, l3], options, name) => {
    expect(buildNameFromLines(l1, l2, l3, options)).toBe(name);
  });
});

describe('provideName', () => {
  // Only a series shows its item count, and only when asked to; the rows below also show that a
  // missing count reads as 0 and that an item's own count is ignored.
  const series = inv({
    objectType: ObjectType.Series,
    labelLine1: 'Box',
    labelLine2: 'Blue',
    itemCount: 4,
  });

  it.each([
    [inv({ labelLine1: 'Screwdri', labelLine2: 'ver', labelLine3: '' }), {}, 'Screwdriver '],
    [series, {}, 'Box Blue '],
    [series, { showItemCount: true }, 'Box Blue (4 items)'],
    [series, { showItemCount: true, useDivider: true }, 'Box Blue \n(4 items)'],
    [
      inv({ objectType: ObjectType.Series, labelLine1: 'Box' }),
      { showItemCount: true },
      'Box (0 items)',
    ],
    [
      inv({ objectType: ObjectType.Item, labelLine1: 'Box', itemCount: 4 }),
      { showItemCount: true },
      'Box ',
    ],
  ])('%#', (object, options, name) => {
    expect(provideName(object, options)).toBe(name);
  });
});

describe('breadcrumbs', () => {
  const lab: Breadcrumb = { key: 'l1', value: 'Lab' };
  const shelf: Breadcrumb = { key: 'l2', value: 'Shelf' };
  const box: Breadcrumb = { key: 'l3', value: 'Box' };

  it('joins the path below a root text', () => {
    // The last step is dropped before joining, so 'Box' does not appear in the path.
    expect(
      provideBreadcrumbs(provideExceptLastBreadcrumbList([lab, shelf, box]), {
        rootBreadcrumb: 'Acme',
      }),
    ).toBe('Acme/Lab/Shelf');
    // Without a root text the leading slash stays.
    expect(provideBreadcrumbs([lab])).toBe('/Lab');
    expect(provideBreadcrumbs(null, { rootBreadcrumb: 'Acme' })).toBe('Acme');
    expect(provideBreadcrumbs([], { rootBreadcrumb: 'Acme' })).toBe('Acme');
  });

  it('puts an empty root step first', () => {
    expect(headerBreadcrumbList(null)).toEqual([{}]);
    const list = [lab, shelf];
    const header = headerBreadcrumbList(list);
    expect(header).toEqual([{}, lab, shelf]);
    expect(header[0]?.key).toBeUndefined();
    // The header is a new list, so the caller's own breadcrumbs must not gain the empty step.
    expect(list).toEqual([lab, shelf]);
  });

  it('drops the last step into a new list, but returns an empty list itself', () => {
    expect(provideExceptLastBreadcrumbList(null)).toBeUndefined();
    const empty: Breadcrumb[] = [];
    // toBe compares identity: an empty list comes back as the same object, while a list with steps
    // is copied, even when nothing remains of it.
    expect(provideExceptLastBreadcrumbList(empty)).toBe(empty);
    const one = [lab];
    const rest = provideExceptLastBreadcrumbList(one);
    expect(rest).toEqual([]);
    expect(rest).not.toBe(one);
    expect(provideExceptLastBreadcrumbList([lab, shelf])).toEqual([lab]);
  });
});

describe('stored date and printed label', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to process.env would store the text 'undefined', so a variable that was
    // not set has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it.each(['UTC', 'Asia/Kolkata', 'Asia/Kathmandu', 'Pacific/Chatham', 'America/St_Johns'])(
    'shows the written calendar day in %s',
    (zone) => {
      process.env.TZ = zone;
      // 23:30 at +05:45 is 17:45 UTC, which is already 10 November in Chatham. The expected day is
      // still the 9th, because the date is shown as written and not converted to the device's
      // zone.
      expect(provideDateStored('1989-11-09T23:30:00+05:45')).toBe('09Nov89');
      expect(provideDateStored('1989-11-09T00:10:00-03:30')).toBe('09Nov89');
      expect(provideDateStored('1989-11-09T23:30:00')).toBe('09Nov89');
    },
  );

  it.each([undefined, null])('shows no date for %s', (stored) => {
    expect(provideDateStored(stored)).toBe('');
  });

  // The base object agrees with its label: the fourth line is the owner's initials, a blank and
  // the stored date. Each row below changes one thing from this state.
  const printed = inv({
    labelLine1: 'Box',
    labelLine2: 'Blue',
    stored: '1989-11-09T10:00:00+01:00',
    owner: { initials: 'AB' },
    currentLabel: { lid: 'L1', labelLine1: 'Box', labelLine2: 'Blue', labelLine4: 'AB 09Nov89' },
  });

  it.each<[string, InventoryFields, { ignoreLine4?: boolean }, boolean]>([
    ['unchanged', {}, {}, true],
    ['no printed label', { currentLabel: undefined }, {}, true],
    ['renamed', { labelLine2: 'Red' }, {}, false],
    ['third line added', { labelLine3: 'X' }, {}, false],
    ['other owner', { owner: { initials: 'CD' } }, {}, false],
    ['other stored date', { stored: '1989-11-10T10:00:00+01:00' }, {}, false],
    ['other owner, line 4 ignored', { owner: { initials: 'CD' } }, { ignoreLine4: true }, true],
    ['other date, line 4 ignored', { stored: '2000-01-01T00:00:00' }, { ignoreLine4: true }, true],
    ['renamed, line 4 ignored', { labelLine1: 'Bin' }, { ignoreLine4: true }, false],
    ['no owner', { owner: undefined }, {}, false],
  ])('%s', (_, change, options, current) => {
    // The change is spread last, so an explicit undefined in a row replaces the owner or the label
    // of the base object.
    const object = inv({ ...printed, ...change });
    expect(isNotChangeAfterPrint(object, options)).toBe(current);
  });

  // Missing parts are compared as the words 'null' and 'undefined', unlike provideDateStored,
  // which gives an empty text for a missing date. Tidying these words away would make unchanged
  // objects count as changed.
  it.each<[string, InventoryFields, string]>([
    ['a missing owner as "null"', { stored: '1989-11-09T10:00:00' }, 'null 09Nov89'],
    ['a missing date as "undefined"', { owner: { initials: 'AB' } }, 'AB undefined'],
  ])('compares the fourth line as the service printed it: %s', (_, fields, line4) => {
    const object = inv({ ...fields, currentLabel: { labelLine4: line4 } });
    expect(isNotChangeAfterPrint(object)).toBe(true);
    // 'AB ' is what an empty date text would produce, and it must not match.
    expect(isNotChangeAfterPrint(inv({ ...fields, currentLabel: { labelLine4: 'AB ' } }))).toBe(
      false,
    );
  });

  it('counts items and sub-locations', () => {
    expect(provideItemCount(inv({ itemCount: 3 }))).toBe('Items: 3');
    expect(provideItemCount(inv({}))).toBe('Items: 0');
    expect(provideSubLocations(inv({ childLocationCount: 2 }))).toBe('Sublocations: 2');
    expect(provideSubLocations(inv({}))).toBe('Sublocations: 0');
  });
});

describe('InventoryListUtils', () => {
  // Two objects share an id but differ in their first line, so the tests can tell which of them
  // was kept.
  const a = inv({ id: 'a', labelLine1: 'first' });
  const a2 = inv({ id: 'a', labelLine1: 'newer' });
  const b = inv({ id: 'b' });

  it('tests membership by id', () => {
    expect(InventoryListUtils.contains(a, null)).toBe(false);
    expect(InventoryListUtils.contains(a2, [b, a])).toBe(true);
    expect(InventoryListUtils.contains(b, [a])).toBe(false);
  });

  it('adds at the end, keeping the element already there', () => {
    const list = [a];
    InventoryListUtils.add(a2, list);
    InventoryListUtils.add(b, list);
    expect(list).toEqual([a, b]);
    expect(list[0]).toBe(a);
  });

  it('adds each id once, the first kept', () => {
    const list: Inventory[] = [];
    // The second 'a' and the second 'b' are skipped, leaving the order of first appearance.
    InventoryListUtils.addAll([b, a, a2, b], list);
    expect(list).toEqual([b, a]);
    expect(list[1]).toBe(a);
    // A null source leaves the list as it was.
    InventoryListUtils.addAll(null, list);
    expect(list).toHaveLength(2);
  });
});
