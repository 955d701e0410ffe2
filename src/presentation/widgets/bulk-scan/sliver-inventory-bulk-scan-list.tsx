/*
 * Lists the scanned entries in the order given, without sorting them, and wraps each row so that a
 * swipe reports it through onDismissed. The list holds no entries itself: the caller has to take a
 * dismissed one out of inventories for its row to go.
 */
import { Box, Paper, Typography } from '@mui/material';
import type { Inventory } from '../../../core/domain/models/inventory';
import type { InventorySelectController } from '../../utils/select-controller';
import { BulkScanRow } from './bulk-scan-rows';
import { SwipeToRemove } from './swipe-to-remove';

export interface SliverInventoryBulkScanListProps {
  readonly inventories: readonly Inventory[];
  readonly onTap: (inventory: Inventory) => void;
  readonly onLongPress: (inventory: Inventory) => void;
  readonly rootBreadcrumb: string;
  readonly emptyText: string;
  /**
   * Asked for every row on each render whether that entry is selected.
   */
  readonly selectController: InventorySelectController;
  readonly onDismissed: (inventory: Inventory) => void;
  readonly isLoading: boolean;
}

/** The session's rows, newest first; each can be swiped away. At most 50 objects: not windowed. */
export function SliverInventoryBulkScanList(props: SliverInventoryBulkScanListProps) {
  if (props.inventories.length === 0) {
    // While loading, an empty list shows nothing, so the empty text does not flash before the
    // entries arrive.
    return props.isLoading ? null : (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <Typography sx={{ fontSize: 24, color: 'text.disabled', textAlign: 'center' }}>
          {props.emptyText}
        </Typography>
      </Box>
    );
  }
  // An entry without an id is keyed by its position, such as row-0, so that key passes to another
  // entry when an earlier row goes.
  return (
    <Box component="ul" aria-label="Scanned objects" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {props.inventories.map((inventory, index) => (
        <li key={inventory.id ?? `row-${String(index)}`}>
          <Paper square elevation={0} sx={{ m: 0 }}>
            <SwipeToRemove
              onDismissed={() => {
                props.onDismissed(inventory);
              }}
            >
              <BulkScanRow
                inventory={inventory}
                onTap={props.onTap}
                onLongPress={props.onLongPress}
                isSelected={props.selectController.contains(inventory)}
                rootBreadcrumb={props.rootBreadcrumb}
              />
            </SwipeToRemove>
          </Paper>
        </li>
      ))}
    </Box>
  );
}
