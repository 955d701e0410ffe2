import { Box } from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { SliverScroll, SliverScrollContext } from './sliver-scroll-context';

export interface SliverContainerProps {
  readonly children: ReactNode;
  /** The owner's handle on the scrolling element. */
  readonly controllerRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (offset: number) => void;
}

const SCROLL_AREA = {
  height: '100%',
  overflowY: 'scroll',
  overscrollBehaviorY: 'contain',
  position: 'relative',
} as const;

/**
 * A vertical scroll area that always scrolls and reports its offset. The windowed lists inside
 * it scroll with it (`SliverVirtualList`).
 */
export function SliverContainer({ children, controllerRef, onScroll }: SliverContainerProps) {
  // One holder for the container's life: the element reaches the children without a draw.
  const [scroll] = useState(() => new SliverScroll());
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      if (controllerRef !== undefined) controllerRef.current = node;
      scroll.attach(node);
    },
    [controllerRef, scroll],
  );
  useEffect(() => {
    const element = scroll.element;
    if (element === null || onScroll === undefined) return undefined;
    const listener = () => {
      onScroll(element.scrollTop);
    };
    element.addEventListener('scroll', listener, { passive: true });
    return () => {
      element.removeEventListener('scroll', listener);
    };
  }, [scroll, onScroll]);
  return (
    <Box ref={ref} data-testid="sliver-container" sx={SCROLL_AREA}>
      <SliverScrollContext.Provider value={scroll}>{children}</SliverScrollContext.Provider>
    </Box>
  );
}
