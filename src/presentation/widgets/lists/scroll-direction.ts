/** The direction the user scrolls a list in: `forward` moves towards its top, `reverse` its end. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** What a list tells its screen: the direction, and a setter the screen may call back. */
export type ScrollDirectionCallback = (
  direction: ScrollDirection,
  options: { readonly isShowButton: (shown: boolean) => void },
) => void;

/**
 * Follows one scrolling element's offsets and names the direction of each move; a move of
 * no distance keeps the last direction.
 */
export class ScrollDirectionTracker {
  private last: number | undefined;
  private direction: ScrollDirection = 'idle';

  next(offset: number): ScrollDirection {
    if (this.last !== undefined && offset !== this.last) {
      this.direction = offset > this.last ? 'reverse' : 'forward';
    }
    this.last = offset;
    return this.direction;
  }
}
