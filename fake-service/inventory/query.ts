import { refuse } from './access';
import { nameOf, type FakeObject } from './model';

type SortKey = (o: FakeObject) => string;

const sortKeys: Record<string, SortKey> = {
  labelline1: (o) => (o.labelLine1 ?? '').toLowerCase(),
  labelline2: (o) => (o.labelLine2 ?? '').toLowerCase(),
  labelline3: (o) => (o.labelLine3 ?? '').toLowerCase(),
  name: (o) => nameOf(o).toLowerCase(),
  stored: (o) => o.stored ?? '',
  created: (o) => o.created,
  modified: (o) => o.modified,
};

/** The same order as `localeCompare`, without a collator made for every comparison. */
export const compareTexts = new Intl.Collator().compare;

/**
 * The first `count` of a list in the comparison's order (all of them without a count), as
 * sorting the whole list would give them: a short page of a long list keeps only its page in
 * order, which takes about one comparison an item.
 */
export function firstInOrder<T>(
  list: readonly T[],
  compare: (a: T, b: T) => number,
  count: number | undefined,
): T[] {
  if (count === undefined || count * 8 >= list.length) {
    return [...list].sort(compare).slice(0, count);
  }
  const kept: T[] = [];
  for (const item of list) {
    const last = kept[count - 1];
    if (last !== undefined && compare(item, last) >= 0) continue;
    let low = 0;
    let high = kept.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const other = kept[middle];
      if (other !== undefined && compare(item, other) < 0) high = middle;
      else low = middle + 1;
    }
    kept.splice(low, 0, item);
    if (kept.length > count) kept.pop();
  }
  return kept;
}

/** At most `limit` after the first `offset`, in the comparison's order. */
export function sortedPage<T>(
  list: readonly T[],
  compare: (a: T, b: T) => number,
  offset: number | undefined,
  limit: number | undefined,
): T[] {
  const start = offset ?? 0;
  return firstInOrder(list, compare, limit === undefined ? undefined : start + limit).slice(start);
}

interface Keyed {
  readonly o: FakeObject;
  readonly keys: readonly string[];
}

/**
 * The order of a sort text such as "+labelLine1;+labelLine2" or "-created"; an unknown field
 * is refused. A "+" that reached us unescaped was read as a blank, so a leading blank counts
 * as "+". Ties go by id.
 */
export function objectOrder(orderBy: string | null) {
  const terms = (orderBy ?? '+labelLine1')
    .split(';')
    .filter((t) => t.trim() !== '')
    .map((term) => {
      const descending = term.trimStart().startsWith('-');
      const field = term.trim().replace(/^[+-]/, '').toLowerCase();
      const key = sortKeys[field];
      if (key === undefined) return refuse(400, `Unknown sort field ${field}`);
      return { key, sign: descending ? -1 : 1 };
    });
  const compare = (a: Keyed, b: Keyed) => {
    for (const [i, { sign }] of terms.entries()) {
      const order = compareTexts(a.keys[i] ?? '', b.keys[i] ?? '');
      if (order !== 0) return order * sign;
    }
    return compareTexts(a.o.id, b.o.id);
  };
  return {
    /** At most `limit` after the first `offset`, in this order. */
    page(list: readonly FakeObject[], offset: number | undefined, limit: number | undefined) {
      // Each object's sort texts are made once, not at every comparison.
      const keyed = list.map((o): Keyed => ({ o, keys: terms.map(({ key }) => key(o)) }));
      return sortedPage(keyed, compare, offset, limit).map(({ o }) => o);
    },
  };
}

/** At most `limit` after the first `offset`. */
export function page<T>(list: T[], offset: number | undefined, limit: number | undefined): T[] {
  const start = offset ?? 0;
  return limit === undefined ? list.slice(start) : list.slice(start, start + limit);
}

interface LoweredLines {
  readonly from: readonly (string | undefined)[];
  readonly texts: readonly string[];
}

/** Each object's label lines and label id in lower case, made again only once they change. */
const lowered = new WeakMap<FakeObject, LoweredLines>();

function labelTexts(o: FakeObject): readonly string[] {
  const known = lowered.get(o);
  if (
    known !== undefined &&
    known.from[0] === o.labelLine1 &&
    known.from[1] === o.labelLine2 &&
    known.from[2] === o.labelLine3 &&
    known.from[3] === o.lid
  ) {
    return known.texts;
  }
  const from = [o.labelLine1, o.labelLine2, o.labelLine3, o.lid];
  const texts = from.flatMap((t) => (t === undefined ? [] : [t.toLowerCase()]));
  lowered.set(o, { from, texts });
  return texts;
}

/** The kept items after the first `offset` kept ones, at most `limit`, read no further. */
export function pageOf<T>(
  items: Iterable<T>,
  keep: (item: T) => boolean,
  offset: number | undefined,
  limit: number | undefined,
): T[] {
  const out: T[] = [];
  let skip = offset ?? 0;
  if (limit === 0) return out;
  for (const item of items) {
    if (!keep(item)) continue;
    if (skip > 0) skip -= 1;
    else if (out.push(item) === limit) break;
  }
  return out;
}

/** A free-text match over the label lines and the label id (and the properties, when asked). */
export function textMatch(text: string, withProperties: boolean): (o: FakeObject) => boolean {
  const wanted = text.toLowerCase();
  return (o) => {
    if (labelTexts(o).some((t) => t.includes(wanted))) return true;
    if (!withProperties) return false;
    return o.properties.some((p) =>
      [p.name, p.stringValue, p.intValue?.toString(), p.decimalValue?.toString()].some(
        (t) => t?.toLowerCase().includes(wanted) === true,
      ),
    );
  };
}
