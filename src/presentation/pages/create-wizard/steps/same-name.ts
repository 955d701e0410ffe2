import type { Inventory, ObjectType } from '../../../../core/domain/models/inventory';

/** The typed label lines a step compares: three, or the series' two. */
export type TypedLines = readonly string[];

const lineOf = (o: Inventory, i: number): string =>
  [o.labelLine1, o.labelLine2, o.labelLine3][i] ?? '';

/** A candidate of the step's kind whose compared lines equal the typed ones; absent is empty. */
export function isSameName(candidate: Inventory, kind: ObjectType, lines: TypedLines): boolean {
  return candidate.objectType === kind && lines.every((line, i) => lineOf(candidate, i) === line);
}

export function hasSameName(
  candidates: readonly Inventory[] | undefined,
  kind: ObjectType,
  lines: TypedLines,
): boolean {
  return (candidates ?? []).some((c) => isSameName(c, kind, lines));
}

/**
 * An item of a series is compared with the series' items, and with both first lines empty it
 * stands for the series' own first two lines.
 */
export function itemComparison(
  item: Inventory,
  lines: readonly [string, string, string],
  locationInventories: readonly Inventory[] | undefined,
  seriesItems: () => readonly Inventory[] | undefined,
): { readonly candidates: readonly Inventory[]; readonly lines: TypedLines } {
  const series = item.series;
  if (series === undefined) return { candidates: locationInventories ?? [], lines };
  const [l1, l2, l3] = lines;
  const compared =
    l1 === '' && l2 === '' ? [series.labelLine1 ?? '', series.labelLine2 ?? '', l3] : lines;
  return { candidates: seriesItems() ?? [], lines: compared };
}
