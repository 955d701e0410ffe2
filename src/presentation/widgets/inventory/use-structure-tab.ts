import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { AttachmentType, type AttachmentUpload } from '../../../core/domain/models/attachment';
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
const PREVIEW_HEIGHT = 128;
const LOAD_MORE_THROTTLE_MS = 2000;

/** The bar's room for the first picture of the shown object; none without a picture. */
export const structureBarHeight = (attachments: readonly AttachmentUpload[]): number =>
  attachments.some((a) => a.attachment.type === AttachmentType.Image) ? PREVIEW_HEIGHT : 0;

export interface StructureTabSetUp {
  readonly callBackScrollDirection: ScrollDirectionCallback;
  /** Runs on each scroll of the tab's list, before the scroll's direction is reported. */
  readonly onScroll: (scroller: HTMLDivElement, selection: InventorySelectController) => void;
  /** The page asked with "Load more..." has arrived. */
  readonly selectAllDue: boolean;
  /** What joins the selection then, if everything is still selected. */
  readonly selectAllArrived: (
    selection: InventorySelectController,
  ) => readonly Inventory[] | undefined;
  /** Takes the arrival's flag down. */
  readonly clearSelectAll: () => void;
}

/**
 * What a tab of an object's lists (a location's, a series') keeps while it is shown: the
 * selection, the load-more button and its throttle, and the scroll direction it reports. A
 * change of the selection draws the tab again.
 */
export function useStructureTab(setUp: StructureTabSetUp) {
  const [tab] = useState(() => ({
    selectController: new InventorySelectController(),
    loadMoreButtonVisibility: new NotifyChanger<boolean>(),
    loadMoreThrottle: new Throttle(LOAD_MORE_THROTTLE_MS),
    direction: new ScrollDirectionTracker(),
  }));
  const { selectController, loadMoreButtonVisibility, direction } = tab;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const latest = useRef(setUp);
  useEffect(() => {
    latest.current = setUp;
  });

  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    selectController.addListener(rerender);
    return () => {
      selectController.removeListener(rerender);
    };
  }, [selectController]);

  const report = useCallback(
    (next: ScrollDirection) => {
      latest.current.callBackScrollDirection(next, {
        isShowButton: (shown) => {
          loadMoreButtonVisibility.set(shown);
        },
      });
    },
    [loadMoreButtonVisibility],
  );

  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return undefined;
    const listener = () => {
      latest.current.onScroll(scroller, selectController);
      report(direction.next(scroller.scrollTop));
    };
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', listener);
    };
  }, [direction, report, selectController]);

  const { selectAllDue } = setUp;
  useEffect(() => {
    if (!selectAllDue) return;
    if (selectController.isAllSelected) {
      afterFrame(() => {
        selectController.addAll(latest.current.selectAllArrived(selectController));
      });
    }
    latest.current.clearSelectAll();
  }, [selectAllDue, selectController]);

  return { ...tab, scrollRef, report };
}
