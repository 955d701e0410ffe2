/*
 * Draws one location at a time as a scrolling page: a bar with its pictures, the breadcrumbs, a
 * card of sub-locations and a card of items. The model gives the data and takes the requests,
 * while the title, the selecting flags and the measured elements are kept here in notifiers and
 * refs. Taps, breadcrumbs, refresh and the back button run callbacks that reach the model through
 * a ref. On scrolling, the list is measured once and the same place is offered to both
 * paginations, which decide for themselves whether a page is due. While a series is open, its page
 * is shown instead.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { AppRouter } from '../../../core/router/app-router';
import { headerBreadcrumbList, provideName } from '../../../core/utils/inventory-utils';
import { getTeamName } from '../../../core/utils/team-utils';
import { useLocationsTab } from './locations-connector';
import { useAppServices } from '../../services/app-services';
import {
  AttachmentsSliverAppBarWidget,
  TOOLBAR_HEIGHT,
} from '../../widgets/app-bar/attachments-sliver-app-bar-widget';
import { TitleState } from '../../widgets/app-bar/title-state';
import {
  ItemListCardWidget,
  ItemListLoadMoreButton,
} from '../../widgets/inventory/item-list-card-widget';
import { StructureTabFrame } from '../../widgets/inventory/structure-tab-frame';
import { structureBarHeight, useStructureTab } from '../../widgets/inventory/use-structure-tab';
import { NotifyChanger } from '../../widgets/lists/notify-changer';
import type { ScrollDirectionCallback } from '../../widgets/lists/scroll-direction';
import { offsetWithin } from '../../widgets/lists/sliver-scroll-context';
import { useBackHandler } from '../../widgets/navigation/navigator-entry';
import { SeriesPage } from '../series/series-page';
import type { LocationListViewModel, LocationsCard } from './location-list-view-model';
import { HOME_BARS_HEIGHT, type ScrollPlace } from './locations-paging';
import { showQuitDialog } from './quit-dialog';
import { useLatest } from '../../utils/use-latest';

export interface LocationsPageProps {
  readonly onScrollDirection: ScrollDirectionCallback;
}

/** A text that changes only when the attachments shown change. */
const attachmentsKey = (attachments: readonly AttachmentUpload[]) =>
  attachments.map((a) => a.uuid ?? a.attachment.pathV2 ?? '').join('|');

/** Where the tab's list stands, for paging: its offset, its end, where the items start. */
function scrollPlaceOf(
  scroller: HTMLDivElement | null,
  section: HTMLElement | null,
): ScrollPlace | undefined {
  // Without a scroller there is no place, and the paginations then ask for nothing unless "load
  // all" calls them.
  if (scroller === null) return undefined;
  // A scrollHeight of 5600 in a clientHeight of 600 gives a greatest offset of 5000; content
  // shorter than the view gives 0, not a negative number. Without an items section the items start
  // at infinity, so no offset can pass that point and scrolling loads no sub-locations.
  return {
    offset: scroller.scrollTop,
    maxScrollExtent: Math.max(0, scroller.scrollHeight - scroller.clientHeight),
    itemsOffsetToRevealTop:
      section === null ? Number.POSITIVE_INFINITY : offsetWithin(section, scroller),
    bodyHeight: window.innerHeight - HOME_BARS_HEIGHT,
  };
}

/** What the tab keeps besides the lists' set-up, for as long as it is shown. */
function useTabState() {
  // The initializer runs once and the setter is dropped, so the same notifiers serve each render
  // and can stand in dependency lists without setting effects off again.
  const [state] = useState(() => ({
    locationsSelecting: new NotifyChanger<boolean>(),
    itemsSelecting: new NotifyChanger<boolean>(),
    liveTitle: new NotifyChanger<string>(),
    titleState: new NotifyChanger<TitleState>(),
  }));
  return state;
}

