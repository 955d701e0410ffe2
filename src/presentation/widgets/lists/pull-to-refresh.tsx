import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { useLatest } from '../../utils/use-latest';
import { useStaticStyles } from '../../utils/use-static-styles';
import { attachPullGesture } from './pull-gesture';

export interface PullToRefreshProps {
  /** Runs when the pull is let go past the threshold; the indicator shows until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
}

const EASE = 'transform 0.2s cubic-bezier(0, 0, 0.31, 1)';

/** Written once: the pull's box is drawn again with every draw of the list it holds. */
const PTR_CSS = () => `
.ptr{position:relative;height:100%;width:100%;overflow:hidden;}
.ptr>.ptr__pull-down{position:absolute;top:0;left:0;right:0;overflow:hidden;visibility:hidden;}
.ptr:not([data-pull])>.ptr__pull-down>*{display:none;}
.ptr[data-pull="breached"]>.ptr__pull-down,.ptr[data-pull="refreshing"]>.ptr__pull-down{opacity:1 !important;}
.ptr>.ptr__children{position:relative;height:100%;width:100%;overflow:hidden;transition:${EASE};}
`;

/** One element, so that the list's draws skip it. */
const INDICATOR = (
  <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
    <CircularProgress size={28} aria-label="Refreshing" />
  </Box>
);

/**
 * Whether a scroller that scrolled is at its top; nothing for a sideways one (a path of crumbs, a
 * row of pictures), which says nothing of the top. One scrolled down needs no more reads.
 */
function isAtTop(target: EventTarget | null): boolean | undefined {
  if (!(target instanceof Element)) return undefined;
  if (target.scrollTop > 0) return false;
  const sideways =
    target.scrollWidth > target.clientWidth && target.scrollHeight <= target.clientHeight;
  return sideways ? undefined : true;
}

/**
 * Pull down at the top of the scroll area inside to refresh. Pulling works only while that area
 * is scrolled to its top: a drag further down the list scrolls, it never pulls.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const latest = useLatest(onRefresh);
  useEffect(() => {
    if (root.current === null || indicator.current === null || content.current === null) {
      return undefined;
    }
    const elements = { root: root.current, indicator: indicator.current, content: content.current };
    const gesture = attachPullGesture(elements, () => latest.current());
    gesture.setCancellable(true);
    // A native listener, so that leaving the top or coming back draws nothing.
    const onScroll = (event: Event) => {
      const atTop = isAtTop(event.target);
      if (atTop !== undefined) gesture.setCancellable(atTop);
    };
    elements.root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      elements.root.removeEventListener('scroll', onScroll, { capture: true });
      gesture.detach();
    };
  }, [latest]);
  useStaticStyles('ptr', PTR_CSS);
  return (
    <div className="ptr" ref={root}>
      <div className="ptr__pull-down" ref={indicator}>
        {INDICATOR}
      </div>
      <div className="ptr__children" ref={content}>
        {children}
      </div>
    </div>
  );
}

/** A refresh promise that settles after `ms`, whatever the request it started does. */
export function refreshFor(ms: number, start: () => void): Promise<void> {
  start();
  return new Promise((resolve) => setTimeout(resolve, ms));
}
