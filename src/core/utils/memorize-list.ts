/**
 * The newest-first list of at most ten entries: the new entry first, then the older ones in
 * their order without those that `matches` pairs with it.
 */
export function provideMemorizeList<T>(
  item: T,
  list: readonly T[],
  matches: (a: T, b: T) => boolean,
): T[] {
  return [item, ...list.filter((entry) => !matches(entry, item))].slice(0, 10);
}
