/*
 * Draws the rows of a details list in one of three shapes: nothing, a short list whole, or two
 * rows with a toggle that opens a windowed list. The object count and the expanded state pick the
 * shape. While windowed, the list may carry one entry more than there are objects, and that
 * surplus index is the loading row. The page learns its place through the handle it passes in: an
 * effect registers a locator there, which reads the list's virtualizer when asked.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, CircularProgress, IconButton, Paper } from '@mui/material';
import { memo, useEffect, useRef, useState } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import { InventoryRow } from '../inventory-list/inventory-row';
import { SliverVirtualList, type SliverVirtualizer } from '../lists/sliver-virtual-list';
import type { LoadingRowKey } from './loading-row-key';

export interface RowsCardProps {
  /**
   * Undefined counts as empty, and an empty list draws nothing at all.
   */
  readonly objects: readonly Inventory[] | undefined;
  /** Kept the same across renders, so that only the changed rows draw again. */
  readonly onTap: (object: Inventory) => void;
  /** Further pages may follow: the expanded list ends in a loading row. */
  readonly isMore: boolean;
  /**
   * Owned by the page, which asks it for the row's place; the card only registers a locator and
   * takes it back on unmount.
   */
  readonly loadingRowKey: LoadingRowKey;
  readonly isShowBreadcrumbs?: boolean;
  readonly rootBreadcrumb?: string | undefined;
  /** A name for the list, read out by screen readers. */
  readonly label: string;
}

/**
 * In theme spacing units, not pixels. List and toggle use the same value so that their edges line
 * up.
 */
const SIDE = 1;
const ESTIMATED_ROW = 88;

/**
 * Deliberately without the listitem role of its neighbours: it is no object, and the count of the
 * list should not include it.
 */
function LoadingRow() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 1, bgcolor: '#FFFFFF' }}>
      <CircularProgress aria-label="Loading more" />
    </Box>
  );
}

/**
 * Holds no state of its own: the arrow, the name and aria-expanded all follow the one flag. The
 * label is lowered for the name, so "Items" gives "Show all items" or "Show fewer items".
 */
