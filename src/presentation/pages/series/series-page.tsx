import { Box } from '@mui/material';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { AttachmentType } from '../../../core/domain/models/attachment';
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { headerBreadcrumbList } from '../../../core/utils/inventory-utils';
import { getTeamName } from '../../../core/utils/team-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { afterFrame } from '../../utils/after-frame';
import { InventorySelectController } from '../../utils/select-controller';
import { Throttle } from '../../utils/throttle';
import {
  AttachmentsSliverAppBarWidget,
  TOOLBAR_HEIGHT,
} from '../../widgets/app-bar/attachments-sliver-app-bar-widget';
import { BreadcrumbsPersistentHeaderWidget } from '../../widgets/app-bar/breadcrumbs-persistent-header-widget';
import {
  ItemListCardWidget,
  ItemListLoadMoreButton,
} from '../../widgets/inventory/item-list-card-widget';
import { NotifyChanger } from '../../widgets/lists/notify-changer';
import { PullToRefresh, refreshFor } from '../../widgets/lists/pull-to-refresh';
import {
  ScrollDirectionTracker,
  type ScrollDirectionCallback,
} from '../../widgets/lists/scroll-direction';
import { SliverContainer } from '../../widgets/lists/sliver-container';
import { ProgressScaffold } from '../../widgets/scaffolds/progress-scaffold';
import type { SeriesViewModel } from './series-view-model';
import { PAGING_END_TOLERANCE } from '../../widgets/inventory-list/pagination-loading-widget';

const REFRESH_MS = 2000;
const LOAD_MORE_THROTTLE_MS = 2000;
const PREVIEW_HEIGHT = 128;

function SeriesWidget({
  model,
  callBackScrollDirection,
}: {
  readonly model: SeriesViewModel;
  readonly callBackScrollDirection: ScrollDirectionCallback;
}) {
  const [page] = useState(() => ({
    selectController: new InventorySelectController(),
    selecting: new NotifyChanger<boolean>(),
    loadMoreButtonVisibility: new NotifyChanger<boolean>(),
    loadMoreThrottle: new Throttle(LOAD_MORE_THROTTLE_MS),
    direction: new ScrollDirectionTracker(),
  }));
  const { selectController, loadMoreButtonVisibility } = page;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ model, callBackScrollDirection });
  useEffect(() => {
    latest.current = { model, callBackScrollDirection };
  });
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    page.selecting.set(false);
    selectController.addListener(rerender);
    return () => {
      selectController.removeListener(rerender);
      selectController.clear();
      latest.current.model.setIsPageLoading(false);
    };
  }, [page, selectController]);

  const report = useCallback(
    (direction: 'forward' | 'reverse' | 'idle') => {
      latest.current.callBackScrollDirection(direction, {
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
      const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
      if (scroller.scrollTop >= max - PAGING_END_TOLERANCE) {
        latest.current.model.loadMoreItems(selectController);
      }
      report(page.direction.next(scroller.scrollTop));
    };
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', listener);
    };
  }, [page.direction, report, selectController]);

  // The page asked with "Load more..." has arrived: its items join the selection.
  const selectAllDue = model.selectAllExecute === 'due';
  useEffect(() => {
    if (!selectAllDue) return;
    if (selectController.isAllSelected) {
      afterFrame(() => {
        selectController.addAll(latest.current.model.items);
      });
    }
    latest.current.model.clearSelectAll();
  }, [selectAllDue, selectController]);
  const onLoadMore = useCallback(() => {
    page.loadMoreThrottle.run(() => {
      latest.current.model.loadAll(selectController);
    });
  }, [page.loadMoreThrottle, selectController]);

  const setActive = useCallback(
    (id: string | undefined) => {
      latest.current.model.openLocation(id);
      report('forward');
    },
    [report],
  );
  const showSeriesDetails = useCallback(() => {
    const series = latest.current.model.series;
    if (series?.objectType !== undefined && series.id !== undefined) {
      latest.current.model.pushDetailsById(series.id);
    }
    report('forward');
  }, [report]);
  const onItemClick = useCallback(
    (inventory: Inventory) => {
      if (inventory.objectType === ObjectType.Item && inventory.id !== undefined) {
        latest.current.model.pushDetailsById(inventory.id);
      }
      report('forward');
    },
    [report],
  );

  const { series, attachments, items } = model;
  const teamName = getTeamName(model.team);
  const withImage = attachments.some((a) => a.attachment.type === AttachmentType.Image);
  return (
    <ProgressScaffold
      isLoading={model.isPageLoading}
      body={
        <Box sx={{ position: 'relative', height: '100%', isolation: 'isolate' }}>
          <PullToRefresh
            onRefresh={() =>
              refreshFor(REFRESH_MS, () => {
                latest.current.model.refresh();
              })
            }
          >
            <SliverContainer controllerRef={scrollRef}>
              <AttachmentsSliverAppBarWidget
                title={attachments.length > 0 ? '' : 'Series'}
                attachments={attachments}
                height={withImage ? PREVIEW_HEIGHT : 0}
                showOnlyFirstImage
                inventory={series}
              />
              <BreadcrumbsPersistentHeaderWidget
                rootBreadcrumb={teamName}
                breadcrumbs={headerBreadcrumbList(series?.breadcrumbs)}
                onBreadcrumbTap={setActive}
                showActiveLocationDetails={showSeriesDetails}
                isPinned={false}
                isRoot={false}
              />
              <ItemListCardWidget
                inventories={items}
                title="Items"
                objectType={ObjectType.Inventory}
                rootBreadcrumb={teamName}
                isShowBreadcrumbs={model.isDifferentItemLocations}
                selectController={selectController}
                selectingNotifier={page.selecting}
                isRoot={false}
                isShowPaginationProgress={model.isPaginationShowProgress}
                objectsCount={model.objectsCount}
                fetchObjectCount={() => {
                  latest.current.model.fetchObjectCount();
                }}
                onLoadMore={onLoadMore}
                loadMoreButtonVisibility={loadMoreButtonVisibility}
                onItemTap={onItemClick}
                onAddNew={() => {
                  latest.current.model.showAddToSeries();
                  report('forward');
                }}
                actions={model.card}
                headerTop={TOOLBAR_HEIGHT}
              />
              <Box sx={{ height: 88 }} />
            </SliverContainer>
          </PullToRefresh>
          {selectController.isAllSelected ? (
            <ItemListLoadMoreButton
              inventories={items}
              objectsCount={model.objectsCount}
              loadMoreButtonVisibility={loadMoreButtonVisibility}
              onLoadMore={onLoadMore}
            />
          ) : null}
        </Box>
      }
    />
  );
}

/** An open series in place of a location on the Inventory tab. */
export function SeriesPage({
  callBackScrollDirection,
}: {
  readonly callBackScrollDirection: ScrollDirectionCallback;
}) {
  const model = StoreConnectors.seriesTab();
  return <SeriesWidget model={model} callBackScrollDirection={callBackScrollDirection} />;
}
