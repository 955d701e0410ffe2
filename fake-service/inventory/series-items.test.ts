// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nameOf } from './model';
import { workshopPerTest } from './test-service';

/**
 * Call this at module level, since it registers the hooks that start and close a service around
 * each test. The getters of `w` throw outside a test, so `w.store` is read inside the tests.
 * `call` can be taken out once because it looks up the current service on every call.
 */
const w = workshopPerTest();
const { call } = w;

/** Items as the series wizard sends them: the number in line 3, lines 1 and 2 left empty. */
const numbered = (prefix: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: crypto.randomUUID(),
    labelLine1: null,
    labelLine2: null,
    labelLine3: `${prefix}${String(from + i).padStart(3, '0')}`,
    stored: '2024-05-02T10:00:00+02:00',
  }));

interface Item {
  labelLine1: string | null;
  labelLine2: string | null;
  labelLine3: string | null;
  isInheritedName: boolean;
}

async function itemsOf(seriesId: string): Promise<Item[]> {
  // The plus sign has to be encoded, as a bare "+" in a query string is read as a space; this
  // sends `%2BlabelLine3`.
  const sort = encodeURIComponent('+labelLine3');
  return (await call('GET', `/objects/series/${seriesId}/items?orderBy=${sort}`)).json as Item[];
}

/**
 * Names are built here from the three lines the service answered, so a wrong line shows up as a
 * wrong name. The wire form carries null for a missing line, which is turned into undefined for
 * `nameOf`.
 */
const names = (items: readonly Item[]) =>
  items.map((i) =>
    nameOf({
      labelLine1: i.labelLine1 ?? undefined,
      labelLine2: i.labelLine2 ?? undefined,
      labelLine3: i.labelLine3 ?? undefined,
    }),
  );

describe('items of a series', () => {
  it("bear the series' two lines and their own number, as the wizard's preview showed", async () => {
    const made = await call('POST', '/objects/series', {
      id: crypto.randomUUID(),
      objectType: 'Series',
      labelLine1: 'Drill bi',
      labelLine2: 'HSS 6mm',
      // The number after the run: the phone counts it.
      settings: { prefix: '#', digitsCount: 3, startingIndex: 16 },
      items: numbered('#', 1, 15),
    });
    expect(made.status).toBe(200);
    const { id } = made.json as { id: string };
    const items = await itemsOf(id);
    // Runs from `#001` to `#015`. `toEqual` checks order too, and the three-digit padding makes
    // text order match number order.
    expect(names(items)).toEqual(
      Array.from({ length: 15 }, (_, i) => `Drill bi HSS 6mm #${String(i + 1).padStart(3, '0')}`),
    );
    // `every` would also pass on an empty list; the comparison above has already proved there are
    // 15 items.
    expect(items.every((i) => i.isInheritedName)).toBe(true);
    expect((await call('GET', `/objects/series/${id}/settings`)).json).toEqual({
      prefix: '#',
      digitsCount: 3,
      startingIndex: 16,
    });
  });

  it('added to a series that exists go on with its numbering, and make no second series', async () => {
    const first = await call('POST', '/objects/series', {
      objectType: 'Series',
      labelLine1: 'Ladder',
      settings: { prefix: 'L-', digitsCount: 3, startingIndex: 3 },
      items: numbered('L-', 1, 2),
    });
    const { id } = first.json as { id: string };
    // Copied into an array before the append, so its length stays the old count when the store
    // changes.
    const seriesBefore = [...w.store.objects.values()].filter((o) => o.objectType === 'Series');
    // "Append series": the series' own id and lines, the items and the number after them.
    const appended = await call('POST', '/objects/series', {
      id,
      seriesId: id,
      labelLine1: 'Ladder',
      settings: { prefix: 'L-', digitsCount: 3, startingIndex: 5 },
      items: numbered('L-', 3, 2),
    });
    expect(appended.status).toBe(200);
    // The second request numbers its two items from 3, giving `L-003` and `L-004` after the first
    // two.
    expect(names(await itemsOf(id))).toEqual([
      'Ladder L-001',
      'Ladder L-002',
      'Ladder L-003',
      'Ladder L-004',
    ]);
    expect([...w.store.objects.values()].filter((o) => o.objectType === 'Series')).toHaveLength(
      seriesBefore.length,
    );
    expect((await call('GET', `/objects/series/${id}/settings`)).json).toMatchObject({
      startingIndex: 5,
    });
  });

  it.each([
    ['a quick item, named by its time', { labelLine3: '10:42:07' }, 'Bolts M6 10:42:07', true],
    ['an item named by hand', { labelLine1: 'Spare', labelLine3: 'x' }, 'Spare x', false],
    ['an item with a second line only', { labelLine2: 'Long' }, 'Long', false],
  ])('made one by one: %s', async (_, lines, name, inherited) => {
    const series = (
      await call('POST', '/objects/series', {
        objectType: 'Series',
        labelLine1: 'Bolts',
        labelLine2: 'M6',
        items: [],
      })
    ).json as { id: string };
    const made = await call('POST', '/objects', {
      objectType: 'Item',
      seriesId: series.id,
      ...lines,
    });
    expect(made.status).toBe(200);
    const [item] = await itemsOf(series.id);
    // With no item answered, the empty list fails against `[name]` as an ordinary mismatch instead
    // of throwing inside `names`.
    expect(item === undefined ? [] : names([item])).toEqual([name]);
    expect(item?.isInheritedName).toBe(inherited);
  });
});
