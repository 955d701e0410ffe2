import { Box, Typography } from '@mui/material';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** A completed swipe moves the row at least this share of its width. */
const DISMISS_SHARE = 0.4;
/** Below this the finger is still tapping or scrolling. */
const SLOP = 8;

/**
 * A row that a swipe from the end towards the start removes: it uncovers a red background with
 * "Remove from list" on its right, and calls `onDismissed` once swiped far enough.
 */
export function SwipeToRemove(props: {
  readonly onDismissed: () => void;
  readonly children: ReactNode;
}) {
  const [dx, setDx] = useState(0);
  const start = useRef<{ x: number; y: number; swiping: boolean } | undefined>(undefined);
  const onDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY, swiping: false };
  };
  const onMove = (e: PointerEvent) => {
    const s = start.current;
    if (s === undefined) return;
    const moved = e.clientX - s.x;
    if (!s.swiping) {
      if (Math.abs(e.clientY - s.y) > SLOP) {
        start.current = undefined;
        return;
      }
      if (moved > -SLOP) return;
      s.swiping = true;
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    setDx(Math.min(0, moved));
  };
  const onUp = (e: PointerEvent) => {
    const s = start.current;
    start.current = undefined;
    if (s?.swiping !== true) return;
    const width = (e.currentTarget as HTMLElement).clientWidth || window.innerWidth;
    if (-dx > width * DISMISS_SHARE) props.onDismissed();
    setDx(0);
  };
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}>
      {dx === 0 ? null : (
        <Box
          aria-hidden="true"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: '#EF5350',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            pr: 2,
          }}
        >
          <Typography sx={{ color: '#fff', fontSize: 16, textAlign: 'right', lineHeight: 1.2 }}>
            Remove
            <br />
            from list
          </Typography>
        </Box>
      )}
      <Box
        data-testid="swipe-row"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={{
          position: 'relative',
          transform: dx === 0 ? undefined : `translateX(${String(dx)}px)`,
          bgcolor: 'background.paper',
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
