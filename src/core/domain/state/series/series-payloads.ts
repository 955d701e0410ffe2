import type { Inventory } from '../../models/inventory';

/** The series to open on its structure page, and whether the current page closes first. */
export interface SeriesOpenStructurePagePayload {
  readonly series: Inventory;
  readonly popPage: boolean;
}
