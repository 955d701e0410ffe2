/*
 * Lays out the hint, the tab bar and three pages in a horizontally scrolling pager, and keeps the
 * bar and the pager on the same index. Taps and swipes both end in one function that ignores the
 * current index, closes the keyboard and reports the new tab to the owner. A tap reports first and
 * scrolls afterwards, so scroll events on the way to its target are held back. Selection state is
 * created once per mounted widget and handed to the inventory and favorites pages.
 */
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import { SearchTab } from '../../../core/domain/models/search/search-tab';
import { InventorySelectController } from '../../utils/select-controller';
import { NotifyChanger } from '../../widgets/lists/notify-changer';
import { SearchImageWidget } from './search-image/search-image-widget';
import {
  SearchFavoritesWidget,
  SearchInventoryWidget,
} from './search-inventory/search-inventory-widget';
import { useLatest } from '../../utils/use-latest';

export const HINT_HIDE_MS = 5000;

export interface SearchWidgetProps {
  readonly query: string;
  readonly onPick: (inventory: Inventory) => void;
  readonly onQuery: (text: string) => void;
  readonly tab: SearchTab;
  readonly hint: string | undefined;
  readonly onTab: (tab: SearchTab) => void;
}

/**
 * The position of a name is its tab index, so this order has to match both the tab values and the
 * cases that choose a page.
 */
const TAB_NAMES = ['INVENTORY', 'FAVORITES', 'IMAGES'] as const;

/**
 * The hint, the tab bar and the three tab pages side by side; a swipe or a tap changes the
 * tab, reports it once and closes the keyboard. Each tab keeps its own selection.
 */
export function SearchWidget(props: SearchWidgetProps) {
  // The tab given by the owner counts only at mount; later changes of that prop do not move the
  // pager.
  const [index, setIndex] = useState(props.tab.value);
  const [isHintHidden, setHintHidden] = useState(false);
  // Kept in state so the same controllers survive re-renders. They live as long as this widget, so
  // remounting it under a new key starts with fresh ones.
  const [selections] = useState(() => ({
    inventory: new InventorySelectController(),
    inventoryMode: new NotifyChanger<boolean>(),
    favorites: new InventorySelectController(),
    favoritesMode: new NotifyChanger<boolean>(),
  }));
  const pager = useRef<HTMLDivElement | null>(null);
  // While the pager scrolls to a tapped tab, the pages it passes are not choices.
  const scrollingTo = useRef<number | undefined>(undefined);
  // Mirrors the index for the handlers: several scroll events can arrive before React renders
  // again, and the duplicate check needs the newest value.
  const indexRef = useRef(index);
  const latestRef = useLatest(props);

  const hasHint = props.hint !== undefined;
  // Depends on whether there is a hint, not on its text, so a changed wording neither restarts the
  // countdown nor brings back a hidden hint.
  useEffect(() => {
    if (!hasHint) return undefined;
    const timer = setTimeout(() => {
      setHintHidden(true);
    }, HINT_HIDE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [hasHint]);

  // Runs before the browser paints, so a widget opened on another tab does not flash the first
  // page. Index 2 with pages 400 wide starts at 800.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element !== null) element.scrollLeft = indexRef.current * element.clientWidth;
  }, []);

  // The ref is updated before anything else, so a second event for the same page stops at the
  // check above it and the owner hears of the change once.
  const choose = (next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // An index outside the known tabs gives undefined and is not reported.
    const tab = SearchTab.values[next];
    if (tab !== undefined) latestRef.current.onTab(tab);
  };
  const onTabClick = (next: number) => {
    choose(next);
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    const left = next * element.clientWidth;
    // Already in place, the pager would fire no scroll event. Setting the target anyway would
    // leave it uncleared, and the following swipe would be swallowed.
    if (element.scrollLeft === left) return;
    scrollingTo.current = next;
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
    else element.scrollLeft = left;
  };
  const onScroll = () => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    // The page covering more than half of the view wins: with pages 400 wide, 180 rounds to 0 and
    // 220 to 1, so a swipe counts before it has come to rest.
    const at = Math.round(element.scrollLeft / element.clientWidth);
    if (scrollingTo.current !== undefined) {
      // On a tap from page 0 to 2 with pages 400 wide, events below 600 are skipped and the first
      // one from 600 on clears the target. That one is skipped too, as the tap has reported
      // already; later ones find the index unchanged.
      if (at === scrollingTo.current) scrollingTo.current = undefined;
      return;
    }
    choose(at);
  };

  // Called for all three indexes on each render, so pages out of view stay mounted and keep their
  // own state; they are only made inert.
  const page = (i: number) => {
    switch (i) {
      case 0:
        return (
          <SearchInventoryWidget
            onPick={props.onPick}
            onQuery={props.onQuery}
            controller={selections.inventory}
            selectionMode={selections.inventoryMode}
          />
        );
      case 1:
        return (
          <SearchFavoritesWidget
            onPick={props.onPick}
            controller={selections.favorites}
            selectionMode={selections.favoritesMode}
          />
        );
      default:
        return <SearchImageWidget onPick={props.onPick} />;
    }
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {hasHint && !isHintHidden ? (
        <Typography role="status" sx={{ color: 'error.main', textAlign: 'center', mx: 2, my: 1 }}>
          {props.hint}
        </Typography>
      ) : null}
      <Tabs
        value={index}
        onChange={(_e, next: number) => {
          onTabClick(next);
        }}
        // The tabs share the width; with large text they keep their words whole and scroll.
        variant="scrollable"
        scrollButtons={false}
        textColor="primary"
        indicatorColor="primary"
        sx={{
          flex: 'none',
          '& .MuiTab-root': { flex: '1 0 auto', maxWidth: 'none' },
          '& .MuiTab-root:not(.Mui-selected)': { color: 'text.disabled' },
        }}
      >
        {TAB_NAMES.map((name, i) => (
          <Tab
            key={name}
            label={name}
            id={`search-tab-${String(i)}`}
            aria-controls={`search-page-${String(i)}`}
          />
        ))}
      </Tabs>
      <Box
        ref={pager}
        onScroll={onScroll}
        data-testid="search-pager"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          '@media (prefers-reduced-motion: reduce)': { scrollBehavior: 'auto' },
        }}
      >
        {[0, 1, 2].map((i) => (
          <Box
            key={i}
            id={`search-page-${String(i)}`}
            role="tabpanel"
            aria-labelledby={`search-tab-${String(i)}`}
            inert={i !== index}
            sx={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start' }}
          >
            {page(i)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
