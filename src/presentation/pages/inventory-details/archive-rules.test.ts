/*
 * Pins down when a location or a series may be archived and the exact wording shown. Two numbers
 * are at play: how many items are loaded, and the `itemCount` on the record. Loaded items decide
 * whether items are mentioned at all, and `itemCount`, when present, gives the number that is
 * checked against 50 and printed.
 */
import { describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { locationArchiveDecision, seriesArchiveDecision } from './archive-rules';

/**
 * Makes n records with the ids i0, i1 and so on. The rules are tested on how many there are, not
 * on what they hold.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => Inventory.create({ id: `i${String(i)}` }));
const location = (itemCount?: number) =>
  Inventory.create({ id: 'L', objectType: ObjectType.Location, itemCount });
const series = (itemCount?: number) =>
  Inventory.create({ id: 'S', objectType: ObjectType.Series, itemCount });

/**
 * The limit is 50 inclusive: 50 items may still be archived together, while 51 give this refusal.
 */
const tooMany = (kind: string) =>
  `${kind} has more than 50 active items. Archive items one by one or move up to 50 to any location and archive that location`;

describe('archiving a location', () => {
  it.each([
    [
      'a loaded sub-location, whatever its items',
      1,
      3,
      3,
      'refuse',
      'Please archive sublocations first',
    ],
    [
      'itemCount 1 with its item loaded',
      0,
      1,
      1,
      'confirm',
      'Location and included 1 item will be archived. Continue?',
    ],
    [
      'itemCount 50 with items loaded',
      0,
      20,
      50,
      'confirm',
      'Location and all included 50 items will be archived. Continue?',
    ],
    ['itemCount 51 with items loaded', 0, 20, 51, 'refuse', tooMany('Location')],
    [
      'no loaded items, whatever itemCount says',
      0,
      0,
      70,
      'confirm',
      'Location will be archived. Continue?',
    ],
    [
      'no itemCount: the loaded count',
      0,
      3,
      undefined,
      'confirm',
      'Location and all included 3 items will be archived. Continue?',
    ],
  ] as const)('%s', (_name, subs, loaded, count, kind, text) => {
    // The numbers in each row are sub-locations, loaded items and `itemCount`. With 20 loaded and
    // a count of 51 the answer is a refusal, so the limit goes by the count and not by what is
    // loaded. With none loaded even a count of 70 is confirmed.
    const decision = locationArchiveDecision(location(count), items(subs), items(loaded));
    expect(decision).toEqual({ kind, text });
  });

  it('reads absent lists as nothing loaded', () => {
    // The count of 9 is left out of the text, as it is for empty lists.
    expect(locationArchiveDecision(location(9), undefined, undefined)).toEqual({
      kind: 'confirm',
      text: 'Location will be archived. Continue?',
    });
  });
});

describe('archiving a series', () => {
  it.each([
    ['51 items', 20, 51, 'refuse', tooMany('Series')],
    ['50 items', 20, 50, 'confirm', 'Series and all included 50 items will be archived. Continue?'],
    ['1 item', 1, 1, 'confirm', 'Series and included 1 item will be archived. Continue?'],
    ['nothing loaded', 0, 80, 'confirm', 'Series will be archived. Continue?'],
  ] as const)('%s', (_name, loaded, count, kind, text) => {
    // A series has no sub-locations to refuse for; otherwise the same limit and the same singular
    // and plural wording apply, with "Series" in place of "Location".
    expect(seriesArchiveDecision(series(count), items(loaded))).toEqual({ kind, text });
  });
});
