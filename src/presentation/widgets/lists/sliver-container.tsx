import { Box } from '@mui/material';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';

export interface SliverContainerProps {
  readonly children: ReactNode;
  /** The owner's handle on the scrolling element; without one the container keeps its own. */
  readonly controller?: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (offset: number) => void;
}

/** A vertical scroll area that always scrolls and reports its offset. */
export function SliverContainer({ children, controller, onScroll }: SliverContainerProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const ref = controller ?? own;
  useEffect(() => {
    const element = ref.current;
    if (element === null || onScroll === undefined) return undefined;
    const listener = () => {
      onScroll(element.scrollTop);
    };
    element.addEventListener('scroll', listener, { passive: true });
    return () => {
      element.removeEventListener('scroll', listener);
    };
  }, [ref, onScroll]);
  return (
    <Box ref={ref} sx={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain' }}>
      {children}
    </Box>
  );
}
