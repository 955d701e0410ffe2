/*
 * Draws a list of objects through a virtual list, or a spinner while there is no list yet, or a
 * notice when the list is empty. The virtual list asks for keys and rows by index, and one index
 * past the last object stands for the end entry. Taps on rows go through one stable callback that
 * reads the newest props from a ref.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import type { ScrollDirection } from '../lists/scroll-direction';
import { SliverVirtualList } from '../lists/sliver-virtual-list';
import { InventoryRow } from './inventory-row';
import { LIST_END_KEY, listEnd } from './pagination-loading-widget';

export interface SliverInventoryListWidgetProps {
  /** Absent while the first page loads. */
  readonly inventories: readonly Inventory[] | undefined;
  readonly onTap: (inventory: Inventory) => void;
  readonly rootBreadcrumb?: string | undefined;
  readonly isShowBreadcrumbs: boolean;
  readonly callBackScrollDirection?: ((direction: ScrollDirection) => void) | undefined;
  readonly isPaginationLoading?: boolean | undefined;
}

/** A windowed list of object rows with its loading and empty states, in a `SliverContainer`. */
export function SliverInventoryListWidget(props: SliverInventoryListWidgetProps) {
  const { inventories, isPaginationLoading, rootBreadcrumb, isShowBreadcrumbs } = props;
  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on every draw.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // With no dependencies the callback keeps its identity across draws, even when the parent passes
  // a new arrow each time. It reads the ref at tap time, so the current handler still runs.
  const onTap = useCallback((inventory: Inventory) => {
    latest.current.onTap(inventory);
    latest.current.callBackScrollDirection?.('forward');
  }, []);

  if (inventories === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  if (inventories.length === 0) {
    return (
      <Typography align="center" sx={{ fontSize: 24, color: 'text.disabled', p: '20px' }}>
        No sublocations
      </Typography>
    );
  }
  // With 3 objects the list has 4 entries: indices 0 to 2 are rows and index 3 is the end entry.
  const count = inventories.length;
  return (
    <SliverVirtualList
      count={count + 1}
      getItemKey={(i) => (i === count ? LIST_END_KEY : (inventories[i]?.id ?? `row-${String(i)}`))}
      keySource={inventories}
      renderItem={(i) => {
        if (i === count) return listEnd(isPaginationLoading === true);
        const inventory = inventories[i];
        return inventory === undefined ? null : (
          <InventoryRow
            inventory={inventory}
            onTap={onTap}
            isSelected={false}
            isShowBreadcrumbs={isShowBreadcrumbs}
            rootBreadcrumb={rootBreadcrumb}
          />
        );
      }}
    />
  );
}
