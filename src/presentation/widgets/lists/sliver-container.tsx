import { Box } from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { SliverScrollContext } from './sliver-scroll-context';

export interface SliverContainerProps {
  readonly children: ReactNode;
  /** The owner's handle on the scrolling element. */
  readonly controllerRef?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (offset: number) => void;
}

/**
 * A vertical scroll area that always scrolls and reports its offset. The windowed lists inside
 * it scroll with it (`SliverVirtualList`).
 */
export function SliverContainer({ children, controllerRef, onScroll }: SliverContainerProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      if (controllerRef !== undefined) controllerRef.current = node;
      setElement(node);
    },
    [controllerRef],
  );
  useEffect(() => {
    if (element === null || onScroll === undefined) return undefined;
    const listener = () => {
      onScroll(element.scrollTop);
    };
    element.addEventListener('scroll', listener, { passive: true });
    return () => {
      element.removeEventListener('scroll', listener);
    };
  }, [element, onScroll]);
  return (
    <Box
      ref={ref}
      data-testid="sliver-container"
      sx={{
        height: '100%',
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
    >
      <SliverScrollContext.Provider value={element}>{children}</SliverScrollContext.Provider>
    </Box>
  );
}
