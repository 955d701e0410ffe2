import { Box, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef } from 'react';
import type { InventoryHistory } from '../../../core/domain/models/history';
import { ActivityListItem } from '../../widgets/activity/activity-list-item';

/** Rows are measured only where their size changes can be followed. */
const MEASURE = typeof ResizeObserver !== 'undefined';

const doNothing = () => undefined;

const keyOf = (history: InventoryHistory | undefined, fromEnd: number): string =>
  `${history?.created ?? ''}|${history?.actionType.value ?? ''}|${String(fromEnd)}`;

/**
 * An object's history like a conversation: the newest entry is the lowest row, right above the
 * comment bar, and older ones go up. Only the rows near the screen are drawn.
 */
export function HistoryActivityList({
  activities,
}: {
  readonly activities: readonly InventoryHistory[];
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const count = activities.length;
  // Row k, from the top, is the entry k places from the oldest.
  const at = (row: number) => activities[count - 1 - row];
  // The virtualiser's own callbacks are fresh on every render; nothing below memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 88,
    overscan: 6,
    getItemKey: (row) => keyOf(at(row), count - 1 - row),
  });

  // Every new list opens at its newest entry.
  useLayoutEffect(() => {
    if (count > 0) virtualizer.scrollToIndex(count - 1, { align: 'end' });
  }, [activities, count, virtualizer]);

  if (count === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: 'text.secondary' }}>No activity yet</Typography>
      </Box>
    );
  }
  return (
    <Box
      ref={scrollRef}
      data-testid="history-list"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        component="ul"
        aria-label="Activity"
        sx={{
          height: virtualizer.getTotalSize(),
          position: 'relative',
          width: '100%',
          flex: 'none',
          m: 0,
          mt: 'auto',
          p: 0,
        }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const history = at(row.index);
          if (history === undefined) return null;
          return (
            <Box
              component="li"
              key={row.key}
              data-index={row.index}
              ref={MEASURE ? virtualizer.measureElement : undefined}
              sx={{ position: 'absolute', top: 0, left: 0, width: '100%', listStyle: 'none' }}
              style={{ transform: `translateY(${String(row.start)}px)` }}
            >
              <ActivityListItem history={history} onTap={doNothing} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
