/** Where a row stands in the content of its scroll container, and how tall it is. */
export interface RowPlace {
  readonly start: number;
  readonly size: number;
}

/**
 * The handle a page keeps on the loading row at the end of an expanded list: the list tells
 * through it where that row stands while it is built, and nothing otherwise.
 */
export class LoadingRowKey {
  private locator: (() => RowPlace | undefined) | undefined;

  /** Where the row stands now; undefined while it is not built. */
  locate(): RowPlace | undefined {
    return this.locator?.();
  }

  /** The list tells how to find its loading row; the returned function takes that back. */
  register(locator: () => RowPlace | undefined): () => void {
    this.locator = locator;
    return () => {
      if (this.locator === locator) this.locator = undefined;
    };
  }
}

/** The row stands wholly inside the viewport (1 px of rounding forgiven). */
export function isWhollyVisible(place: RowPlace, scrollTop: number, viewport: number): boolean {
  return place.start >= scrollTop - 1 && place.start + place.size <= scrollTop + viewport + 1;
}
