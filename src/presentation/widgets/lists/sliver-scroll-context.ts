import { createContext, useContext } from 'react';

/** The scrolling element of the nearest `SliverContainer`, null until it is mounted. */
export const SliverScrollContext = createContext<HTMLElement | null | undefined>(undefined);

/** Undefined outside a `SliverContainer`. */
export function useSliverScrollElement(): HTMLElement | null | undefined {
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