function ToggleButton({
  expanded,
  onToggle,
  label,
}: {
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly label: string;
}) {
  return (
    <Paper
      square
      sx={{
        mx: SIDE,
        mb: 0.5,
        borderBottomLeftRadius: 4,
        borderBottomRightRadius: 4,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <IconButton
        aria-label={`${expanded ? 'Show fewer' : 'Show all'} ${label.toLowerCase()}`}
        aria-expanded={expanded}
        onClick={onToggle}
        sx={{ width: 48, height: 48 }}
      >
        <ExpandMoreIcon
          sx={{
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        />
      </IconButton>
    </Paper>
  );
}

/**
 * The rows of a details list: a short list whole; a longer one two rows and a button that opens
 * the whole list, windowed, with a loading row at its end while more may follow.
 */
export const RowsCard = memo(function RowsCard({
  objects,
  onTap,
  isMore,
  loadingRowKey,
  isShowBreadcrumbs = false,
  rootBreadcrumb,
  label,
}: RowsCardProps) {
  // Kept while the count changes: a list that falls from 3 to 2 rows is drawn whole, and opens
  // expanded again when it is back at 3.
  const [expanded, setExpanded] = useState(false);
  // A ref, because the virtualizer is only read when the page asks; storing it must not cause a
  // render.
  const virtualizer = useRef<SliverVirtualizer | undefined>(undefined);
  const list = objects ?? [];
  const count = list.length;
  const windowed = expanded && count >= 3;
  // With 40 objects and more to follow this is 41: indexes 0 to 39 are objects and 40, equal to
  // count, is the loading row. Without more it is 40.
  const rows = windowed ? count + (isMore ? 1 : 0) : 0;
  // The locator closes over windowed, isMore and count, so it is registered anew when one of them
  // changes; a stale count would look for the loading row at the index of a real object. The
  // cleanup takes back the old locator first.
  useEffect(
    () =>
      loadingRowKey.register(() => {
        const v = virtualizer.current;
        // The flags are tested besides the ref, so the answer does not depend on the ref being
        // emptied when the list collapses.
        if (!windowed || !isMore || v === undefined) return undefined;
        // Virtual items are only those built at present, so nothing is found while the end of the
        // list is far from view, and the page gets undefined.
        const row = v.getVirtualItems().find((item) => item.index === count);
        return row === undefined ? undefined : { start: row.start, size: row.size };
      }),
    [loadingRowKey, windowed, isMore, count],
  );
  // Stands after the hooks, since React needs the same hooks in the same order on each render,
  // with or without rows.
  if (count === 0) return null;
  const row = (object: Inventory) => (
    <InventoryRow
      inventory={object}
      onTap={onTap}
      isSelected={false}
      isShowBreadcrumbs={isShowBreadcrumbs}
      rootBreadcrumb={rootBreadcrumb}
      locationBreadcrumbs={false}
    />
  );
  const surface = { mx: SIDE, bgcolor: '#FFFFFF' } as const;
  // One or two rows need neither windowing nor a toggle. As no toggle closes the card below, the
  // last row rounds the bottom corners itself.
  if (count < 3) {
    return (
      <Box role="list" aria-label={label} sx={{ mb: 1 }}>
        {list.map((object, i) => (
          <Paper
            key={object.id ?? i}
            role="listitem"
            square
            elevation={0}
            sx={{
              ...surface,
              ...(i === count - 1 ? { borderBottomLeftRadius: 4, borderBottomRightRadius: 4 } : {}),
            }}
          >
            {row(object)}
          </Paper>
        ))}
      </Box>
    );
  }
  const toggle = () => {
    // Flips the latest state rather than the rendered one, so two quick taps cancel out.
    setExpanded((open) => !open);
  };
  return (
    <Box>
      <Box role="list" aria-label={label} sx={surface}>
        {windowed ? (
          <SliverVirtualList
            count={rows}
            estimateSize={ESTIMATED_ROW}
            getItemKey={(i) => (i === count ? 'loading-row' : (list[i]?.id ?? i))}
            keySource={list}
            onVirtualizer={(v) => {
              virtualizer.current = v;
            }}
            renderItem={(i) => {
              // At index count there is no object, and that absence is what selects the loading
              // row; the key function tells it apart by the same index.
              const object = list[i];
              return object === undefined ? (
                <LoadingRow />
              ) : (
                <Box role="listitem">{row(object)}</Box>
              );
            }}
          />
        ) : (
          list.slice(0, 2).map((object, i) => (
            <Box key={object.id ?? i} role="listitem">
              {row(object)}
            </Box>
          ))
        )}
      </Box>
      <ToggleButton expanded={windowed} onToggle={toggle} label={label} />
    </Box>
  );
});

export interface ItemsCardWidgetProps {
  readonly items: readonly Inventory[] | undefined;
  readonly onTap: (item: Inventory) => void;
  readonly isMore: boolean;
  readonly loadingRowKey: LoadingRowKey;
  /** The rows show "archived" and each item's location path. */
  readonly isShowBreadcrumbs: boolean;
  readonly rootBreadcrumb?: string | undefined;
}

/** The items of a location or a series. */
export function ItemsCardWidget({ items, ...rest }: ItemsCardWidgetProps) {
  // The remaining props are passed on unchanged. They hold no label by their type, so spreading
  // them last does not replace the one set here.
  return <RowsCard objects={items} label="Items" {...rest} />;
}

/** The sub-locations of a location, never with their paths. */
export function SublocationsCardWidget({
  sublocations,
  ...rest
}: {
  readonly sublocations: readonly Inventory[] | undefined;
  readonly onTap: (location: Inventory) => void;
  readonly isMore: boolean;
  readonly loadingRowKey: LoadingRowKey;
}) {
  // The breadcrumbs flag is not among these props, so the card's default of false applies.
  return <RowsCard objects={sublocations} label="Sublocations" {...rest} />;
}
