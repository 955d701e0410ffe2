import { Box, CircularProgress } from '@mui/material';
import { useState, type ReactNode, type UIEvent } from 'react';
import SimplePullToRefresh from 'react-simple-pull-to-refresh';

export interface PullToRefreshProps {
  /** Runs when the pull is let go past the threshold; the indicator shows until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
}

const indicator = (
  <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
    <CircularProgress size={28} aria-label="Refreshing" />
  </Box>
);

/**
 * Pull down at the top of the scroll area inside to refresh. Pulling works only while that area
 * is scrolled to its top: a drag further down the list scrolls, it never pulls.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [atTop, setAtTop] = useState(true);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    // A sideways scroller inside (a path of crumbs, a row of pictures) says nothing of the top.
    if (target.scrollWidth > target.clientWidth && target.scrollHeight <= target.clientHeight) {
      return;
    }
    const top = target.scrollTop <= 0;
    if (top !== atTop) setAtTop(top);
  };
  return (
    <Box onScrollCapture={onScroll} sx={{ height: '100%' }}>
      <SimplePullToRefresh
        onRefresh={onRefresh}
        isPullable={atTop}
        pullingContent={indicator}
        refreshingContent={indicator}
      >
        <>{children}</>
      </SimplePullToRefresh>
    </Box>
  );
}

/** A refresh promise that settles after `ms`, whatever the request it started does. */
export function refreshFor(ms: number, start: () => void): Promise<void> {
  start();
  return new Promise((resolve) => setTimeout(resolve, ms));
}
