/*
 * Pins down when two objects count as having the same name and what a new item is compared with.
 * The first group tests the line-by-line match of isSameName and hasSameName. The second tests how
 * itemComparison picks the candidates and lines, and its last case feeds that result into
 * hasSameName as the wizard steps do.
 */
import { describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../../../core/domain/models/inventory';
import { hasSameName, itemComparison, isSameName } from './same-name';

/**
 * Lines not given stay absent, which lets the cases set absent lines against typed empty ones.
 */
const item = (fields: Partial<Inventory>) =>
  Inventory.create({ objectType: ObjectType.Item, ...fields });

describe('the same-name match', () => {
  it.each([
    [
      'BOX, empty, empty against BOX, absent, absent',
      ['BOX', '', ''],
      item({ labelLine1: 'BOX' }),
      true,
    ],
    [
      'against BOX, 1, absent',
      ['BOX', '', ''],
      item({ labelLine1: 'BOX', labelLine2: '1' }),
      false,
    ],
    [
      'against a location with the same lines',
      ['BOX', '', ''],
      Inventory.create({ objectType: ObjectType.Location, labelLine1: 'BOX' }),
      false,
    ],
    ['empty lines against empty lines', ['', '', ''], item({ labelLine3: '' }), true],
    [
      'all three lines',
      ['A', 'B', 'C'],
      item({ labelLine1: 'A', labelLine2: 'B', labelLine3: 'C' }),
      true,
    ],
    ['a different third line', ['A', 'B', 'C'], item({ labelLine1: 'A', labelLine2: 'B' }), false],
  ])('%s: %s', (_name, lines, candidate, matches) => {
    // An absent line equals an empty one, so BOX alone matches ['BOX', '', '']; a second line of 1
    // against '' does not.
    expect(isSameName(candidate, ObjectType.Item, lines)).toBe(matches);
  });

  it('compares a series by its first two lines only', () => {
    // The third line is filled to show that it is ignored: the match runs over the typed lines,
    // and a series passes two.
    const series = Inventory.create({
      objectType: ObjectType.Series,
      labelLine1: 'Bolts',
      labelLine2: 'M6',
      labelLine3: '########',
    });
    expect(hasSameName([series], ObjectType.Series, ['Bolts', 'M6'])).toBe(true);
    expect(hasSameName([series], ObjectType.Series, ['Bolts', 'M8'])).toBe(false);
    // An undefined list counts as empty and gives no match.
    expect(hasSameName(undefined, ObjectType.Series, ['Bolts', 'M6'])).toBe(false);
  });
});

describe('what an item is compared with', () => {
  const series = Inventory.create({
    objectType: ObjectType.Series,
    labelLine1: 'Bolts',
    labelLine2: 'M6',
  });
  const seriesItems = [item({ labelLine1: 'Bolts', labelLine2: 'M6', labelLine3: '#001' })];
  // Differs from seriesItems, so the result reveals which of the two lists was chosen.
  const inPlace = [item({ labelLine1: 'Drill' })];

  it.each([
    ['a plain item: the place and its lines', item({}), ['X', '', '1'], inPlace, ['X', '', '1']],
    [
      'an item of a series with empty first lines: the series items and its lines',
      item({ series }),
      ['', '', '#001'],
      seriesItems,
      ['Bolts', 'M6', '#001'],
    ],
    [
      'an item of a series with its own lines: the series items and the typed lines',
      item({ series }),
      ['Nut', '', '#001'],
      seriesItems,
      ['Nut', '', '#001'],
    ],
  ] as const)('%s', (_name, wizardItem, typed, candidates, lines) => {
    const compared = itemComparison(wizardItem, typed, inPlace, () => seriesItems);
    // Identity, not equality: the chosen list must come back as the same array, without a copy.
    expect(compared.candidates).toBe(candidates);
    expect(compared.lines).toEqual(lines);
  });

  it('finds an item of the series under the series name with the same number', () => {
    // The empty first lines become Bolts and M6, which together with #001 equal the existing item;
    // compared as typed, '' would not match Bolts.
    const compared = itemComparison(item({ series }), ['', '', '#001'], inPlace, () => seriesItems);
    expect(hasSameName(compared.candidates, ObjectType.Item, compared.lines)).toBe(true);
  });
});
