import { Inventory } from '../../../../core/domain/models/inventory';

/** Prefix and number share the item's third label line. */
export const LABEL_LINE_LENGTH = 8;
export const MIN_DIGITS = 2;

export interface SeriesNumbering {
  readonly prefix: string;
  readonly digits: number;
  readonly startingNumber: number;
}

/** The number of position `index` (from 0), padded to the digits and never cut. */
export function seriesNumber(numbering: SeriesNumbering, index: number): string {
  return String(numbering.startingNumber + index).padStart(numbering.digits, '0');
}

/** The new item at position `index` of the run: its number in the third line. */
export function provideSeriesItem(
  series: Inventory,
  index: number,
  numbering: SeriesNumbering,
): Inventory {
  return Inventory.create({
    id: crypto.randomUUID(),
    labelLine3: numbering.prefix + seriesNumber(numbering, index),
    stored: series.stored,
    isRoot: false,
  });
}

/** A preview line: the series' two lines and the item's number. */
export function provideSeriesItemName(
  line1: string,
  line2: string,
  index: number,
  numbering: SeriesNumbering,
): string {
  return `${line1} ${line2} ${numbering.prefix}${seriesNumber(numbering, index)}`;
}

/** The previewed positions; "..." stands for the ones left out of a long run. */
export function previewPositions(count: number): readonly (number | '...')[] {
  if (count <= 0) return [];
  if (count <= 4) return Array.from({ length: count }, (_, i) => i);
  return [0, 1, '...', count - 1];
}

const wholeNumber = (text: string): number | undefined =>
  /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;

/** What the prefix field keeps while typing: no longer than the digits leave room for. */
export function cutPrefix(text: string, digits: number): string {
  return text.length + digits > LABEL_LINE_LENGTH
    ? text.slice(0, LABEL_LINE_LENGTH - digits)
    : text;
}

/** What the digits field keeps while typing: at most what the prefix leaves room for. */
export function cutDigits(text: string, prefixLength: number): string {
  const value = wholeNumber(text);
  if (text === '' || value === undefined) return text;
  return prefixLength + value > LABEL_LINE_LENGTH ? String(LABEL_LINE_LENGTH - prefixLength) : text;
}

/** The digits after APPLY: at least two; an empty or unread text changes nothing. */
export function appliedDigits(text: string, current: number): number {
  const value = wholeNumber(text);
  if (value === undefined) return current;
  return value > 1 ? value : MIN_DIGITS;
}

/** The starting number after APPLY; an empty or unread text changes nothing. */
export function appliedStartingNumber(text: string, current: number): number {
  return wholeNumber(text) ?? current;
}
