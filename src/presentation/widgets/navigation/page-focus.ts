import { useEffect, useRef, type RefObject } from 'react';

/**
 * Where the focus goes as pages come and go: a page that comes on top takes it (unless one of
 * its own fields took it already), and a page that is uncovered gives it back to what had it
 * there, so that keys and screen readers go on where the person was.
 */
export function usePageFocus(isTopPage: boolean): RefObject<HTMLElement | null> {
  const page = useRef<HTMLElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = page.current;
    if (element === null) return undefined;
    const keep = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', keep);
    return () => {
      element.removeEventListener('focusin', keep);
    };
  }, []);
  useEffect(() => {
    const element = page.current;
    if (!isTopPage || element === null) return;
    if (element.contains(document.activeElement)) return;
    const last = lastFocused.current;
    const target = last !== null && element.contains(last) ? last : element;
    target.focus({ preventScroll: true });
  }, [isTopPage]);
  return page;
}
