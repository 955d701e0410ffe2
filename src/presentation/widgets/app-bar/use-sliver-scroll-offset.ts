import { useEffect, useState } from 'react';
import { useSliverScroll } from '../lists/sliver-scroll-context';

/**
 * How far the page's `SliverContainer` is scrolled, up to `limit` (what its user draws no
 * differently beyond): past it, scrolling draws nothing again. 0 outside a container.
 */
export function useSliverScrollOffset(limit = Number.POSITIVE_INFINITY): number {
  const scroll = useSliverScroll();
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    // Passive effects run after the container's element is attached.
    const element = scroll?.element;
    if (element === null || element === undefined) return undefined;
    const read = () => {
      setOffset(Math.min(element.scrollTop, limit));
    };
    element.addEventListener('scroll', read, { passive: true });
    // A container mounted with this hook stands at 0. The first read waits for the frame's own
    // layout (a resize observer's first call), since a read here would lay out the new page
    // before its time.
    if (typeof ResizeObserver === 'undefined') {
      read();
      return () => {
        element.removeEventListener('scroll', read);
      };
    }
    const first = new ResizeObserver(() => {
      first.disconnect();
      read();
    });
    first.observe(element);
    return () => {
      first.disconnect();
      element.removeEventListener('scroll', read);
    };
  }, [scroll, limit]);
  return offset;
}
