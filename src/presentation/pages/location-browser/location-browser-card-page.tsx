/*
 * Draws a two-tab location picker from one view model taken from the store. The browse tab lists
 * the draft's sub-locations, asks for another page when scrolled near the end, and moves the draft
 * when a row or a crumb is tapped. The recent tab moves the same draft and then switches back to
 * browsing. The scroll listener reads the newest model through a ref, so it stays attached across
 * renders.
 */
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import HistoryIcon from '@mui/icons-material/History';
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import { headerBreadcrumbList } from '../../../core/utils/inventory-utils';
import { getTeamName } from '../../../core/utils/team-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { AttachmentsSliverAppBarWidget } from '../../widgets/app-bar/attachments-sliver-app-bar-widget';
import { BreadcrumbsPersistentHeaderWidget } from '../../widgets/app-bar/breadcrumbs-persistent-header-widget';
import { SliverInventoryListWidget } from '../../widgets/inventory-list/sliver-inventory-list-widget';
import { ScrollDirectionTracker, type ScrollDirection } from '../../widgets/lists/scroll-direction';
import { SliverContainer } from '../../widgets/lists/sliver-container';
import type { LocationBrowserViewModel } from './location-browser-view-model';
import { useLatest } from '../../utils/use-latest';

/** A page is asked for once the list's end is this near, in pixels. */
const NEAR_END = 50;
/**
 * Shared by the bar and its tabs, so that their minimum heights agree.
 */
const TABS_HEIGHT = 50;
const TAB_SX = {
  minHeight: TABS_HEIGHT,
  textTransform: 'none',
  gap: '12px',
  color: 'text.disabled',
  '&.Mui-selected': { color: 'primary.main' },
} as const;

type DirectionCallback = ((direction: ScrollDirection) => void) | undefined;

/** "Browse": the draft location, its path and its sub-locations, page by page. */
function LocationBrowserWidget({
  model,
  callBackScrollDirection,
}: {
  readonly model: LocationBrowserViewModel;
  readonly callBackScrollDirection: DirectionCallback;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The function initialiser makes the tracker on mount and keeps it; a plain `new` in the body
  // would start afresh on every render.
  const [tracker] = useState(() => new ScrollDirectionTracker());
  // `requestedCount` is the list length at which the last page was asked for. It sits in a ref
  // because a change to it need not redraw. Starting at 0, it also locks a loaded but empty list,
  // whereas an `undefined` list is not locked.
  const paging = useRef({ requestedCount: 0, draftId: model.location.id });
  const latestRef = useLatest({ model, callBackScrollDirection });

  // Asks for one page per list length. With 20 rows held, the first call near the end records 20
  // and requests offset 20; further calls find 20 equal to 20 and return. Once the list holds 40,
  // the lock is open and the next request starts at 40.
  const locationsPagination = useCallback(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return;
    const m = latestRef.current.model;
    const held = m.sublocations?.length ?? 0;
    // Another draft starts its own paging: a lock shut by the last one must not carry over.
    if (paging.current.draftId !== m.location.id) {
      paging.current = { requestedCount: 0, draftId: m.location.id };
    }
    // Locked from a request until the list has grown; a page that brought nothing ends it.
    const locked = m.sublocations !== undefined && paging.current.requestedCount === held;
    // Clamped so that content shorter than the view gives 0, not a negative range. With a content
    // height of 1600 and a view of 600 the range is 1000: an offset of 949 gives 999 and returns,
    // 950 gives 1000 and goes on.
    const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    if (scroller.scrollTop + NEAR_END < max || locked) return;
    // Recorded before the request goes out, so a scroll event that comes before the list has grown
    // finds the lock shut.
    paging.current.requestedCount = held;
    m.loadMoreSublocations(held);
  }, [latestRef]);
  // Its dependencies keep their identity from render to render, so the listener is not swapped on
  // each new model. The cleanup must be given the same function that was added, or the listener
  // would stay on the element.
  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return undefined;
    const listener = () => {
      locationsPagination();
      latestRef.current.callBackScrollDirection?.(tracker.next(scroller.scrollTop));
    };
    // The listener does not call `preventDefault`, so marking it passive lets the browser scroll
    // without waiting for it.
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', listener);
    };
  }, [latestRef, locationsPagination, tracker]);

  // An `undefined` id is the root crumb, which has no location to look up, so it takes the
  // separate root callback. The direction is reported by hand because a tap on a crumb is not a
  // scroll event.
  const setActiveDraft = useCallback(
    (id: string | undefined) => {
      const m = latestRef.current.model;
      if (id === undefined) m.setRootDraft();
      else m.setDraftById(id);
      latestRef.current.callBackScrollDirection?.('forward');
    },
    [latestRef],
  );

  const { location, attachments } = model;
  return (
    <SliverContainer controllerRef={scrollRef}>
      {attachments.length > 0 ? (
        <AttachmentsSliverAppBarWidget
          title=""
          attachments={attachments}
          height={128}
          showOnlyFirstImage
          isPinned={false}
        />
      ) : null}
      <BreadcrumbsPersistentHeaderWidget
        rootBreadcrumb={getTeamName(model.team)}
        breadcrumbs={headerBreadcrumbList(location.breadcrumbs)}
        onBreadcrumbTap={setActiveDraft}
        isPinned
        isRoot={false}
      />
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, pl: '16px', pt: '20px' }}>
        Sublocations
      </Typography>
      <SliverInventoryListWidget
        inventories={model.sublocations}
        onTap={model.setDraft}
        isShowBreadcrumbs={false}
        callBackScrollDirection={callBackScrollDirection}
        isPaginationLoading={model.isPaginationLoading}
      />
    </SliverContainer>
  );
}

