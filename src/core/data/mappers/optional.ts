/** A mapper that passes an empty argument through as an empty result. */
export interface OptionalMap<A, D> {
  (value: A): D;
  (value: A | undefined): D | undefined;
}

export function optional<A, D>(map: (value: A) => D): OptionalMap<A, D> {
  return ((value: A | undefined) => (value === undefined ? undefined : map(value))) as OptionalMap<
    A,
    D
  >;
}

/** A new list mapped element by element; an empty (unset) list stays unset. */
export function mapList<A, D>(
  list: readonly A[] | undefined,
  map: OptionalMap<A, D>,
): D[] | undefined {
  return list?.map((value) => map(value));
}