function LocationsWidget({
  model,
  callBackScrollDirection,
}: {
  readonly model: LocationListViewModel;
  readonly callBackScrollDirection: ScrollDirectionCallback;
}) {
  const services = useAppServices();
  const { liveTitle, titleState, locationsSelecting, itemsSelecting } = useTabState();
  const itemsSectionRef = useRef<HTMLElement | null>(null);
  const tab = useStructureTab({
    callBackScrollDirection,
    // Both lists share one scroller, so one measurement serves both calls.
    onScroll: (scroller, selection) => {
      const place = scrollPlaceOf(scroller, itemsSectionRef.current);
      model.paginate('items', selection, place);
      model.paginate('locations', selection, place);
    },
    selectAllDue: model.selectAllExecute === 'due' && !model.isSeriesOpened,
    // The first selected object tells which card "select all" belongs to; an empty selection falls
    // to the items.
    selectAllArrived: (selection) =>
      selection.first?.objectType === ObjectType.Location ? model.sublocations : model.items,
    clearSelectAll: model.clearSelectAll,
  });
  const { selectController, loadMoreButtonVisibility, scrollRef, report } = tab;
  // The callbacks below read the model through this ref, so a new model does not give them a new
  // identity.
  const latestRef = useLatest(model);

  const reportForward = useCallback(() => {
    report('forward');
  }, [report]);

  // The selection and the card's object count are dropped together, so that no count outlives the
  // selection it was fetched for.
  const clearSelected = useCallback(() => {
    selectController.clear();
    latestRef.current.card.forgetObjectCount();
  }, [latestRef, selectController]);
  // The effect does nothing when it starts: clearSelected is its cleanup, so the selection is
  // cleared when the tab is unmounted.
  useEffect(() => clearSelected, [clearSelected]);

  const setActive = useCallback(
    (inventory: Inventory) => {
      reportForward();
      latestRef.current.setActive(inventory);
      latestRef.current.hidePaginationProgress();
    },
    [latestRef, reportForward],
  );
  // Serves the breadcrumbs, refresh and the back button, which know only an id. An undefined id
  // stands for the root, which is opened by init.
  const setActiveId = useCallback(
    (id: string | undefined) => {
      clearSelected();
      reportForward();
      const m = latestRef.current;
      if (id === undefined) m.init();
      else m.setActiveById(id);
      m.hidePaginationProgress();
    },
    [clearSelected, latestRef, reportForward],
  );
  // The page overlay goes up before the details are asked for. The root has no id to ask with, and
  // the render below passes this callback on only when there is one.
  const showActiveLocationDetails = useCallback(() => {
    const m = latestRef.current;
    clearSelected();
    m.setIsPageLoading(true);
    if (m.location.id !== undefined) m.showDetailsById(m.location.id);
    reportForward();
  }, [clearSelected, latestRef, reportForward]);
  const showItemDetails = useCallback(
    (inventory: Inventory) => {
      const type = inventory.objectType;
      // An object without a type is ignored altogether, while one of another type than the two
      // below still reports the direction.
      if (type === undefined) return;
      if (type === ObjectType.Item || type === ObjectType.Series) {
        latestRef.current.showRowDetails(inventory);
      }
      reportForward();
    },
    [latestRef, reportForward],
  );
  const createLocation = useCallback(() => {
    latestRef.current.createLocation();
    reportForward();
  }, [latestRef, reportForward]);

  // Title: reset only when another location, or other pictures, are shown.
  const { location, attachments } = model;
  const withAttachments = attachments.length > 0;
  // The key is a string so that the effect compares it by value: location "shelf" with pictures u1
  // and u2 gives "shelf#u1|u2", and a new array holding the same pictures does not reset the
  // title. The effect does not read the key, but needs it among its dependencies.
  const titleKey = `${location.id ?? ''}#${attachmentsKey(attachments)}`;
  useEffect(() => {
    titleState.set(withAttachments ? TitleState.EXPANDED : TitleState.COLLAPSED);
    liveTitle.set(withAttachments ? '' : 'Location');
  }, [titleKey, withAttachments, titleState, liveTitle]);
  const onScrollCallback = useCallback(
    (offset: number) => {
      const m = latestRef.current;
      const noAttachments = m.attachments.length === 0;
      const threshold = noAttachments ? 75 : 123;
      // Beyond the threshold every scroll would fold the title and open it again at once: only
      // where that ends is set, since each passing title draws the bar again inside the scroll.
      if (offset > threshold) {
        // Without pictures the threshold is 75: offset 76 shows the location's name, 60 on the way
        // back brings "Location" again, and below 50 nothing is set. With pictures the name comes
        // from 124 on whole pixels, and the title is emptied between 50 and 123.
        titleState.set(TitleState.EXPANDED);
        liveTitle.set(provideName(m.location, { useDivider: true }));
      } else if (offset >= 50 && titleState.value !== TitleState.COLLAPSED) {
        // The state check above lets this run once per return, not at each scroll event between 50
        // and the threshold.
        titleState.set(TitleState.COLLAPSED);
        liveTitle.set(noAttachments ? 'Location' : '');
      }
    },
    [latestRef, liveTitle, titleState],
  );

  const scrollPlace = useCallback(
    () => scrollPlaceOf(scrollRef.current, itemsSectionRef.current),
    [scrollRef],
  );
  const loadAll = useCallback(
    (card: LocationsCard) => {
      // The place is measured inside the throttled function, so it is the one at the time of the
      // run, not of the tap.
      tab.loadMoreThrottle.run(() => {
        latestRef.current.loadAll(card, selectController, scrollPlace());
      });
    },
    [latestRef, scrollPlace, selectController, tab.loadMoreThrottle],
  );

  // Back undoes the innermost step first: it closes an open series, then climbs one location, and
  // only at the root asks whether to quit.
  useBackHandler(() => {
    const m = latestRef.current;
    if (m.isSeriesOpened) {
      m.closeSeries();
    } else if (m.location.isRoot || m.location.id === undefined) {
      void showQuitDialog().then((quit) => {
        // The dialog may also end with undefined, when neither button gave an answer; only a plain
        // true leaves the application.
        if (quit === true) services.exitApp();
      });
    } else {
      const crumbs = m.location.breadcrumbs ?? [];
      // The last crumb is taken as the location shown, so its parent is the one before: of three
      // crumbs the second is opened. With fewer than two there is no parent crumb, and the
      // undefined id leads to the root.
      setActiveId(crumbs.length < 2 ? undefined : crumbs[crumbs.length - 2]?.key);
    }
    // This is returned at once, also while the quit dialog is still waiting for its answer.
    return true;
  });

  // This return has to stay below all the hooks, since React needs them called in the same order
  // at each render. The widget stays mounted meanwhile, so its notifiers and the back handler that
  // closes the series live on.
  if (model.isSeriesOpened) {
    return <SeriesPage callBackScrollDirection={callBackScrollDirection} />;
  }

  const isRoot = location.id === undefined;
  const teamName = getTeamName(model.team);
  // Without a picture no room is asked for: the bar is its toolbar alone, with the live title.
  const barHeight = structureBarHeight(attachments);
  // Only one card can be the one with all selected; the type of the first selected object decides,
  // and the load-more button takes its list from that card.
  const locationsAllSelected =
    selectController.isAllSelected && selectController.first?.objectType === ObjectType.Location;
  const common = {
    selectController,
    objectsCount: model.objectsCount,
    loadMoreButtonVisibility,
    isShowBreadcrumbs: false,
    headerTop: TOOLBAR_HEIGHT,
    actions: model.card,
  };
  // This object and the next are spread both into their card and into the load-more button, so
  // that the two show the same list and load it the same way.
  const locationsCard = {
    inventories: model.sublocations,
    onLoadMore: () => {
      loadAll('locations');
    },
  };
  const itemsCard = {
    inventories: model.items,
    onLoadMore: () => {
      loadAll('items');
    },
  };
  const loadMoreButton = selectController.isAllSelected ? (
    <ItemListLoadMoreButton
      {...(locationsAllSelected ? locationsCard : itemsCard)}
      objectsCount={model.objectsCount}
      loadMoreButtonVisibility={loadMoreButtonVisibility}
    />
  ) : null;

  return (
    <StructureTabFrame
      isLoading={model.isPageLoading}
      onRefresh={() => {
        // Refreshing opens the active location again by its id, which also clears the selection;
        // at the root the id is undefined and init runs.
        setActiveId(latestRef.current.location.id);
      }}
      scrollRef={scrollRef}
      onScroll={onScrollCallback}
      appBar={
        <AttachmentsSliverAppBarWidget
          title=""
          attachments={attachments}
          liveTitle={liveTitle}
          height={barHeight}
          showOnlyFirstImage
          showTitle={attachments.length === 0}
          uploadFile={(file) => {
            latestRef.current.uploadFile(file);
          }}
          uploadImage={(file) => {
            latestRef.current.uploadImage(file);
          }}
          inventory={location}
          showActiveLocationDetails={isRoot ? undefined : showActiveLocationDetails}
        />
      }
      breadcrumbs={{
        rootBreadcrumb: teamName,
        breadcrumbs: headerBreadcrumbList(location.breadcrumbs),
        onBreadcrumbTap: setActiveId,
        showActiveLocationDetails: isRoot ? undefined : showActiveLocationDetails,
        isPinned: false,
        isRoot,
        onRootDetails: () => {
          clearSelected();
          void AppRouter.pushNamed('/workspace/profile');
        },
      }}
      loadMoreButton={loadMoreButton}
    >
      <ItemListCardWidget
        {...common}
        {...locationsCard}
        title="Locations"
        objectType={ObjectType.Location}
        onItemTap={setActive}
        onAddNew={() => {
          // The selection is cleared before the creation starts, as it is before the chooser of
          // the items card.
          clearSelected();
          createLocation();
        }}
        selectingNotifier={locationsSelecting}
        isRoot={isRoot}
        isShowPaginationProgress={model.isShowPaginationLocationsProgress}
        fetchObjectCount={() => {
          latestRef.current.fetchObjectCount('Location');
        }}
      />
      <ItemListCardWidget
        {...common}
        {...itemsCard}
        title="Items"
        objectType={ObjectType.Inventory}
        onItemTap={showItemDetails}
        onAddNew={() => {
          clearSelected();
          latestRef.current.showCreateChooser();
          reportForward();
        }}
        selectingNotifier={itemsSelecting}
        isRoot={false}
        isShowPaginationProgress={model.isShowPaginationItemsProgress}
        fetchObjectCount={() => {
          latestRef.current.fetchObjectCount('Inventory');
        }}
        onSectionElement={(element) => {
          // scrollPlaceOf measures this element to learn where the items begin, which is what
          // makes the next sub-locations due.
          itemsSectionRef.current = element;
        }}
      />
    </StructureTabFrame>
  );
}

/** The home page's Inventory tab: one location at a time, from the workspace root down. */
export function LocationsPage({ onScrollDirection }: LocationsPageProps) {
  const model = useLocationsTab();
  return <LocationsWidget model={model} callBackScrollDirection={onScrollDirection} />;
}
