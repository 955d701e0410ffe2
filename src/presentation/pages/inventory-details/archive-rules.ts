import type { Inventory } from '../../../core/domain/models/inventory';

/** Most active items a location or a series can be archived with. */
export const ARCHIVE_ITEM_LIMIT = 50;

/** What an archive tap leads to: a refusal to read, or the question whether to go on. */
export type ArchiveDecision =
  | { readonly kind: 'refuse'; readonly text: string }
  | { readonly kind: 'confirm'; readonly text: string };

export const ITEM_ARCHIVE_TEXT = 'Item will be archived. Continue?';
export const SUBLOCATIONS_FIRST_TEXT = 'Please archive sublocations first';

const tooManyText = (kind: 'Location' | 'Series') =>
  `${kind} has more than ${String(ARCHIVE_ITEM_LIMIT)} active items. Archive items one by one or move up to ${String(ARCHIVE_ITEM_LIMIT)} to any location and archive that location`;

/** The count the texts and the limit go by: the service's, else what is loaded. */
function itemCountOf(container: Inventory, items: readonly Inventory[]): number {
  return container.itemCount ?? items.length;
}

function confirmText(
  kind: 'Location' | 'Series',
  container: Inventory,
  items: readonly Inventory[] | undefined,
): string {
  if (items === undefined || items.length === 0) return `${kind} will be archived. Continue?`;
  const count = itemCountOf(container, items);
  const one = count === 1;
  return `${kind} and ${one ? '' : 'all '}included ${String(count)} ${one ? 'item' : 'items'} will be archived. Continue?`;
}

function isOverLimit(container: Inventory, items: readonly Inventory[] | undefined): boolean {
  return (
    items !== undefined && items.length > 0 && itemCountOf(container, items) > ARCHIVE_ITEM_LIMIT
  );
}

/** A location with sub-locations or over the limit is refused; otherwise the question. */
export function locationArchiveDecision(
  location: Inventory,
  sublocations: readonly Inventory[] | undefined,
  items: readonly Inventory[] | undefined,
): ArchiveDecision {
  if (sublocations !== undefined && sublocations.length > 0) {
    return { kind: 'refuse', text: SUBLOCATIONS_FIRST_TEXT };
  }
  if (isOverLimit(location, items)) return { kind: 'refuse', text: tooManyText('Location') };
  return { kind: 'confirm', text: confirmText('Location', location, items) };
}

/** A series over the limit is refused; otherwise the question. */
export function seriesArchiveDecision(
  series: Inventory,
  items: readonly Inventory[] | undefined,
): ArchiveDecision {
  if (isOverLimit(series, items)) return { kind: 'refuse', text: tooManyText('Series') };
  return { kind: 'confirm', text: confirmText('Series', series, items) };
}
