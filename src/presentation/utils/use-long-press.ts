import { useEffect, useRef } from 'react';
import { useLatest } from './use-latest';

export const LONG_PRESS_MS = 500;
/** How far a finger may wander and still be holding, not pulling or dragging. */
const SLOP_PX = 10;

/**
 * A press held for half a second (or the platform's own long press, the context menu) runs
 * `onLongPress`; the click that ends such a press is swallowed. A press that moves is none.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const origin = useRef<{ x: number; y: number } | undefined>(undefined);
  const latest = useLatest(onLongPress);
  const cancel = () => {
    if (timer.current === undefined) return;
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Rows come and go by the dozen while a list scrolls: only a held press has a timer to stop.
  useEffect(() => cancel, []);
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    latest.current();
  };
  return {
    handlers: {
      onPointerDown: (event: { clientX: number; clientY: number }) => {
        fired.current = false;
        cancel();
        origin.current = { x: event.clientX, y: event.clientY };
        timer.current = setTimeout(fire, LONG_PRESS_MS);
      },
      // A slow pull to refresh moves without the browser cancelling the pointer: not a press.
      onPointerMove: (event: { clientX: number; clientY: number }) => {
        const from = origin.current;
        if (timer.current === undefined || from === undefined) return;
        if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) cancel();
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (event: { preventDefault: () => void }) => {
        event.preventDefault();
        fire();
      },
    },
    /** True once for the click that ends a long press. */
    consumeLongPress: (): boolean => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
