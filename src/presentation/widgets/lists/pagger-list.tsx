import { Box, CircularProgress } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useRef, type ReactNode } from 'react';

/** How close to the end a scroll asks for the next page, in pixels. */
const NEAR_END = 50;
/** Rows are measured only where their size changes can be followed. */
const MEASURE = typeof ResizeObserver !== 'undefined';

export interface PaggerListProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly onNextPage: (offset: number, limit: number) => void;
  /** A scroll reached the end and will ask: the owner shows that more is loading. */
  readonly onNearEnd: () => void;
  readonly pageSize: number;
  readonly isLoading: boolean;
  /** The row's object id, so that a row keeps its place when entries move. */
  readonly itemKey?: (index: number) => string | number;
  /** The height a row is guessed to have before it is measured. */
  readonly estimateRowHeight?: number;
}

const Row = memo(function Row({
  index,
  build,
}: {
  readonly index: number;
  readonly build: (index: number) => ReactNode;
}) {
  return <>{build(index)}</>;
});

/**
 * A virtualised list that asks its owner for the next page near its end, once per count of
 * entries: a page that brings nothing stops the asking until the count changes.
 */
export function PaggerList(props: PaggerListProps) {
  const { itemCount, itemBuilder, onNextPage, onNearEnd, pageSize, isLoading, itemKey } = props;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const lastRequestCount = useRef(0);
  const asked = useRef(false);
  const latest = useRef({ itemCount, onNextPage, onNearEnd, pageSize });
  useEffect(() => {
    latest.current = { itemCount, onNextPage, onNearEnd, pageSize };
  });
  // A new count re-arms the asking.
  useEffect(() => {
    asked.current = false;
  }, [itemCount]);

  // The virtualiser's own callbacks are fresh on every render; nothing below memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: itemCount + 1,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => props.estimateRowHeight ?? 72,
    overscan: 6,
    getItemKey: (index) => (index === itemCount ? 'busy-row' : (itemKey?.(index) ?? index)),
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      const max = element.scrollHeight - element.clientHeight;
      if (element.scrollTop + NEAR_END < max) return;
      const { itemCount: count } = latest.current;
      if (asked.current || lastRequestCount.current === count) return;
      asked.current = true;
      latest.current.onNearEnd();
      timer = setTimeout(() => {
        const now = latest.current;
        lastRequestCount.current = now.itemCount;
        now.onNextPage(now.itemCount, now.pageSize);
      }, 0);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return (
    <Box
      ref={scrollRef}
      data-testid="pagger-list"
      sx={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            data-index={row.index}
            ref={MEASURE ? virtualizer.measureElement : undefined}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {row.index < itemCount ? (
              <Row index={row.index} build={itemBuilder} />
            ) : isLoading ? (
              <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
                <CircularProgress aria-label="Loading more" />
              </Box>
            ) : (
              <Box sx={{ height: 1 }} />
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