export interface LocationBrowserCardPageProps {
  readonly isReducedHeight: boolean;
  readonly callBackScrollDirection?: DirectionCallback;
}

/**
 * Picks a location by moving the location feature's draft, never the location the tab shows:
 * "Browse" walks the tree, "Recent" offers the places seen lately.
 */
export function LocationBrowserCardPage({
  isReducedHeight,
  callBackScrollDirection,
}: LocationBrowserCardPageProps) {
  const model = StoreConnectors.locationBrowserCard();
  // 0 is "Browse" and 1 is "Recent": tabs without a `value` of their own are numbered by position,
  // so reordering the `Tab` elements would change what these numbers mean.
  const [tab, setTab] = useState(0);
  // Taken when the card is made.
  const [reduced] = useState(isReducedHeight);
  const { clearBrowseFilter } = model;
  // The cleanup keeps the callback of the first render. That is enough here, because the callback
  // dispatches a fixed action and reads nothing from the state its model was built from.
  useEffect(
    () => () => {
      clearBrowseFilter();
    },
    // Once, when the card goes, whatever the callback's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // `tab` still holds the tab being left, so going from "Browse" to "Recent" reports 'reverse' and
  // coming back reports 'forward'. Choosing the open tab again returns early and reports nothing.
  const changeTab = (next: number) => {
    if (next === tab) return;
    callBackScrollDirection?.(tab !== 0 ? 'forward' : 'reverse');
    setTab(next);
  };
  // Dividing by 1.42 gives about 70% of the viewport height: at 710 px that is 500 px for a
  // reduced card and 550 px otherwise.
  const maxHeight = `calc(100dvh / 1.42 + ${reduced ? '0px' : '50px'})`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Tabs
        value={tab}
        onChange={(_e, next: number) => {
          changeTab(next);
        }}
        centered
        slotProps={{ indicator: { style: { display: 'none' } } }}
        sx={{ minHeight: TABS_HEIGHT, flex: 'none' }}
      >
        <Tab label="Browse" icon={<FolderOpenIcon />} iconPosition="start" sx={TAB_SX} />
        <Tab label="Recent" icon={<HistoryIcon />} iconPosition="start" sx={TAB_SX} />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, maxHeight }} role="tabpanel">
        {tab === 0 ? (
          <LocationBrowserWidget model={model} callBackScrollDirection={callBackScrollDirection} />
        ) : (
          <SliverContainer>
            <SliverInventoryListWidget
              inventories={model.recentLocations}
              onTap={(location: Inventory) => {
                // The draft is set before the switch. As the tab body is rendered conditionally,
                // the switch mounts a new browse widget, whose paging lock starts from scratch.
                model.setDraft(location);
                changeTab(0);
              }}
              rootBreadcrumb={getTeamName(model.team)}
              isShowBreadcrumbs
            />
          </SliverContainer>
        )}
      </Box>
    </Box>
  );
}
