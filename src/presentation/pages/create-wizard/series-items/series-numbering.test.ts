/*
 * Checks the numbering of series items, from the padded number and the preview up to the items
 * that seriesToCreate makes. The second group covers the text rules of the numbering dialogs: the
 * cut functions limit what a field keeps while typing, and the applied functions turn the final
 * text into a number or keep the current one.
 */
import { describe, expect, it } from 'vitest';
import { Inventory, SeriesSettings } from '../../../../core/domain/models/inventory';
import { seriesToCreate } from './create-items-series-step-widget';
import {
  appliedDigits,
  appliedStartingNumber,
  cutDigits,
  cutPrefix,
  previewPositions,
  provideSeriesItemName,
  seriesNumber,
} from './series-numbering';

/**
 * Starts at 998 with three digits so that a run of three crosses into four digits.
 */
const numbering = { prefix: '#', digits: 3, startingNumber: 998 };

describe('series numbering', () => {
  it.each([
    [0, '998'],
    [1, '999'],
    [2, '1000'],
  ])('position %d is numbered %s, padded and never cut', (i, number) => {
    expect(seriesNumber(numbering, i)).toBe(number);
  });

  it('creates the items #998, #999, #1000 and sends the series on from 1001', () => {
    const series = Inventory.create({
      id: 's',
      labelLine1: 'Bolts',
      stored: '2024-05-01T06:00:00',
    });
    const settings = SeriesSettings.create({ prefix: '#', digitsCount: 3, startingIndex: 998 });
    const made = seriesToCreate(series, 3, numbering, settings);
    expect(made.items?.map((i) => i.labelLine3)).toEqual(['#998', '#999', '#1000']);
    expect(made.items?.every((i) => i.stored === '2024-05-01T06:00:00' && !i.isRoot)).toBe(true);
    // Ids are random UUIDs, so only their being distinct can be checked.
    expect(new Set(made.items?.map((i) => i.id)).size).toBe(3);
    // The name stays on the series; an item carries just its number in the third line.
    expect(made.items?.[0]?.labelLine1).toBeUndefined();
    expect(made.settings?.startingIndex).toBe(1001);
    expect(made.settings?.prefix).toBe('#');
  });

  it.each([
    [0, []],
    [1, [0]],
    [4, [0, 1, 2, 3]],
    [5, [0, 1, '...', 4]],
    [50, [0, 1, '...', 49]],
  ])('a preview of %d items shows the rows %j', (count, rows) => {
    expect(previewPositions(count)).toEqual(rows);
  });

  it('writes a preview line from the series lines and the number', () => {
    // Two spaces come before the number because the empty second line still has a separator on
    // both sides.
    expect(provideSeriesItemName('Bolts', '', 0, { ...numbering, startingNumber: 1 })).toBe(
      'Bolts  #001',
    );
  });
});

describe('the numbering dialogs', () => {
  it.each([
    ['ABCDE', 3, 'ABCDE'],
    ['ABCDEF', 3, 'ABCDE'],
    ['ABCDEFG', 2, 'ABCDEF'],
    ['', 3, ''],
  ])('the prefix %j with %d digits keeps %j', (typed, digits, kept) => {
    // The prefix and digits share 8 characters: with 3 digits, 5 remain, so ABCDEF loses its F.
    expect(cutPrefix(typed, digits)).toBe(kept);
  });

  it.each([
    ['3', 6, '2'],
    ['2', 6, '2'],
    ['5', 2, '5'],
    ['', 6, ''],
    ['x', 6, 'x'],
  ])('the digits %j after a prefix of %d characters keep %j', (typed, prefix, kept) => {
    // A prefix of 6 leaves 2, so 3 becomes 2; text that is no whole number passes through
    // untouched.
    expect(cutDigits(typed, prefix)).toBe(kept);
  });

  it.each([
    ['0', 3, 2],
    ['1', 3, 2],
    ['4', 3, 4],
    ['', 3, 3],
    ['abc', 3, 3],
  ])('applying the digits %j over %d gives %d', (text, current, digits) => {
    // Values below 2 rise to 2, while unreadable text keeps the current digits.
    expect(appliedDigits(text, current)).toBe(digits);
  });

  it.each([
    ['1001', 1, 1001],
    ['', 7, 7],
    ['x1', 7, 7],
  ])('applying the starting number %j over %d gives %d', (text, current, start) => {
    expect(appliedStartingNumber(text, current)).toBe(start);
  });
});
