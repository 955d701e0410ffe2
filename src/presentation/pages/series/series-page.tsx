/*
 * Shows the open series as a list of item cards under a collapsing bar and a breadcrumb path. The
 * view model comes from the store and is handed to an inner widget, which joins it to the shared
 * tab behaviour for scrolling, selection and the load button. Further items are asked for in two
 * ways: scrolling near the end loads quietly, while the button loads and leaves a select-all
 * waiting. Callbacks reach the model through a ref, so they keep their identity between renders
 * and still act on the newest model.
 */
import { useCallback, useEffect, useState } from 'react';
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { headerBreadcrumbList } from '../../../core/utils/inventory-utils';
import { getTeamName } from '../../../core/utils/team-utils';
import { useSeriesTab } from './series-connector';
import {
  AttachmentsSliverAppBarWidget,
  TOOLBAR_HEIGHT,
} from '../../widgets/app-bar/attachments-sliver-app-bar-widget';
import {
  ItemListCardWidget,
  ItemListLoadMoreButton,
} from '../../widgets/inventory/item-list-card-widget';
import { StructureTabFrame } from '../../widgets/inventory/structure-tab-frame';
import { structureBarHeight, useStructureTab } from '../../widgets/inventory/use-structure-tab';
import { NotifyChanger } from '../../widgets/lists/notify-changer';
import type { ScrollDirectionCallback } from '../../widgets/lists/scroll-direction';
import type { SeriesViewModel } from './series-view-model';
import { PAGING_END_TOLERANCE } from '../../widgets/inventory-list/pagination-loading-widget';
import { useLatest } from '../../utils/use-latest';

function SeriesWidget({
  model,
  callBackScrollDirection,
}: {
  readonly model: SeriesViewModel;
  readonly callBackScrollDirection: ScrollDirectionCallback;
}) {
  const tab = useStructureTab({
    callBackScrollDirection,
    // Runs on scroll events without a throttle of its own; loadMoreItems ignores the repeats while
    // a page is loading.
    onScroll: (scroller, selection) => {
      // Content shorter than the view would give a negative range, so it is held at 0. With 1600
      // px of content and 600 px in view the range is 1000.
      const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
      // Loading starts a little before the end, because rows measured late can shift it: with a
      // range of 1000 the position 960 asks and 959 does not.
      if (scroller.scrollTop >= max - PAGING_END_TOLERANCE) model.loadMoreItems(selection);
    },
    selectAllDue: model.selectAllExecute === 'due',
    // Once the select-all is due, these are the items it takes in, the newly loaded ones included.
    selectAllArrived: () => model.items,
    clearSelectAll: model.clearSelectAll,
  });
  const { selectController, loadMoreButtonVisibility, report } = tab;
  // The initialiser runs once, so the same notifier lasts as long as the component and does not
  // restart the effect below.
  const [selecting] = useState(() => new NotifyChanger<boolean>());
  const latestRef = useLatest(model);
  // The cleanup belongs to leaving the page, so its dependencies must keep their identity: a new
  // controller in mid-life would clear the selection. The loading flag lives in the store and
  // would outlast the page if it were not lowered here.
  useEffect(() => {
    selecting.set(false);
    return () => {
      selectController.clear();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the newest model, at the end
      latestRef.current.setIsPageLoading(false);
    };
  }, [selecting, selectController, latestRef]);

  // The throttle keeps quick taps apart. It matters here because loadAll, unlike scrolling, goes
  // ahead even while a page is loading.
  const onLoadMore = useCallback(() => {
    tab.loadMoreThrottle.run(() => {
      latestRef.current.loadAll(selectController);
    });
  }, [tab.loadMoreThrottle, latestRef, selectController]);

  // An undefined id comes from the root crumb and leads to the root; any other id opens that
  // location. Either way the series closes.
  const setActive = useCallback(
    (id: string | undefined) => {
      latestRef.current.openLocation(id);
      report('forward');
    },
    [latestRef, report],
  );
  // Details open only for a series with both a type and an id, but the scroll direction is
  // reported in either case.
  const showSeriesDetails = useCallback(() => {
    const series = latestRef.current.series;
    if (series?.objectType !== undefined && series.id !== undefined) {
      latestRef.current.pushDetailsById(series.id);
    }
    report('forward');
  }, [latestRef, report]);
  const onItemClick = useCallback(
    (inventory: Inventory) => {
      // Entries of another type, or without an id, open nothing; the tap still reports 'forward'.
      if (inventory.objectType === ObjectType.Item && inventory.id !== undefined) {
        latestRef.current.pushDetailsById(inventory.id);
      }
      report('forward');
    },
    [latestRef, report],
  );

  const { series, attachments, items } = model;
  const teamName = getTeamName(model.team);
  // With attachments the bar's title is left empty. The load button is offered only while the
  // controller counts everything as selected; otherwise scrolling alone brings further items.
  return (
    <StructureTabFrame
      isLoading={model.isPageLoading}
      onRefresh={() => {
        latestRef.current.refresh();
      }}
      scrollRef={tab.scrollRef}
      appBar={
        <AttachmentsSliverAppBarWidget
          title={attachments.length > 0 ? '' : 'Series'}
          attachments={attachments}
          height={structureBarHeight(attachments)}
          showOnlyFirstImage
          inventory={series}
        />
      }
      breadcrumbs={{
        rootBreadcrumb: teamName,
        breadcrumbs: headerBreadcrumbList(series?.breadcrumbs),
        onBreadcrumbTap: setActive,
        showActiveLocationDetails: showSeriesDetails,
        isPinned: false,
        isRoot: false,
      }}
      loadMoreButton={
        selectController.isAllSelected ? (
          <ItemListLoadMoreButton
            inventories={items}
            objectsCount={model.objectsCount}
            loadMoreButtonVisibility={loadMoreButtonVisibility}
            onLoadMore={onLoadMore}
          />
        ) : null
      }
    >
      <ItemListCardWidget
        inventories={items}
        title="Items"
        objectType={ObjectType.Inventory}
        rootBreadcrumb={teamName}
        isShowBreadcrumbs={model.isDifferentItemLocations}
        selectController={selectController}
        selectingNotifier={selecting}
        isRoot={false}
        isShowPaginationProgress={model.isPaginationShowProgress}
        objectsCount={model.objectsCount}
        fetchObjectCount={() => {
          latestRef.current.fetchObjectCount();
        }}
        onLoadMore={onLoadMore}
        loadMoreButtonVisibility={loadMoreButtonVisibility}
        onItemTap={onItemClick}
        onAddNew={() => {
          // Nothing is awaited here: the direction is reported right after the call, whatever is
          // then done about adding items.
          latestRef.current.showAddToSeries();
          report('forward');
        }}
        actions={model.card}
        headerTop={TOOLBAR_HEIGHT}
      />
    </StructureTabFrame>
  );
}

/** An open series in place of a location on the Inventory tab. */
export function SeriesPage({
  callBackScrollDirection,
}: {
  readonly callBackScrollDirection: ScrollDirectionCallback;
}) {
  const model = useSeriesTab();
  return <SeriesWidget model={model} callBackScrollDirection={callBackScrollDirection} />;
}
