import { Enum } from '../../models/enum';
export { InventoryDetails } from '../../models/inventory';
import type { ScanTarget } from '../../models/scan';

/** Which screen asked for a page: a details page or a structure page. */
export class PageType extends Enum {
  static readonly Detail = new PageType('Detail');
  static readonly Structure = new PageType('Structure');

  private constructor(value: string) {
    super(value);
  }
}

export interface InventoryShowInventoryByLabelIdPayload {
  readonly lid: string;
  readonly target: ScanTarget;
  readonly raw: string;
}

/** A further page of a location's or a series' children. */
export interface InventoryLoadMorePayload {
  readonly offset: number;
  readonly isRoot: boolean;
  readonly parentId?: string | undefined;
  /** Absent: every remaining one (a series' items, loaded for printing). */
  readonly limit?: number | undefined;
  readonly pageType: PageType;
  readonly orderBy: string;
}

export const InventoryLoadMorePayload = {
  /** Offset, limit, parent and page type decide; the roots flag and the order do not. */
  equals: (a: InventoryLoadMorePayload, b: InventoryLoadMorePayload): boolean =>
    a.offset === b.offset &&
    a.limit === b.limit &&
    a.parentId === b.parentId &&
    a.pageType === b.pageType,
};

export interface ObjectCountPayload {
  readonly objectType?: string | undefined;
  readonly locationId?: string | undefined;
  readonly seriesId?: string | undefined;
  readonly isRootsOnly?: boolean | undefined;
}
