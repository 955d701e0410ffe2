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

/**
 * Sorts by a sort text such as "+labelLine1;+labelLine2" or "-created". A "+" that reached
 * us unescaped was read as a blank, so a leading blank counts as "+".
 */
export function sortObjects(list: FakeObject[], orderBy: string | null): FakeObject[] {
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
  return [...list].sort((a, b) => {
    for (const { key, sign } of terms) {
      const order = key(a).localeCompare(key(b));
      if (order !== 0) return order * sign;
    }
    return a.id.localeCompare(b.id);
  });
}

/** At most `limit` after the first `offset`. */
export function page<T>(list: T[], offset: number | undefined, limit: number | undefined): T[] {
  const start = offset ?? 0;
  return limit === undefined ? list.slice(start) : list.slice(start, start + limit);
}

/** A free-text match over the label lines and the label id. */
export function matchesText(o: FakeObject, text: string, withProperties: boolean): boolean {
  const wanted = text.toLowerCase();
  const texts = [o.labelLine1, o.labelLine2, o.labelLine3, o.lid];
  if (withProperties) {
    for (const p of o.properties) {
      texts.push(p.name, p.stringValue, p.intValue?.toString(), p.decimalValue?.toString());
    }
  }
  return texts.some((t) => t?.toLowerCase().includes(wanted) === true);
}
