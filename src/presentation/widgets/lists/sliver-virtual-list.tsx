import { Box } from '@mui/material';
import {
  observeElementOffset,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { offsetWithin, useSliverScroll, type SliverScroll } from './sliver-scroll-context';

/** Rows are measured only where their size changes can be followed. */
const MEASURE = typeof ResizeObserver !== 'undefined';

/** Every row's place is its transform; plain styles, as they are set for every row each time. */
const ROW_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

/**
 * The draws a scroll asks for yield to the frames: the rows coming into view are made in short
 * slices between frames instead of in one task that holds a frame up.
 */
const observeOffsetInTransitions: typeof observeElementOffset = (instance, report) =>
  observeElementOffset(instance, (offset, isScrolling) => {
    startTransition(() => {
      report(offset, isScrolling);
    });
  });

/**
 * Rows mount and leave in groups of this many, a group ahead of the view at least: a fling then
 * draws one group now and then instead of one row in nearly every frame.
 */
const ROW_GROUP = 8;
const OVERSCAN = 4;

/** The rows to mount: those near the view, widened to whole groups. */
export function groupedRange({ startIndex, endIndex, overscan, count }: Range): number[] {
  const first = Math.max(0, Math.floor((startIndex - overscan) / ROW_GROUP) * ROW_GROUP);
  const last = Math.min(
    count - 1,
    Math.ceil((endIndex + overscan + 1) / ROW_GROUP) * ROW_GROUP - 1,
  );
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

export type SliverVirtualizer = Virtualizer<HTMLElement, Element>;

export interface SliverVirtualListProps {
  readonly count: number;
  readonly renderItem: (index: number) => ReactNode;
  readonly getItemKey: (index: number) => Key;
  /**
   * What the keys are read from (the list of objects). While it and the count stay the same the
   * keys are taken to be the same: a key function fresh at each render would have every row's
   * place worked out again at each scroll.
   */
  readonly keySource?: unknown;
  /** The height a row is guessed to have before it is measured. */
  readonly estimateSize?: number;
  /** Handed the list's virtualiser at each render, for measurements of the rows' places. */
  readonly onVirtualizer?: ((virtualizer: SliverVirtualizer) => void) | undefined;
}

/**
 * Rows of a `SliverContainer` of which only those near the view are mounted. The list follows
 * its own place in the container, so it may stand below headers and other lists. Outside a
 * container every row is drawn.
 */
export function SliverVirtualList(props: SliverVirtualListProps) {
  const scroll = useSliverScroll();
  if (scroll === undefined) {
    return (
      <Box>
        {Array.from({ length: props.count }, (_, i) => (
          <Box key={props.getItemKey(i)}>{props.renderItem(i)}</Box>
        ))}
      </Box>
    );
  }
  return <AttachedList {...props} scroll={scroll} />;
}

/** Draws the list once the container's element is attached (after the first commit of both). */
function AttachedList({
  scroll,
  ...props
}: SliverVirtualListProps & { readonly scroll: SliverScroll }) {
  const [scrollElement, setScrollElement] = useState(scroll.element);
  useLayoutEffect(
    () => (scrollElement === null ? scroll.whenAttached(setScrollElement) : undefined),
    [scroll, scrollElement],
  );
  if (scrollElement === null) return null;
  return <WindowedList {...props} scrollElement={scrollElement} />;
}

function WindowedList({
  count,
  renderItem,
  getItemKey,
  keySource,
  estimateSize = 72,
  onVirtualizer,
  scrollElement,
}: SliverVirtualListProps & { readonly scrollElement: HTMLElement }) {
  const listRef = useRef<HTMLDivElement | null>(null);
  // Where the list starts in the container; no row is drawn before it is known, so that none is
  // drawn for a place the list does not have.
  const [margin, setMargin] = useState<number | undefined>(undefined);
  // Whether the list lies within a screen of the view. A list further away (below another long
  // list) draws no rows until it comes near.
  const [near, setNear] = useState(true);

  // The content above may grow or shrink without this list rendering again.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollElement;
    if (list === null) return undefined;
    const measure = () => {
      const offset = Math.round(offsetWithin(list, scroller));
      setMargin((previous) => (previous === offset ? previous : offset));
      return offset;
    };
    const offset = measure();
    const screen = scroller.clientHeight;
    if (screen > 0) setNear(offset < scroller.scrollTop + 2 * screen);
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    for (const child of Array.from(scroller.children)) resizes?.observe(child);
    resizes?.observe(scroller);
    const nearness =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              const entry = entries[entries.length - 1];
              if (entry !== undefined) setNear(entry.isIntersecting);
            },
            { root: scroller, rootMargin: '100% 0px' },
          );
    nearness?.observe(list);
    return () => {
      resizes?.disconnect();
      nearness?.disconnect();
    };
  }, [scrollElement]);

  // The key function of the draw that brought the source: its keys stand until the next one.
  const sourcedKey = useMemo(
    () => getItemKey,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keySource, count],
  );
  const itemKey = keySource === undefined ? getItemKey : sourcedKey;

  // The virtualiser's own callbacks are fresh on every render; nothing below memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    rangeExtractor: groupedRange,
    scrollMargin: margin ?? 0,
    getItemKey: itemKey,
    observeElementOffset: observeOffsetInTransitions,
    // A row's draw runs in a task of its own rather than inside the scroll event, which the
    // other listeners of the container (the app bar, the paging) read the layout in.
    useFlushSync: false,
  });
  useEffect(() => {
    onVirtualizer?.(virtualizer);
  });

  const rows = margin === undefined || !near ? [] : virtualizer.getVirtualItems();
  return (
    <div ref={listRef} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={MEASURE ? virtualizer.measureElement : undefined}
          style={{ ...ROW_STYLE, transform: `translateY(${String(row.start - (margin ?? 0))}px)` }}
        >
          {renderItem(row.index)}
        </div>
      ))}
    </div>
  );
}
