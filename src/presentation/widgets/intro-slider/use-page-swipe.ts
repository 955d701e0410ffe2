import { useRef, type MouseEvent, type PointerEvent } from 'react';
import type { PageController } from './page-controller';

/** How far a finger moves sideways before the pages follow it. */
const SLOP_PX = 8;

/**
 * Pointer handlers that let a finger drag a row of full-width pages; the lift settles on a
 * page. The click that ends a swipe reaches no page. Without `enabled` nothing moves.
 */
export function usePageSwipe(controller: PageController, enabled = true) {
  const drag = useRef<{ x: number; y: number; width: number; active: boolean } | undefined>(
    undefined,
  );
  const swiped = useRef(false);
  const end = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (d?.active !== true) return;
    swiped.current = true;
    const moved = e.clientX - d.x;
    controller.dragEnd(moved === 0 ? 0 : moved < 0 ? 1 : -1);
  };
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      swiped.current = false;
      if (!enabled) return;
      drag.current = {
        x: e.clientX,
        y: e.clientY,
        width: e.currentTarget.clientWidth || 1,
        active: false,
      };
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (d === undefined) return;
      // A mouse that moves with no button held has let go outside the pages.
      if (e.pointerType === 'mouse' && e.buttons === 0) {
        drag.current = undefined;
        return;
      }
      const dx = e.clientX - d.x;
      if (!d.active) {
        // A mostly upright move is the page's scroll, not a swipe.
        if (Math.abs(e.clientY - d.y) > Math.abs(dx) && Math.abs(e.clientY - d.y) > SLOP_PX) {
          drag.current = undefined;
          return;
        }
        if (Math.abs(dx) <= SLOP_PX) return;
        d.active = true;
        controller.dragStartAt();
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
      controller.dragBy(-dx / d.width);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onClickCapture: (e: MouseEvent<HTMLElement>) => {
      if (!swiped.current) return;
      swiped.current = false;
      e.stopPropagation();
    },
  };
}
