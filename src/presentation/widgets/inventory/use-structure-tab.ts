import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import { afterFrame } from '../../utils/after-frame';
import { InventorySelectController } from '../../utils/select-controller';
import { Throttle } from '../../utils/throttle';
import { NotifyChanger } from '../lists/notify-changer';
import {
  ScrollDirectionTracker,
  type ScrollDirection,
  type ScrollDirectionCallback,
} from '../lists/scroll-direction';

/** How long a pull to refresh shows its spinner at least. */
export const STRUCTURE_REFRESH_MS = 2000;
/** The bar's room for the first picture of the shown object. */
export const STRUCTURE_PREVIEW_HEIGHT = 128;
const LOAD_MORE_THROTTLE_MS = 2000;

/**
 * What a tab of an object's lists (a location's, a series') keeps while it is shown: the
 * selection, the load-more button and its throttle, and the scroll direction it reports. A
 * change of the selection draws the tab again.
 */
export function useStructureTab(callBackScrollDirection: ScrollDirectionCallback) {
  const [tab] = useState(() => ({
    selectController: new InventorySelectController(),
    loadMoreButtonVisibility: new NotifyChanger<boolean>(),
    loadMoreThrottle: new Throttle(LOAD_MORE_THROTTLE_MS),
    direction: new ScrollDirectionTracker(),
  }));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const callback = useRef(callBackScrollDirection);
  useEffect(() => {
    callback.current = callBackScrollDirection;
  });

  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    tab.selectController.addListener(rerender);
    return () => {
      tab.selectController.removeListener(rerender);
    };
  }, [tab]);

  const report = useCallback(
    (direction: ScrollDirection) => {
      callback.current(direction, {
        isShowButton: (shown) => {
          tab.loadMoreButtonVisibility.set(shown);
        },
      });
    },
    [tab],
  );
  return { ...tab, scrollRef, report };
}

export type StructureTab = ReturnType<typeof useStructureTab>;

/** Each scroll of the tab's list runs `onScroll`, then reports the scroll's direction. */
export function useStructureTabScroll(
  { scrollRef, direction, report }: StructureTab,
  onScroll: (scroller: HTMLDivElement) => void,
) {
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  });
  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return undefined;
    const listener = () => {
      latest.current(scroller);
      report(direction.next(scroller.scrollTop));
    };
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', listener);
    };
  }, [scrollRef, direction, report]);
}

/**
 * While `due`, the page asked with "Load more..." has arrived: what `arrived` gives joins the
 * selection if everything is still selected, and `done` takes the flag down.
 */
export function useSelectAllArrival(
  { selectController }: StructureTab,
  due: boolean,
  arrived: () => readonly Inventory[] | undefined,
  done: () => void,
) {
  const latest = useRef({ arrived, done });
  useEffect(() => {
    latest.current = { arrived, done };
  });
  useEffect(() => {
    if (!due) return;
    if (selectController.isAllSelected) {
      afterFrame(() => {
        selectController.addAll(latest.current.arrived());
      });
    }
    latest.current.done();
  }, [due, selectController]);
}
