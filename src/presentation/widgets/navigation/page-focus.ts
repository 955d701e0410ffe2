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
    if (!isTopPage || element === null) return undefined;
    const before = document.activeElement;
    // Once the page's first frame is drawn: a focus lays the page out, which here would hold
    // back the frame that shows it. What took the focus meanwhile (a dialog) keeps it; a focus
    // merely lost (the page below hidden first, on a slow phone) is no taker.
    return afterFirstFrame(() => {
      const now = document.activeElement;
      const taken = now !== before && now !== null && now !== document.body;
      if (taken || element.contains(now)) return;
      const last = lastFocused.current;
      const target = last !== null && element.contains(last) ? last : element;
      target.focus({ preventScroll: true });
    });
  }, [isTopPage]);
  return page;
}

/** Runs `work` in a task after the next frame; the returned function calls it off. */
function afterFirstFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => {
      clearTimeout(timer);
    };
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
