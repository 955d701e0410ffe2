import { useEffect, useState } from 'react';
import { useSliverScrollElement } from '../lists/sliver-scroll-context';

/** How far the page's `SliverContainer` is scrolled; 0 outside one. */
export function useSliverScrollOffset(): number {
  const element = useSliverScrollElement();
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (element === null || element === undefined) return undefined;
    const listener = () => {
      setOffset(element.scrollTop);
    };
    listener();
    element.addEventListener('scroll', listener, { passive: true });
    return () => {
      element.removeEventListener('scroll', listener);
    };
  }, [element]);
  return offset;
}
