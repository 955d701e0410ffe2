import { createContext, useContext } from 'react';

/**
 * The scrolling element of a `SliverContainer`, one object for the container's whole life, so
 * that handing it down draws nothing again. The element is attached after the children's layout
 * effects of the container's first commit and before any passive effect: a passive effect finds
 * it set, a layout effect waits for it with `whenAttached`.
 */
export class SliverScroll {
  #element: HTMLElement | null = null;
  readonly #waiting = new Set<(element: HTMLElement) => void>();

  get element(): HTMLElement | null {
    return this.#element;
  }

  /** The container's ref: attaches its element (null once it leaves). */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element === null) return;
    const waiting = [...this.#waiting];
    this.#waiting.clear();
    for (const listener of waiting) listener(element);
  }

  /** Calls `listener` with the element, at once when it is attached. Returns a cancel. */
  whenAttached(listener: (element: HTMLElement) => void): () => void {
    const element = this.#element;
    if (element !== null) {
      listener(element);
      return () => undefined;
    }
    this.#waiting.add(listener);
    return () => {
      this.#waiting.delete(listener);
    };
  }
}

export const SliverScrollContext = createContext<SliverScroll | undefined>(undefined);

/** Undefined outside a `SliverContainer`. */
export function useSliverScroll(): SliverScroll | undefined {
  return useContext(SliverScrollContext);
}

/** Where `element` starts in the scrolled content of `scroller`, in pixels from its top. */
export function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return (
    element.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top +
    scroller.scrollTop -
    scroller.clientTop
  );
}
