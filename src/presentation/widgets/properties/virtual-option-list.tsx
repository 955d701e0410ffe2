import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type Key, type ReactNode } from 'react';

/** Rows are measured only where their size changes can be followed. */
const MEASURE = typeof ResizeObserver !== 'undefined';

export interface VirtualOptionListProps {
  readonly count: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly getKey: (index: number) => Key;
  readonly label: string;
  /** The height a row is guessed to have before it is measured. */
  readonly estimateSize?: number;
  /** The list's own box: how it fills or caps its room. */
  readonly layout?: {
    readonly flex?: number;
    readonly minHeight?: number;
    readonly width?: number;
    readonly height?: number;
    readonly maxHeight?: number;
  };
}

/** A scrolling list of values of which only the rows near the view are mounted. */
export function VirtualOptionList(props: VirtualOptionListProps) {
  const { count, renderRow, getKey, estimateSize = 48 } = props;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The virtualiser's own callbacks are fresh on every render; nothing below memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: 6,
    getItemKey: getKey,
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <Box
      ref={scrollRef}
      sx={{ overflowY: 'auto', overscrollBehaviorY: 'contain', ...props.layout }}
    >
      <Box
        role="list"
        aria-label={props.label}
        sx={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}
      >
        {rows.map((row) => (
          <Box
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={MEASURE ? virtualizer.measureElement : undefined}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${String(row.start)}px)` }}
          >
            {renderRow(row.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
