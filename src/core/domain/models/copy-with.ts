/** The writable twin of a readonly record. */
export type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Copy pattern: hands a shallow writable twin to `update` and freezes what it returns.
 * Untouched fields keep the references the original holds; the original never changes.
 */
export function copyWith<T extends object>(
  record: T,
  update: (twin: Mutable<T>) => Mutable<T> | undefined,
): T {
  const twin: Mutable<T> = { ...record };
  const result = update(twin) ?? twin;
  return Object.freeze({ ...result });
}

/** Value equality over the own fields of two records, each field compared by identity. */
export function shallowEqual(a: object, b: object): boolean {
  if (a === b) return true;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.is(ra[k], rb[k]));
}
